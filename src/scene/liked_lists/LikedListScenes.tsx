/*
 * Draws the four liked-list pages, each from the controller it finds. A page puts its list inside
 * a SafetyContainer, which reads the safety status and offers a retry; the artist and video pages
 * add a DataContainer that asks whether there are items. Scrolling is tied to the controller
 * through `scrollController`, and taps on artists, hotstage videos and photos go back to it as
 * calls. The two grids size their cells from widths kept at module level, which must agree with
 * the paddings and gaps in the styles.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DataContainer } from '@/components/DataContainer';
import { PagedList } from '@/components/PagedList';
import { SafetyContainer } from '@/components/SafetyContainer';
import type { Artist } from '@/domain/entity/Artist';
import type { Photo } from '@/domain/entity/Photo';
import type { QRVVideo } from '@/domain/entity/QRVVideo';
import type { Video } from '@/domain/entity/Video';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { HomeVideoItem } from '@/scene/common/items/HomeVideoItem';
import { AppColors } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { LikedArtistCell, LikedHotStageCard, LikedPhotoCell } from './items/LikedCells';
import {
  LikeArtistListController,
  LikeHotStageListController,
  LikePhotoListController,
  LikeVideoListController,
} from './LikedListControllers';

// The grids size their cells from the screen width once, at the first cell, for the whole run.
let artistCellWidth: number | null = null;
let photoCellWidth: number | null = null;

/** The artist grid's cell width: four columns, 15 apart, 20 from the sides. */
export function likeArtistGridItemWidth(): number {
  // 40 is the two side margins and 45 the three gaps of 15, so a window of 385 gives (385 - 85) /
  // 4 = 75. The numbers repeat `artistGrid` and `artistRow` below; change them together, or a row
  // no longer fits its width. A later rotation does not change the result.
  return (artistCellWidth ??= (Dimensions.get('window').width - 40 - 45) / 4);
}

/** The photo grid's cell width: three columns within 20 px side margins. */
export function likePhotoGridItemWidth(): number {
  // The gaps are not taken off here, so this is an upper bound: a window of 360 gives 320 / 3,
  // about 106.67. LikePhotoListScene subtracts their share.
  return (photoCellWidth ??= (Dimensions.get('window').width - 40) / 3);
}

/**
 * Used for the cell size as well as for the gaps in the styles, so the two cannot drift apart.
 */
const PHOTO_GAP = 2;

/** "/likeArtists". */
export const LikeArtistListScene = observer(function LikeArtistListScene() {
  const controller = useFind(LikeArtistListController);
  const width = likeArtistGridItemWidth();
  // `slice()` reads the whole list during the render, so the observer can follow it, and gives the
  // list component a new array, so it notices changes made in place. Status and `hasData` are
  // passed as functions and read where they are called. Only the top edge is inset, so the list
  // runs to the bottom of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('like_artist.title')} shownBackButton />
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <DataContainer hasData={() => controller.items.length > 0}>
          <PagedList<Artist>
            testID="liked-artists"
            style={styles.list}
            contentContainerStyle={styles.artistGrid}
            columnWrapperStyle={styles.artistRow}
            numColumns={4}
            alwaysBounceVertical
            data={controller.items.slice()}
            scrollController={controller.scrollController}
            keyExtractor={(artist) => String(artist.id)}
            renderItem={({ item, index }) => (
              <LikedArtistCell
                artist={item}
                width={width}
                onTap={() => controller.onTapItem(index)}
              />
            )}
          />
        </DataContainer>
      </SafetyContainer>
    </SafeAreaView>
  );
});

/** "/likeHotStages": the liked hotstage videos, paged while scrolling, then "TOP". */
export const LikeHotStageListScene = observer(function LikeHotStageListScene() {
  const controller = useFind(LikeHotStageListController);
  // There is no DataContainer here, so an empty list goes straight to PagedList. The video tap
  // goes through `pressTask` because it returns a promise that can fail; the artist tap returns
  // nothing and is called directly.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('like_hotstage.title')} />
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <PagedList<QRVVideo>
          testID="liked-hotstages"
          style={styles.list}
          withTopButton
          data={controller.items.slice()}
          scrollController={controller.scrollController}
          keyExtractor={(video) => String(video.id)}
          renderItem={({ item }) => (
            <LikedHotStageCard
              video={item}
              onTapArtist={() => controller.onTapArtistProfile(item.artist)}
              onTapVideo={() => pressTask(() => controller.onTapVideo(item))}
            />
          )}
        />
      </SafetyContainer>
    </SafeAreaView>
  );
});

/** "/likePhotos". */
export const LikePhotoListScene = observer(function LikePhotoListScene() {
  const controller = useFind(LikePhotoListController);
  // Three columns with 2 px between them within the cell width's bound.
  const size = likePhotoGridItemWidth() - ((3 - 1) * PHOTO_GAP) / 3;
  // For a window of 360 the size is 106.67 - 4 / 3, about 105.33: three cells and two gaps make
  // 316 + 4 = 320, just the room between the margins. The keys join id and index because the same
  // photo may stand in the list twice, and keys must be unique.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('like_photo.title')} shownBackButton />
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <PagedList<Photo>
          testID="liked-photos"
          style={styles.list}
          contentContainerStyle={styles.photoGrid}
          columnWrapperStyle={styles.photoRow}
          numColumns={3}
          alwaysBounceVertical
          data={controller.items.slice()}
          scrollController={controller.scrollController}
          keyExtractor={(photo, index) => `${photo.id}-${index}`}
          renderItem={({ item }) => (
            <LikedPhotoCell photo={item} size={size} onTap={() => controller.onTapPhoto(item)} />
          )}
        />
      </SafetyContainer>
    </SafeAreaView>
  );
});

/** "/likeVideos": the liked videos on the shared full-width card, then "TOP". */
export const LikeVideoListScene = observer(function LikeVideoListScene() {
  const controller = useFind(LikeVideoListController);
  // The shared card gets only the video, so this page passes no tap handler. A changed view count
  // arrives as a replaced item in the controller's list.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('like_video.title')} />
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <DataContainer hasData={() => controller.items.length > 0}>
          <PagedList<Video>
            testID="liked-videos"
            style={styles.list}
            withTopButton
            data={controller.items.slice()}
            scrollController={controller.scrollController}
            keyExtractor={(video) => String(video.id)}
            renderItem={({ item }) => <HomeVideoItem video={item} />}
          />
        </DataContainer>
      </SafetyContainer>
    </SafeAreaView>
  );
});

/**
 * The side padding of 20 in both grids and the gap of 15 in `artistRow` are part of the width sums
 * above. `rowGap` only separates rows and can change without touching them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  artistGrid: { paddingHorizontal: 20, paddingVertical: 10, rowGap: 5 },
  artistRow: { gap: 15 },
  photoGrid: { paddingHorizontal: 20, rowGap: PHOTO_GAP },
  photoRow: { gap: PHOTO_GAP },
});
