/*
 * Draws the artist-choosing screen from four observer components that share one controller. Typing
 * and taps call the controller, and the change comes back through its observable search text,
 * choice and items, so the components keep no state of their own. Cell, strip and button sizes are
 * worked out from the window width on each render. The button lies over the search, strip and grid
 * and blurs them through a ref that the scene passes to it.
 */
import { BlurTargetView, BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { RefObject } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { useExitQuestion } from '@/components/ExitDialog';
import { inputTraits } from '@/components/InputContent';
import { noOutline } from '@/components/KelvoInput';
import { PagedList } from '@/components/PagedList';
import type { Artist } from '@/domain/entity/Artist';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppColors, AppText, AppTextInput, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { FavoriteArtistController } from './FavoriteArtistController';
import { FavoriteArtistItem } from './items/FavoriteArtistItem';

// The grid's cells: at most 73/375 of the screen across, 15 apart across and 25 down.
const CELL_EXTENT = 0.19466666666666665;
/**
 * Width divided by height, so the height is the width over this: a cell 72.5 wide is about 115
 * high, which leaves room for the name under the avatar.
 */
const CELL_ASPECT = 0.63;
/**
 * Used both in the column arithmetic and as the grid's side padding; the two must stay equal, or
 * the computed cells no longer fill the row exactly.
 */
const GRID_SIDE = 20;
const GRID_GAP_X = 15;
const GRID_GAP_Y = 25;
const STRIP_SIDE = 15;
const STRIP_AVATAR = 55;

/** Columns and cell width of a grid whose cells are at most `maxExtent` across. */
export function gridColumns(width: number): { columns: number; cellWidth: number } {
  // What remains for cells and the gaps between them once the padding on both sides is taken off:
  // 375 leaves 335.
  const usable = width - 2 * GRID_SIDE;
  const maxExtent = CELL_EXTENT * width;
  // n cells need n widths and n - 1 gaps, hence the one gap added to both sides of the division.
  // Rounding up keeps cells at or below `maxExtent`; rounding down would stretch them past it. The
  // lower bound of 1 covers a width of 0, where the division gives a negative count.
  const columns = Math.max(1, Math.ceil((usable + GRID_GAP_X) / (maxExtent + GRID_GAP_X)));
  // The gaps are taken off first and the rest is shared equally: (335 - 3 * 15) / 4 = 72.5 for a
  // width of 375.
  return { columns, cellWidth: (usable - (columns - 1) * GRID_GAP_X) / columns };
}

/**
 * The input shows `searchText` but writes to `searchController`, whose listener copies the text
 * back. The controller registers that listener in `onInit`; without it, typed text would not reach
 * the input's value. Typing alone sends no request: the keyboard's search key and the clear icon
 * do.
 */
const SearchBar = observer(function SearchBar({
  controller,
}: {
  controller: FavoriteArtistController;
}) {
  return (
    <View style={styles.searchBar} testID="favorite-artist-search-bar">
      <AppImage path="assets/images/ic_search.svg" width={20} height={20} />
      <AppTextInput
        testID="favorite-artist-search"
        style={[styles.searchInput, noOutline]}
        value={controller.searchText}
        onChangeText={(text) => controller.searchController.setText(text)}
        {...inputTraits('search')}
        accessibilityLabel={t('favorite_artist.search_hint')}
        placeholder={t('favorite_artist.search_hint')}
        placeholderTextColor={AppColors.muted}
        selectionColor={AppColors.white}
        cursorColor={AppColors.white}
        returnKeyType="search"
        onSubmitEditing={() => pressTask(() => controller.onPressedSearch())}
      />
      {controller.searchText !== '' ? (
        <AppPressable
          label={t('accessibility.clear')}
          testID="favorite-artist-search-clear"
          onPress={() => pressTask(() => controller.onTapReset())}
        >
          <AppImage path="assets/images/input-delete.svg" width={20} height={20} />
        </AppPressable>
      ) : null}
    </View>
  );
});

/**
 * Shows the guide while nothing is chosen, else the chosen avatars in order of choosing. Tapping
 * an avatar asks first, whereas tapping a chosen cell of the grid drops the artist at once.
 */
const ChosenStrip = observer(function ChosenStrip({
  controller,
}: {
  controller: FavoriteArtistController;
}) {
  // Read before the early return below, because React needs the same hooks in the same order on
  // each render, with or without a choice.
  const { width } = useWindowDimensions();
  const chosen = controller.selectedArtists;
  if (chosen.length === 0) {
    return (
      <View style={styles.guide} testID="favorite-artist-guide">
        <AppText style={styles.guideText}>{t('favorite_artist.guide')}</AppText>
        <AppText style={styles.subGuideText}>{t('favorite_artist.sub_guide')}</AppText>
      </View>
    );
  }
  // Five avatars fill the width.
  const spacing = (width - 2 * STRIP_SIDE - 5 * STRIP_AVATAR) / 4;
  // On a width of 375 the gap is (375 - 30 - 275) / 4 = 17.5. The list passed by My page is not
  // cut to five, so a longer one scrolls sideways. The index handed to `showRemoveDialog` is the
  // place in `selectedArtists`, so the data must keep that order.
  return (
    <FlatList
      testID="favorite-artist-chosen"
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      showsHorizontalScrollIndicator={false}
      data={chosen.slice()}
      keyExtractor={(artist) => String(artist.id)}
      ItemSeparatorComponent={() => <View style={{ width: spacing }} />}
      renderItem={({ item, index }) => (
        <AppPressable
          label={item.name}
          testID={`favorite-artist-chosen-${item.id}`}
          onPress={() => controller.showRemoveDialog(index)}
        >
          <FavoriteArtistItem
            artist={item}
            width={STRIP_AVATAR}
            height={STRIP_AVATAR}
            badgeNumber={0}
            shownDeleteButton
          />
        </AppPressable>
      )}
    />
  );
});

/**
 * Draws the loaded items as cells. The index a cell sends to `onTapItem` is looked up in
 * `controller.items`, so the data must be that list in the same order, neither filtered nor
 * sorted.
 */
const ArtistGrid = observer(function ArtistGrid({
  controller,
}: {
  controller: FavoriteArtistController;
}) {
  const { width } = useWindowDimensions();
  const { columns, cellWidth } = gridColumns(width);
  const cellHeight = cellWidth / CELL_ASPECT;
  // The avatar follows the cell up to 73 and then stops growing: 72.5 on a width of 375, but 73 on
  // a width of 500, where the cell is 80.
  const avatar = Math.min(73, cellWidth);
  // Reading the choice here rebuilds the badges when it changes.
  const chosen = controller.selectedArtists;
  // The key remounts the list when the column count changes, since React Native's FlatList cannot
  // change `numColumns` in place; going from 375 to 412 wide takes it from 4 to 5. `extraData`
  // makes the cells render again when the choice changes while the items stay the same. The
  // wrapper style is left out for a single column, where FlatList does not accept one.
  return (
    <PagedList<Artist>
      testID="favorite-artist-grid"
      key={`columns-${columns}`}
      numColumns={columns}
      data={controller.items.slice()}
      extraData={chosen}
      scrollController={controller.scrollController}
      keyExtractor={(artist) => String(artist.id)}
      contentContainerStyle={styles.gridContent}
      columnWrapperStyle={columns > 1 ? { columnGap: GRID_GAP_X } : undefined}
      ItemSeparatorComponent={() => <View style={{ height: GRID_GAP_Y }} />}
      renderItem={({ item, index }) => (
        <AppPressable
          label={item.name}
          selected={controller.badgeCount(item) !== 0}
          testID={`favorite-artist-cell-${item.id}`}
          style={{ width: cellWidth, height: cellHeight, alignItems: 'center' }}
          onPress={() => controller.onTapItem(index)}
        >
          <FavoriteArtistItem
            artist={item}
            width={avatar}
            height={avatar}
            badgeNumber={controller.badgeCount(item)}
            shownDeleteButton={false}
          />
        </AppPressable>
      )}
    />
  );
});

/**
 * Floats the send button over the grid. It stays enabled with an empty choice: the press then
 * sends an empty list of ids and moves on like any other.
 */
const NextButton = observer(function NextButton({
  controller,
  backdrop,
}: {
  controller: FavoriteArtistController;
  backdrop: RefObject<View | null>;
}) {
  const { width } = useWindowDimensions();
  // An empty choice decides first, so the "later" label also appears when the screen was opened
  // from My page and its last artist has been dropped.
  const label =
    controller.selectedArtists.length === 0
      ? t('favorite_artist.delay')
      : controller.fromMyPage
        ? t('favorite_artist.complete')
        : t('favorite_artist.start');
  // The holder spans the full width; `box-none` lets touches beside the button through to the grid
  // underneath. Inside the button the blur comes first, then the shade, then the text, so the
  // label stays sharp on top.
  return (
    <View style={styles.nextHolder} pointerEvents="box-none">
      <AppPressable
        label={label}
        testID="favorite-artist-next"
        style={[styles.next, { width: 0.8 * width }]}
        onPress={() => pressTask(() => controller.onPressedNext())}
      >
        <BlurView
          intensity={50}
          tint="default"
          blurTarget={backdrop}
          blurMethod="dimezisBlurViewSdk31Plus"
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.nextShade]} />
        <AppText style={styles.nextText}>{label}</AppText>
      </AppPressable>
    </View>
  );
});

/** "/favorite-artist": the search, the chosen strip, the artist grid and the button that sends the choice. */
export function FavoriteArtistScene() {
  const args = Routes.favoriteArtist.args(useRoute());
  const controller = useController(FavoriteArtistController, {
    create: () => new FavoriteArtistController(args),
  });
  // Filled by the blur target and read by the button's `BlurView`, which needs to know which view
  // to blur.
  const backdrop = useRef<View>(null);
  // From My page "yes" only closes the screen, which sends nothing.
  useExitQuestion();
  // The button is a sibling after the blur target, not a child: it is drawn on top and does not
  // become part of what it blurs. The bottom edge is left out of the safe area, so the grid runs
  // down behind the button.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="favorite-artist-scene"
    >
      <BlurTargetView ref={backdrop} style={styles.content}>
        <SearchBar controller={controller} />
        <ChosenStrip controller={controller} />
        <View style={styles.divider} />
        <ArtistGrid controller={controller} />
      </BlurTargetView>
      <NextButton controller={controller} backdrop={backdrop} />
    </SafeAreaView>
  );
}

/**
 * The grid's bottom padding of 110 belongs to the button: 20 from the bottom plus 60 high covers
 * 80, so the last row can scroll 30 clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  searchBar: {
    height: 45,
    flexShrink: 0,
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.muted,
    borderRadius: 8,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    marginHorizontal: 8,
    color: AppColors.white,
    fontSize: FontSize.body,
    padding: 0,
  },
  guide: { height: 103, alignItems: 'center', justifyContent: 'center' },
  guideText: {
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: FontWeight.bold,
    textAlign: 'center',
  },
  subGuideText: {
    color: AppColors.grey,
    fontSize: FontSize.body,
    marginTop: 6,
    textAlign: 'center',
  },
  // The grid beside it takes the rest: the strip keeps its height on a short screen.
  strip: { height: 110, flexGrow: 0, flexShrink: 0 },
  stripContent: { paddingHorizontal: STRIP_SIDE, alignItems: 'center' },
  divider: { height: 0.5, flexShrink: 0, backgroundColor: AppColors.dialog },
  gridContent: { paddingHorizontal: GRID_SIDE, paddingTop: 16, paddingBottom: 110 },
  nextHolder: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  next: {
    height: 60,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextShade: { backgroundColor: 'rgba(114, 114, 114, 0.5)' },
  nextText: { color: AppColors.white, fontSize: FontSize.large },
});
