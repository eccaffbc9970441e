/*
 * Shows one hotstage video with its player, title, artist and a like button. The scene takes the
 * loaded video from the route's arguments and the id from its path, and falls back to an error
 * text when no video was passed. With a video, an inner component obtains the controller under a
 * tag made from the id, and an observing body draws from that controller. A press on the like
 * button goes to the controller, which swaps in a changed copy of the video, and the body redraws
 * from it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import { SOMETHING_WENT_WRONG } from '@/infrastructure/api/ErrorResponse';
import { Routes } from '@/route/Routes';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { ArtistAvatar } from '@/scene/common/items/ArtistAvatar';
import { VideoPlayerArea } from '@/scene/common/VideoPlayerArea';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import {
  HotStageVideoDetailController,
  hotStageVideoDetailTag,
} from './HotStageVideoDetailController';

/**
 * Must stay an observer and read `controller.video` while rendering: a like replaces that
 * reference, and this read is what triggers the redraw. The label "on" or "off" then drives three
 * things together, the selected state, the icon file (`like-on.svg` or `like-off.svg`) and the
 * icon's test id.
 */
const Body = observer(function Body({ controller }: { controller: HotStageVideoDetailController }) {
  const video = controller.video;
  return (
    <ScrollView testID="hot-stage-video-content">
      <VideoPlayerArea players={controller} />
      <View style={styles.titleBlock}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {video.title}
        </AppText>
        <View style={styles.artistRow}>
          <ArtistAvatar uri={video.artist.profileImagePath} size={27} />
          <AppText style={styles.artistName} numberOfLines={1}>
            {video.artist.name}
          </AppText>
          <AppPressable
            label={t('lumora_vote_item.like_btn')}
            selected={video.likeOnOffLabel === 'on'}
            testID="hot-stage-video-like"
            onPress={() => pressTask(() => controller.onPressedLike())}
          >
            <AppImage
              path={`assets/images/like-${video.likeOnOffLabel}.svg`}
              testID={`hot-stage-video-like-${video.likeOnOffLabel}`}
              width={24}
              height={24}
            />
          </AppPressable>
        </View>
      </View>
      <View style={styles.rule} />
    </ScrollView>
  );
});

/**
 * A component of its own because hooks may not be called conditionally: the scene mounts it only
 * when there is a video, so `useController` never runs without one. The id in the tag keeps
 * details of different videos apart in the locator.
 */
function HotStageVideoDetail({ video, id }: { video: QRVVideo; id: number }) {
  const controller = useController(HotStageVideoDetailController, {
    tag: hotStageVideoDetailTag(id),
    create: () => new HotStageVideoDetailController(video),
  });
  return <Body controller={controller} />;
}

/** The hotstage video detail, "/hot-stage-video/:id", opened with the loaded hotstage video. */
export function HotStageVideoDetailScene() {
  const route = useRoute();
  const { video } = Routes.hotStageVideo.args(route);
  const { id } = Routes.hotStageVideo.params(route);
  // The argument is checked at run time, since a route can be opened without it or with something
  // else. Anything but a QRVVideo instance, even a plain object with the same fields, leads to an
  // empty title and the error text.
  const shown = video instanceof QRVVideo ? video : null;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTitleBar title={shown?.title ?? ''} shownBackButton shownActionButton={false} />
      {shown ? (
        <HotStageVideoDetail video={shown} id={id} />
      ) : (
        <AppText style={styles.missing}>{SOMETHING_WENT_WRONG}</AppText>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  titleBlock: { paddingHorizontal: 19, paddingTop: 15, paddingBottom: 12 },
  title: { color: AppColors.white, fontSize: FontSize.item, fontWeight: FontWeight.medium },
  artistRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  artistName: {
    flex: 1,
    marginLeft: 9,
    color: AppColors.white,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.medium,
  },
  rule: { height: 2, backgroundColor: AppColors.hotStageRule },
  missing: { padding: 20, color: AppColors.grey, fontSize: FontSize.body },
});
