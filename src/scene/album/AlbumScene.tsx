/*
 * Draws one artist's albums as a two-column grid under a title bar, with the total above it. The
 * scene takes the artist id from the route and obtains the controller tagged with that id, then
 * lets the safety container choose between the grid and the retry view by the controller's status.
 * The grid reads items and total from the controller, shares its scroll controller with the list,
 * and sends taps back to it. Cell sizes follow from the window width on each render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PagedList } from '@/components/PagedList';
import { SafetyContainer } from '@/components/SafetyContainer';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { AlbumController } from './AlbumController';
import { ALBUM_GRID_MARGIN, AlbumItem, albumThumbnailSize } from './items/AlbumItem';

/** A cell is 0.64 times as wide as it is high. */
const CELL_ASPECT = 0.64;
/**
 * Vertical space below each row; the space between the two columns is the grid margin instead.
 */
const ROW_GAP = 30;

/**
 * Reads the observable items and total itself, so it has to be an observer of its own: the scene's
 * observer does not track what a child reads.
 */
const AlbumGrid = observer(function AlbumGrid({ controller }: { controller: AlbumController }) {
  const { width } = useWindowDimensions();
  // The width drives both cover and cell: a 360 wide window gives covers of 150 and cells 150 /
  // 0.64, about 234, high, which leaves room for the text under the cover.
  const size = albumThumbnailSize(width);
  // `slice()` reads the whole observable array during render, which subscribes the grid to it, and
  // gives the list a new array to notice when rows are added. The index in the key keeps keys
  // distinct if an album turns up on two pages.
  return (
    <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
      <View style={styles.totalLine}>
        <AppText style={styles.totalLabel}>{t('album.total')}</AppText>
        <AppText style={styles.totalCount} testID="album-total">
          {String(controller.totalCount)}
        </AppText>
      </View>
      <PagedList
        data={controller.items.slice()}
        scrollController={controller.scrollController}
        keyExtractor={(album, index) => `${album.id}-${index}`}
        numColumns={2}
        alwaysBounceVertical
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => (
          <View style={{ width: size, height: size / CELL_ASPECT }}>
            <AlbumItem
              album={item}
              thumbnailSize={size}
              onTap={() => controller.onTapAlbum(item)}
            />
          </View>
        )}
      />
    </SafeAreaView>
  );
});

/** "/album/:id": the albums of one artist, two to a row. */
export const AlbumScene = observer(function AlbumScene() {
  const { id } = Routes.album.params(useRoute());
  // Tag and constructor must get the same id; a shared tag would let two artists' grids in the
  // stack meet in one controller.
  const controller = useController(AlbumController, {
    tag: AlbumController.tag(id),
    create: () => new AlbumController(id),
  });
  // The top inset is taken here, above the title bar, and the other three in the grid, so no edge
  // is padded twice.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="album-scene">
      <AppTitleBar title={t('album')} shownBackButton />
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <AlbumGrid controller={controller} />
      </SafetyContainer>
    </SafeAreaView>
  );
});

/**
 * Side padding and column gap both use the margin that the cover size is computed from: 20 + 150 +
 * 20 + 150 + 20 = 360. Changing one of them alone would make the rows overflow or fall short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  totalLine: {
    flexDirection: 'row',
    marginHorizontal: ALBUM_GRID_MARGIN,
    marginTop: 10,
    marginBottom: 15,
  },
  totalLabel: { color: AppColors.muted, fontSize: FontSize.caption, fontWeight: FontWeight.bold },
  totalCount: {
    marginLeft: 5,
    color: AppColors.accent,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.bold,
  },
  grid: { paddingHorizontal: ALBUM_GRID_MARGIN },
  row: { gap: ALBUM_GRID_MARGIN, marginBottom: ROW_GAP },
});
