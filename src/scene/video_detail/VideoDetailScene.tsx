/*
 * Draws the video detail screen: title bar, player, title, like and share buttons, and the related
 * videos. The scene takes the video from the route's arguments and shows an error text when there
 * is none. Otherwise an inner component obtains the controller registered for that video id, and
 * the body draws from the controller's observable state. Presses go back to the controller, whose
 * replaced video or related list then causes a redraw.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { Video } from '@/domain/entity/Video';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import { SOMETHING_WENT_WRONG } from '@/infrastructure/api/ErrorResponse';
import { Routes } from '@/route/Routes';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { ArtistAvatar } from '@/scene/common/items/ArtistAvatar';
import { homeVideoInfo } from '@/scene/common/items/videoLines';
import { VideoPlayerArea } from '@/scene/common/VideoPlayerArea';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { VideoDetailRelateVideoItem } from './items/VideoDetailRelateVideoItem';
import { VideoDetailController, videoDetailTag } from './VideoDetailController';

/**
 * Has to be an observer, because a like swaps controller.video for a copy and a related like swaps
 * the whole list. Without it the icons would keep their old state.
 */
const Body = observer(function Body({ controller }: { controller: VideoDetailController }) {
  // Read from the controller and not from the route's arguments, which keep the video as it was
  // when the screen opened.
  const video = controller.video;
  // Only the YouTube layout has an artist row and the divider below it; the other source types go
  // straight from the title to the buttons.
  const youtubeLayout = controller.sourceType === VideoSourceType.youtube;
  // May be empty when the video names no artist. The row then still needs a spoken label, so it
  // falls back to a general text.
  const artistName = video.artistsName;
  return (
    <ScrollView testID="video-detail-content">
      <VideoPlayerArea
        players={controller}
        iframe={controller.iframe}
        onWebViewCreated={(web) => (controller.webViewController = web)}
      />
      <View style={styles.titleBlock}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {video.title}
        </AppText>
        <AppText style={styles.info} numberOfLines={1}>
          {homeVideoInfo(video, 'video.hit')}
        </AppText>
      </View>
      {youtubeLayout ? (
        <>
          <AppPressable
            label={artistName !== '' ? artistName : t('accessibility.artists')}
            testID="video-detail-artist"
            style={styles.artistRow}
            onPress={() => controller.onTapArtist(video)}
          >
            <ArtistAvatar uri={video.artistProfileImagePath} size={27} />
            <AppText style={styles.artistName} numberOfLines={1}>
              {artistName}
            </AppText>
          </AppPressable>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.actions}>
        <AppPressable
          label={t('video_sort.like')}
          selected={video.likeOnOffLabel === 'on'}
          testID="video-detail-like"
          style={styles.action}
          onPress={() => pressTask(() => controller.onPressedLike())}
        >
          <AppImage
            path={`assets/images/like-${video.likeOnOffLabel}.svg`}
            testID={`video-detail-like-${video.likeOnOffLabel}`}
            width={24}
            height={24}
          />
          <AppText style={styles.actionLabel}>{t('video_sort.like')}</AppText>
        </AppPressable>
        <AppPressable
          label={t('lumora_vote_item.shared_btn')}
          testID="video-detail-share"
          style={styles.action}
          onPress={() => pressTask(() => controller.onTapShare(controller.video))}
        >
          <AppImage path="assets/images/share.svg" width={24} height={24} />
          <AppText style={styles.actionLabel}>{t('lumora_vote_item.shared_btn')}</AppText>
        </AppPressable>
      </View>
      <View style={styles.relatedBar} />
      <AppText style={styles.relatedHeading}>{t('video.related_videos')}</AppText>
      {controller.relatedVideos.map((related) => (
        <VideoDetailRelateVideoItem
          key={related.id}
          video={related}
          onTap={() => pressTask(() => controller.onPressedVideoDetail(related))}
          onTapArtist={() => controller.onTapArtist(related)}
          onTapMore={() => controller.onTapMore(related)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * A component of its own so that the controller is created only when there is a video. Hooks may
 * not be called conditionally, so the scene could not do this after its own check.
 */
function VideoDetail({ video, id }: { video: Video; id: number }) {
  const route = useRoute();
  // The tag carries the path id, which keeps the controllers of different videos apart when
  // several details are on the stack.
  const controller = useController(VideoDetailController, {
    tag: videoDetailTag(id),
    // Passing undefined makes the constructor use its default repository. The route is given
    // explicitly, so the controller is tied to the route this component is drawn in, whatever is
    // on top of the stack when it is created.
    create: () => new VideoDetailController(video, undefined, route),
  });
  return <Body controller={controller} />;
}

/** The video detail, "/video-detail/:id", opened with the loaded video. */
export const VideoDetailScene = observer(function VideoDetailScene() {
  const route = useRoute();
  // The arguments exist only if the opener supplied them; a route opened as '/video-detail/5'
  // alone arrives here without a video.
  const { video } = Routes.videoDetail.args(route);
  const { id } = Routes.videoDetail.params(route);
  // Tests for a real Video instance and not just for a value, since the body relies on its getters
  // and the controller on copyWith. Anything else counts as no video, and the title bar then stays
  // empty above the error text.
  const shown = video instanceof Video ? video : null;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTitleBar title={shown?.title ?? ''} shownBackButton shownActionButton={false} />
      {shown ? (
        <VideoDetail video={shown} id={id} />
      ) : (
        <AppText style={styles.missing}>{SOMETHING_WENT_WRONG}</AppText>
      )}
    </SafeAreaView>
  );
});

/**
 * The title block, artist row and related heading share a side padding of 19, so a change to one
 * needs the same change in the others to keep their left edges in line. In the artist row,
 * flexShrink lets a long name give way and be cut to one line instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  titleBlock: { paddingHorizontal: 19, paddingTop: 15, paddingBottom: 12 },
  title: {
    color: AppColors.white,
    fontSize: FontSize.item,
    fontWeight: FontWeight.medium,
  },
  info: { marginTop: 7, color: AppColors.muted, fontSize: FontSize.caption },
  artistRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 19,
    paddingBottom: 12,
  },
  artistName: {
    marginLeft: 9,
    flexShrink: 1,
    color: AppColors.white,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.medium,
  },
  divider: { height: 1, backgroundColor: AppColors.dialog },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  action: { alignItems: 'center', marginHorizontal: 30 },
  actionLabel: { marginTop: 4, color: AppColors.white, fontSize: FontSize.caption },
  relatedBar: { height: 3, backgroundColor: AppColors.sectionBar },
  relatedHeading: {
    paddingHorizontal: 19,
    paddingVertical: 15,
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: FontWeight.bold,
  },
  missing: { padding: 20, color: AppColors.grey, fontSize: FontSize.body },
});
