/*
 * Draws one vote candidate: picture, title, artist, like and share buttons, the vote button with
 * the member's own count, and the video player. The outer scene finds the controller and passes it
 * to the scrolling content, which reads its video and vote while rendering and so redraws when
 * they change. Presses go back to the same controller, like and share through pressTask and the
 * vote directly. The controller also serves as the player source of the video area, so the scene
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { VideoPlayerArea } from '@/scene/common/VideoPlayerArea';
import { AppColors, AppText, FontSize } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { LumoraVoteItemDetailController } from './LumoraVoteItemDetailController';

/**
 * An observer of its own, because the outer scene hands the controller on without reading the
 * video or the vote. The tracked reads happen here, so a like or a vote redraws this part and
 * leaves the title bar alone. Without the wrapper the heart would not follow a like.
 */
const CandidateContent = observer(function CandidateContent({
  controller,
}: {
  controller: LumoraVoteItemDetailController;
}) {
  // The hook renders again when the window size changes, so the sizes below follow a rotation. At
  // a width of 400 the picture is 264 square, the action row 300 wide and the vote button 340.
  const { width } = useWindowDimensions();
  const { video, vote } = controller;
  const liked = video.likeByMeCount >= 1;
  // Compares the member's votes over the whole vote with its limit, whereas the "My Vote" line
  // further down uses the count for this one candidate. With a limit of 3 and 2 votes cast, 2 < 3
  // gives the accent colour; after the third, 3 < 3 is false and the dialog colour is used. The
  // result picks the colour alone: the label comes from the controller, and the button still calls
  // onPressVote when the votes are used up.
  const votesLeft = vote.votedByMeCount < vote.numberOfVote;
  const side = 0.66 * width;
  return (
    <ScrollView
      testID="hotstage-candidate-content"
      alwaysBounceVertical
      contentContainerStyle={styles.content}
    >
      <View style={[styles.thumbnail, { width: side, height: side }]}>
        {controller.thumbnailImagePath !== '' ? (
          <NetworkImage style={StyleSheet.absoluteFill} uri={controller.thumbnailImagePath} />
        ) : null}
      </View>
      <AppText style={styles.title} testID="hotstage-candidate-title">
        {video.title}
      </AppText>
      <AppText style={styles.artist}>{video.artist.name}</AppText>
      <View style={[styles.actions, { width: 0.75 * width }]}>
        <AppPressable
          label={t('lumora_vote_item.like_btn')}
          selected={liked}
          testID={`hotstage-candidate-like-${liked ? 'on' : 'off'}`}
          style={styles.action}
          onPress={() => pressTask(() => controller.onTapLike())}
        >
          <AppImage
            path={liked ? 'assets/images/like-on.svg' : 'assets/images/like-off.svg'}
            width={20}
            height={20}
          />
          <AppText style={styles.actionLabel}>{t('lumora_vote_item.like_btn')}</AppText>
        </AppPressable>
        <AppPressable
          label={t('lumora_vote_item.shared_btn')}
          testID="hotstage-candidate-share"
          style={styles.action}
          onPress={() => pressTask(() => controller.onTapShare())}
        >
          <AppImage path="assets/images/share.svg" width={20} height={20} />
          <AppText style={styles.actionLabel}>{t('lumora_vote_item.shared_btn')}</AppText>
        </AppPressable>
      </View>
      {controller.shownVoteButton ? (
        <View style={styles.voteBlock}>
          <AppPressable
            label={controller.voteButtonTitle}
            testID="hotstage-candidate-vote"
            style={({ pressed }) => [
              styles.voteButton,
              { width: 0.85 * width },
              votesLeft ? styles.voteOpen : styles.voteUsed,
              pressed && styles.pressed,
            ]}
            onPress={() => controller.onPressVote()}
          >
            <AppText style={styles.voteLabel}>{controller.voteButtonTitle}</AppText>
          </AppPressable>
          {video.votedByMeCount >= 1 ? (
            <AppText style={styles.myVote} testID="hotstage-candidate-my-vote">
              {t('lumora_vote.vote_btn_with_count', {
                votedByMeCount: String(video.votedByMeCount),
              })}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.player}>
        <VideoPlayerArea players={controller} iframe={video.videoIframe ?? ''} />
      </View>
    </ScrollView>
  );
});

/** The hotstage candidate screen, "/lumora-vote/detail". */
export const LumoraVoteItemDetailScene = observer(function LumoraVoteItemDetailScene() {
  const controller = useFind(LumoraVoteItemDetailController);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTitleBar title={t('lumora_vote_item.title')} shownBackButton />
      <CandidateContent controller={controller} />
    </SafeAreaView>
  );
});

/**
 * The content centres its children, which leaves them at their own width; the player therefore
 * needs alignSelf "stretch" to span the screen less its margins. The thumbnail's overflow "hidden"
 * clips the image that fills it to the rounded corners, and its background shows while there is no
 * picture path. flexGrow lets short content fill the viewport and long content still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 20 },
  thumbnail: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.muted },
  title: { color: AppColors.white, fontSize: FontSize.rank, marginTop: 20, textAlign: 'center' },
  artist: { color: AppColors.white, fontSize: FontSize.rank, marginTop: 10, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 30 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: AppColors.white, fontSize: FontSize.body, marginLeft: 6 },
  voteBlock: { marginTop: 40, alignItems: 'center' },
  voteButton: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  voteOpen: { backgroundColor: AppColors.accent },
  voteUsed: { backgroundColor: AppColors.dialog },
  pressed: { opacity: 0.7 },
  voteLabel: { color: AppColors.white, fontSize: FontSize.title },
  myVote: { color: AppColors.grey, fontSize: FontSize.note, marginTop: 15 },
  player: { alignSelf: 'stretch', marginHorizontal: 20, marginVertical: 30 },
});
