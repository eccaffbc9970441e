/*
 * Draws a video list from the controller it creates for its route, or the error page when that
 * controller is unusable. An artist list also gets an order button, which opens a menu laid over
 * the list. A choice there goes to the controller, which empties the rows and loads again, and the
 * observers redraw from its state. Whether the menu is open and where it stands are kept in the
 * scene itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppPressable } from '@/components/AppPressable';
import { PagedList } from '@/components/PagedList';
import type { Video } from '@/domain/entity/Video';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { HomeVideoItem } from '@/scene/common/items/HomeVideoItem';
import { NotFoundPage } from '@/scene/error_page/ErrorPageScene';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { VideoController, videoListTag } from './VideoController';
import { VideoSortType } from './VideoSortType';

const MENU_WIDTH = 140;

function DownArrow() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={AppColors.white} />
    </Svg>
  );
}

/** The order button: the current order's label and a downward arrow. */
const SortButton = observer(function SortButton({
  controller,
  onOpen,
  onLayout,
}: {
  controller: VideoController;
  onOpen: () => void;
  /**
   * Receives the button's lower edge, measured from the top of the screen's container: at y 56
   * with height 24 it is 80. The menu fills that same container, so the number serves directly as
   * its top.
   */
  onLayout: (bottom: number) => void;
}) {
  return (
    <View
      style={styles.sortAnchor}
      onLayout={(event) => onLayout(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
    >
      <AppPressable
        label={t(controller.sortType.titleKey)}
        testID="video-sort-button"
        style={styles.sortButton}
        onPress={onOpen}
      >
        <AppText style={styles.sortLabel}>{t(controller.sortType.titleKey)}</AppText>
        <DownArrow />
      </AppPressable>
    </View>
  );
});

/**
 * The menu of the three orders under the button, over the list; a tap beside it closes it. Choosing
 * an order reloads, the current one too.
 */
const SortMenu = observer(function SortMenu({
  controller,
  top,
  onClose,
}: {
  controller: VideoController;
  top: number;
  onClose: () => void;
}) {
  // The backdrop comes before the menu, so the menu lies above it and takes its own taps; taps
  // elsewhere reach the backdrop.
  return (
    <View style={StyleSheet.absoluteFill}>
      <AppPressable
        label={t('close')}
        testID="video-sort-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View style={[styles.menu, { top }]} testID="video-sort-menu">
        {VideoSortType.values.map((sort) => {
          // Comparing by identity is enough, since the private constructor limits the orders to
          // the shared static instances.
          const current = sort === controller.sortType;
          return (
            <AppPressable
              key={sort.code}
              label={t(sort.titleKey)}
              testID={`video-sort-${sort.code}`}
              style={styles.menuItem}
              onPress={() => {
                // The menu closes without waiting for the reload, so a slow or failed request
                // cannot keep it open.
                onClose();
                pressTask(() => controller.onPressedSortType(sort));
              }}
            >
              <AppText style={[styles.menuText, current ? styles.current : styles.other]}>
                {t(sort.titleKey)}
              </AppText>
            </AppPressable>
          );
        })}
      </View>
    </View>
  );
});

/** "/video/:id/:type": an artist's videos in a chosen order, or an album's videos. */
export const VideoScene = observer(function VideoScene() {
  const route = useRoute();
  const { id, type } = Routes.video.params(route);
  // The tag keeps lists apart by id and type: id 1 with 'artist' gives "Video : 1 : artist". It
  // comes from the path, while the controller's own artist or album comes from the route's
  // arguments.
  const controller = useController(VideoController, {
    tag: videoListTag(id, type),
    create: () => new VideoController(Routes.video.args(route)),
  });
  const [menuOpen, setMenuOpen] = useState(false);
  // Stays 0 until the button has been laid out, which happens before it can be pressed.
  const [menuTop, setMenuTop] = useState(0);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each draw.
  if (controller.unusable) return <NotFoundPage />;
  // The slice reads the observable rows during this draw, so changes to them redraw the list, and
  // it hands the list a new array. Keys include the index so that a video listed twice still has
  // distinct keys. The menu comes last to lie over the list.
  return (
    <SafeAreaView style={styles.screen} testID="video-list-screen">
      <AppTitleBar title={controller.appBarTitle} shownBackButton />
      {controller.type === 'artist' ? (
        <SortButton
          controller={controller}
          onOpen={() => setMenuOpen(true)}
          onLayout={setMenuTop}
        />
      ) : null}
      <PagedList<Video>
        testID="video-list"
        style={styles.list}
        data={controller.items.slice()}
        scrollController={controller.scrollController}
        keyExtractor={(video, index) => `${index}-${video.id}`}
        renderItem={({ item }) => <HomeVideoItem video={item} />}
      />
      {menuOpen ? (
        <SortMenu controller={controller} top={menuTop} onClose={() => setMenuOpen(false)} />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The menu's top is added when it is drawn. Its three rows of 48 and two borders of 1 make it 146
 * high, and the hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  sortAnchor: { alignSelf: 'flex-end', marginRight: 20, marginBottom: 10 },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.medium },
  menu: {
    position: 'absolute',
    right: 20,
    width: MENU_WIDTH,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.menuBorder,
    backgroundColor: AppColors.background,
    overflow: 'hidden',
  },
  menuItem: { height: 48, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: FontSize.note },
  current: { color: AppColors.white, fontWeight: FontWeight.extraBold },
  other: { color: AppColors.muted, fontWeight: FontWeight.medium },
});
