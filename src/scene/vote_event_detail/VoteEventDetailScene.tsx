/*
 * Draws one event vote from its controller: the cover with its badge, the period, the notice text,
 * then one row per item. The scene finds the controller and wraps the page in the shared detail
 * frame, which gets the load status and the retry callback. The content component reads the event
 * and passes each row its button state. Presses go back to the controller, which picks between
 * login, alert, purchase and confirmation, so no voting rule lives in the view.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { VoteCover, VoteListHead } from '@/components/VoteGraphics';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { VoteDetailFrame } from '@/scene/common/VoteDetailFrame';
import { AppColors, AppText, FontSize } from '@/theme';

import { showItemPhoto } from './items/EventItemPhoto';
import { VoteEventItemRow } from './items/VoteEventItemRow';
import { VoteEventDetailSceneController } from './VoteEventDetailSceneController';

/**
 * The controller is read in this component's own render, so MobX ties those reads to it and not to
 * the scene around the frame.
 */
const VoteEventDetailContent = observer(function VoteEventDetailContent({
  controller,
}: {
  controller: VoteEventDetailSceneController;
}) {
  const event = controller.event;
  // Drives both the remaining-votes count and the rows' votable flag. At status 15 it is false, so
  // the head gets null, while the cover's badge still shows as running.
  const voting = controller.isVoting;
  return (
    <ScrollView testID="event-detail-content">
      <VoteCover
        heightRatio={0.512}
        imageUrl={controller.coverImageUrl}
        title={event.title}
        titleWidth={{ inset: 60, exact: true }}
        badge={event.badge}
        running={controller.isRunning}
        badgeOffset={{ top: 14, right: 15 }}
      />
      <View style={styles.about}>
        <View style={styles.heading}>
          <AppImage path="assets/images/dday_count.svg" width={16} height={16} />
          <AppText style={styles.grey}>{` ${t('vote.period')}`}</AppText>
        </View>
        <AppText style={styles.white}>
          {`${controller.startOfPeriod} ~ ${controller.endOfPeriod}`}
        </AppText>
        <View style={[styles.heading, styles.noticeHeading]}>
          <AppImage path="assets/images/notice.svg" width={16} height={16} />
          <AppText style={styles.grey}>{` ${t('vote.notice')}`}</AppText>
        </View>
        <AppText style={styles.white} testID="event-description">
          {controller.description}
        </AppText>
      </View>
      <View style={styles.greyRule} />
      <View style={styles.items}>
        <VoteListHead
          title={t('event_vote.items')}
          remaining={voting ? event : null}
          testID="event-left-count"
        />
        <View style={styles.gap10} />
        {controller.items.map((item) => (
          <VoteEventItemRow
            key={item.id}
            item={item}
            state={controller.voteButtonState(item)}
            votable={voting}
            onPressCover={() => showItemPhoto(item.photoPath)}
            onPressVote={() => controller.onPressedVote(item)}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/** The event vote, "/vote-event/detail/:id". */
export const VoteEventDetailScene = observer(function VoteEventDetailScene() {
  // The frame receives the status as a function, so the read happens where the frame calls it and
  // not in this render. The arrow around refreshData keeps the method bound to the controller.
  const controller = useFind(VoteEventDetailSceneController);
  return (
    <VoteDetailFrame
      title={t('event_vote.title')}
      backTestID="event-detail-back"
      status={() => controller.safetyStatus}
      onRetry={() => controller.refreshData()}
    >
      <VoteEventDetailContent controller={controller} />
    </VoteDetailFrame>
  );
});

const styles = StyleSheet.create({
  about: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 7 },
  noticeHeading: { marginTop: 25 },
  grey: { color: AppColors.grey, fontSize: FontSize.note },
  white: { color: AppColors.white, fontSize: FontSize.body },
  greyRule: { height: 2, backgroundColor: AppColors.dialog },
  items: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 60 },
  gap10: { height: 10 },
});
