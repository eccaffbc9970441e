/*
 * Draws the hotstage vote detail from its controller: a cover with a share button, the voting
 * period and one row per candidate video. The scene finds the controller and hands its status and
 * retry to the common frame, and the content inside reads the vote and the prepared rows. Presses
 * go back to the controller, so no state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { VoteCover, VoteListHead, VotePeriodRow } from '@/components/VoteGraphics';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { VoteDetailFrame } from '@/scene/common/VoteDetailFrame';
import { AppColors } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { HotstageVideoItem } from './items/HotstageVideoItem';
import { LumoraVoteDetailController } from './LumoraVoteDetailController';

const LumoraVoteDetailContent = observer(function LumoraVoteDetailContent({
  controller,
}: {
  controller: LumoraVoteDetailController;
}) {
  // Rows come from controller.videoRows but a press looks up the entity by position, so both lists
  // must keep the same order: the third row opens vote.qrvVideos[2]. Filtering or sorting only one
  // of them would open the wrong candidate.
  const vote = controller.vote;
  return (
    <ScrollView testID="hotstage-detail-content">
      <VoteCover
        heightRatio={0.512}
        imageUrl={controller.coverImageUrl}
        title={vote.title}
        titleWidth={{ inset: 60, exact: true }}
        badge={vote.badge}
        running={controller.isRunning}
        badgeOffset={{ top: 14, right: 15 }}
      >
        <AppPressable
          label={t('lumora_vote_item.shared_btn')}
          testID="hotstage-share"
          style={styles.share}
          onPress={() => pressTask(() => controller.onTapShare())}
        >
          <AppImage path="assets/images/share.svg" width={20} height={20} />
        </AppPressable>
      </VoteCover>
      <View style={styles.gap} />
      <VotePeriodRow
        startOfPeriod={controller.startOfPeriod}
        endOfPeriod={controller.endOfPeriod}
        onNotice={() => controller.showVoteDescriptionDialog()}
      />
      <View style={styles.greyRule} />
      <View style={styles.videos}>
        <VoteListHead
          title={t('hotstage_vote.items')}
          remaining={controller.isRunning ? vote : null}
          testID="hotstage-left-count"
        />
        <View style={styles.gap10} />
        {controller.videoRows.map((row, index) => (
          <HotstageVideoItem
            key={row.id}
            row={row}
            onPress={() => controller.onPressedVideo(vote.qrvVideos[index])}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/** The hotstage vote detail, "/lumora-vote/:id/:type". */
export const LumoraVoteDetailScene = observer(function LumoraVoteDetailScene() {
  // The status is passed as a function, so safetyStatus is read when the frame calls it and not
  // during this component's own render.
  const controller = useFind(LumoraVoteDetailController);
  return (
    <VoteDetailFrame
      title={t('vote_item.title')}
      backTestID="hotstage-detail-back"
      status={() => controller.safetyStatus}
      onRetry={() => controller.retry()}
    >
      <LumoraVoteDetailContent controller={controller} />
    </VoteDetailFrame>
  );
});

/**
 * The share button is placed absolutely, 15 from the cover's right and bottom edges. The side
 * padding of 24 in videos is the 48 that progressBarWidth in HotstageVideoItem subtracts, so the
 * two have to change together.
 */
const styles = StyleSheet.create({
  share: { position: 'absolute', right: 15, bottom: 15 },
  gap: { height: 4 },
  gap10: { height: 10 },
  greyRule: { height: 2, backgroundColor: AppColors.dialog },
  videos: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 60 },
});
