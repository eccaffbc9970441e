import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { FirstScreenContext } from '@/components/FirstScreen';
import { PagedList } from '@/components/PagedList';
import { SafetyContainer } from '@/components/SafetyContainer';
import type { Mind } from '@/domain/entity/Mind';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { StoreGemButton } from '@/scene/common/AppTitleBar';
import { HomeMindVideoItem } from '@/scene/common/items/HomeMindVideoItem';
import { AuthService } from '@/service/AuthService';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { HomeController } from './HomeController';
import { HomeArtistItem, SeeAllButton } from './items/HomeArtistItem';
import { HomeEventBannerItem } from './items/HomeEventBannerItem';
import { VideoCardRow } from './items/VideoCardRow';

/** A row of the feed: the carousel, the favourite-artist block, or a mind. */
type HomeRow = { kind: 'banners' } | { kind: 'artists' } | { kind: 'mind'; mind: Mind };

/** The logotype at the start of the bar and the store gem at its end. */
const HomeTitleBar = observer(function HomeTitleBar() {
  // The gem's state is read during this render, so the bar is what redraws when an observable
  // behind it changes, not the feed.
  return (
    <View style={styles.bar} testID="home-title-bar">
      <AppImage path="assets/images/logotype.svg" width={108} height={22} />
      <StoreGemButton lit={AuthService.to().satisfyDiamond} />
    </View>
  );
});

/**
 * The list calls `renderItem` outside the scene's own tracked render. This component must
 * therefore be an observer itself, or banners arriving after the first drawing would not show.
 */
const Banners = observer(function Banners({ controller }: { controller: HomeController }) {
  return (
    <HomeEventBannerItem
      banners={controller.banners}
      onTap={(banner) => controller.onTappedBanner(banner)}
    />
  );
});

/**
 * Tracks `myArtistGroup` itself, for the scene follows only whether the block is shown: going from
 * two artists to three leaves that flag true. The keys include the index, so an artist listed
 * twice still gets distinct keys.
 */
const FavoriteArtists = observer(function FavoriteArtists({
  controller,
}: {
  controller: HomeController;
}) {
  return (
    <View testID="home-my-video">
      <AppText style={[styles.heading, styles.myVideoHeading]}>{t('home.my_video')}</AppText>
      <View style={styles.gap} />
      {controller.myArtistGroup.map((artist, index) => (
        <HomeArtistItem key={`${index}-${artist.id}`} artist={artist} />
      ))}
      <View style={styles.bar3} />
      <View style={styles.gap} />
    </View>
  );
});

/** A mind row: its title with See All, then its videos in a sideways row. */
const MindItem = memo(function MindItem({
  mind,
  controller,
}: {
  mind: Mind;
  controller: HomeController;
}) {
  return (
    <View testID={`home-mind-${mind.id}`}>
      <View style={styles.mindHeader}>
        <AppText style={[styles.heading, styles.mindTitle]} numberOfLines={3} ellipsizeMode="tail">
          {mind.title}
        </AppText>
        <SeeAllButton
          label={t('home.total_btn')}
          testID="home-mind-see-all"
          onPress={() => controller.onPressedShowAll(mind)}
        />
      </View>
      <VideoCardRow
        testID="home-mind-videos"
        videos={mind.videos}
        Card={HomeMindVideoItem}
        contentStyle={styles.mindRow}
      />
    </View>
  );
});

// The first screen holds the carousel and the first row or two below it: those are drawn first,
// and, once their pictures are on screen, the rows up to two screens ahead, a few at a time, as the
// user scrolls.
const FIRST_ROWS = 3;
const ROWS_PER_BATCH = 2;
const SCREENS_DRAWN = 5;

/** The home tab: banners, the favourite artists' videos, and the minds page by page. */
export const HomeScene = observer(function HomeScene() {
  const controller = useController(HomeController, { create: () => new HomeController() });
  // On the web the first screen is drawn on its own and again once the navigation container has
  // loaded: each drawing holds its later rows for its own pictures.
  useEffect(() => controller.holdFirstScreen(), [controller]);
  const rows: HomeRow[] = [
    { kind: 'banners' },
    ...(controller.shownMyArtistGroup ? [{ kind: 'artists' } as const] : []),
    ...controller.items.map((mind) => ({ kind: 'mind', mind }) as const),
  ];
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="home">
      <HomeTitleBar />
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <FirstScreenContext.Provider value={controller}>
          <PagedList<HomeRow>
            testID="home-list"
            data={
              controller.firstScreenHeld
                ? rows.slice(0, controller.firstRowKnown ? FIRST_ROWS : 1)
                : rows
            }
            scrollController={controller.scrollController}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={SCREENS_DRAWN}
            keyExtractor={(row) => (row.kind === 'mind' ? `mind-${row.mind.id}` : row.kind)}
            renderItem={({ item }) => {
              switch (item.kind) {
                case 'banners':
                  return <Banners controller={controller} />;
                case 'artists':
                  return <FavoriteArtists controller={controller} />;
                default:
                  return <MindItem mind={item.mind} controller={controller} />;
              }
            }}
          />
        </FirstScreenContext.Provider>
      </SafetyContainer>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 4,
    backgroundColor: AppColors.background,
  },
  heading: { color: AppColors.white, fontSize: FontSize.title, fontWeight: FontWeight.bold },
  myVideoHeading: { paddingHorizontal: 20 },
  gap: { height: 15 },
  bar3: { height: 3, backgroundColor: AppColors.dialog },
  // See All takes its touches in the header's own 48, off the cards below.
  mindHeader: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: 20,
    minHeight: 48,
  },
  mindTitle: { flex: 1, alignSelf: 'center' },
  mindRow: { paddingBottom: 20 },
});
