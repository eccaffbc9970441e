/*
 * Gives each menu row type its title, guide line and the route a tap opens. The table holds
 * translation keys and route functions; the lookup object translates when it is called, so a text
 * follows the language in use at that moment. A row object carries nothing but its type, which
 * callers pass back to the lookup. A null route means there is nothing to open, and callers have
 * to check for it.
 */
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { Routes } from '@/route/Routes';

/** The rows that My page's menu can hold, in this order. */
export enum MyListType {
  diamond,
  ruby,
  applied,
  likeArtists,
  likePhotos,
  likeHotStages,
  likeVideos,
  /**
   * The numbers are keys of the table, not places in the menu: this one is 7, yet the row stands
   * at index 5 because My page leaves out photos and hotstage videos.
   */
  setting,
  myGame,
}

/**
 * A row that should open some other route needs that route added here first.
 */
type MenuRoute =
  | typeof Routes.diamondHistories
  | typeof Routes.rubyHistories
  | typeof Routes.applied
  | typeof Routes.likeArtists
  | typeof Routes.likePhotos
  | typeof Routes.likeHotStages
  | typeof Routes.likeVideos
  | typeof Routes.setting;

interface MenuRow {
  title: TranslationKey;
  subtitle: TranslationKey;
  /** The route a tap opens; the games row heads the games grid and opens nothing. */
  route: () => MenuRoute | null;
}

/**
 * The `Record` over the enum makes a type without a row a compile error, so the lookups need no
 * check for a missing entry.
 */
const ROWS: Record<MyListType, MenuRow> = {
  [MyListType.diamond]: {
    title: 'my.diamond',
    subtitle: 'my.diamond_guide',
    route: () => Routes.diamondHistories,
  },
  [MyListType.ruby]: {
    title: 'my.ruby',
    subtitle: 'my.ruby_guide',
    route: () => Routes.rubyHistories,
  },
  [MyListType.applied]: {
    title: 'my.application',
    subtitle: 'my.application_guide',
    route: () => Routes.applied,
  },
  [MyListType.likeArtists]: {
    title: 'my.liked_artists',
    subtitle: 'my.liked_artists_guide',
    route: () => Routes.likeArtists,
  },
  [MyListType.likePhotos]: {
    title: 'my.liked_photos',
    subtitle: 'my.liked_photos_guide',
    route: () => Routes.likePhotos,
  },
  [MyListType.likeHotStages]: {
    title: 'my.liked_hot_stages',
    subtitle: 'my.liked_hot_stages_guide',
    route: () => Routes.likeHotStages,
  },
  [MyListType.likeVideos]: {
    title: 'my.liked_videos',
    subtitle: 'my.liked_videos_guide',
    route: () => Routes.likeVideos,
  },
  [MyListType.setting]: {
    title: 'my.setting',
    subtitle: 'my.setting_guide',
    route: () => Routes.setting,
  },
  [MyListType.myGame]: { title: 'my.games', subtitle: 'my.games_guide', route: () => null },
};

/** Each menu row's title, guide line and route. */
export const ExtensionMyListType = {
  title(type: MyListType): string {
    return t(ROWS[type].title);
  },
  subtitle(type: MyListType): string {
    return t(ROWS[type].subtitle);
  },
  route(type: MyListType): MenuRoute | null {
    return ROWS[type].route();
  },
};

/** One row of My page's menu. */
export class MyList {
  constructor(readonly type: MyListType) {}
}
