/*
 * Draws the detail page from what the controller computes and hands presses back to it. The outer
 * scene finds the controller and gives the frame its status and retry action; the content below
 * reads the vote, its period and its song rows. Both components are MobX observers, so they render
 * again when observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VoteCover, VoteListHead, VotePeriodRow } from '@/components/VoteGraphics';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { VoteDetailFrame } from '@/scene/common/VoteDetailFrame';
import { AppColors } from '@/theme';

import { VoteSongItem } from './items/VoteSongItem';
import { VoteDetailController } from './VoteDetailController';

const VoteDetailContent = observer(function VoteDetailContent({
  controller,
}: {
  controller: VoteDetailController;
}) {
  const vote = controller.vote;
  // The cover counts status 15 as running as well as 20, while the remaining votes and the vote
  // buttons follow the controller's isActive. The rows are mapped one to one from songs, in the
  // same order, so a row's index finds the Song that onPressedVote needs. Filtering or sorting the
  // rows alone would send a press to the wrong song.
  return (
    <ScrollView testID="vote-detail-content">
      <VoteCover
        heightRatio={0.9066666666666666}
        imageUrl={controller.coverImageUrl}
        title={vote.title}
        titleWidth={{ inset: 40, exact: false }}
        badge={vote.badge}
        running={vote.status === 15 || vote.status === 20}
        badgeOffset={{ top: 16, right: 21 }}
      />
      <View style={styles.hairline} />
      <VotePeriodRow
        startOfPeriod={controller.startOfPeriod}
        endOfPeriod={controller.endOfPeriod}
        onNotice={() => controller.showVoteDescriptionDialog()}
      />
      <View style={styles.greyRule} />
      <View style={styles.darkRule} />
      <View style={styles.songs}>
        <VoteListHead
          title={t('qrv_vote.items')}
          remaining={controller.isActive ? vote : null}
          testID="vote-left-count"
        />
        {controller.songRows.map((row, index) => (
          <VoteSongItem
            key={row.id}
            row={row}
            onVote={() => controller.onPressedVote(controller.songs[index])}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/** The real-time vote detail, "/qrv-vote/:id". */
export const VoteDetailScene = observer(function VoteDetailScene() {
  const controller = useFind(VoteDetailController);
  // Status is passed as a function, so it is read when the frame calls it and not while this
  // component renders.
  return (
    <VoteDetailFrame
      title={t('vote_item.title')}
      backTestID="vote-detail-back"
      status={() => controller.safetyStatus}
      onRetry={() => controller.retry()}
    >
      <VoteDetailContent controller={controller} />
    </VoteDetailFrame>
  );
});

/**
 * The 24 of side padding is counted twice, as 48, in progressBarWidth of the song item; change
 * them together.
 */
const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dialog },
  greyRule: { height: 2, backgroundColor: AppColors.dialog },
  darkRule: { height: 3, backgroundColor: AppColors.rule },
  songs: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
});
