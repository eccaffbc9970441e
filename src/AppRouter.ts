import { createElement } from 'react';

import { runBinding } from '@/framework/bindings';
import { LazyValue, useLazyValue } from '@/framework/lazy';
import type { RouteDefinition, RouteMiddleware } from '@/framework/navigation';
import type { Screen } from '@/framework/screen';
import { ArgumentsMiddleware } from '@/middleware/ArgumentsMiddleware';
import { AuthMiddleware } from '@/middleware/AuthMiddleware';
import { PositiveIdMiddleware } from '@/middleware/PositiveIdMiddleware';
import { ID_PARAM, paramNamesOf, Routes } from '@/route/Routes';
import type { RouteEntry } from '@/route/Routes';
import { ScreenErrorBoundary } from '@/scene/error_page/ScreenErrorBoundary';
import { installTestHook } from '@/webTestHook';

// The browser tests' handle on the route stack, in a web build made for them only.
installTestHook();

type RouteName = keyof typeof Routes;

/**
 * A module that exports the page `Name`: a screen folder's `<Name>Screen.ts` (`<Name>Screens.ts`
 * for a folder of several pages). The web build names each file after the module it loads, so the
 * name tells the screen's file apart where an `index` would not.
 */
type PageModule<Name extends RouteName> = { readonly [N in Name]: Screen };

/**
 * Loads the page's module when its route first opens, `() => import('@/scene/<folder>/<X>Screen')`,
 * so start-up never evaluates it and the web build puts it in a file of its own.
 */
type LoadPage<Name extends RouteName> = () => Promise<PageModule<Name>>;

type PageLoader<Name extends RouteName> =
  | LoadPage<Name>
  /** Loads once the first screen is drawn, without waiting for the route to open (the 404 page). */
  | { load: LoadPage<Name>; preload: true }
  /** The splash: in the first bundle, loaded with the table at start. */
  | { eager: () => PageModule<Name> };

/**
 * Every page's loader, by its name in `Routes`: a page of the table without one, a loader for a
 * name the table lacks, or a folder that does not export the page under that name does not compile.
 */
export type ScreenTable = { readonly [Name in RouteName]: PageLoader<Name> };

const SCREENS: ScreenTable = {
  splash: {
    /* eslint-disable @typescript-eslint/no-require-imports, no-restricted-syntax -- the eager page */
    eager: () => {
      const { splash } =
        require('@/scene/splash/SplashScreen') as typeof import('@/scene/splash/SplashScreen');
      return { splash };
    },
    /* eslint-enable @typescript-eslint/no-require-imports, no-restricted-syntax */
  },
  main: () => import('@/scene/main/MainScreen'),
  favoriteArtist: () => import('@/scene/favorite_artist/FavoriteArtistScreen'),
  applyDetail: () => import('@/scene/apply_detail/ApplyDetailScreen'),
  doApply: () => import('@/scene/do_apply/DoApplyScreen'),
  qrvVote: () => import('@/scene/vote_detail/VoteDetailScreen'),
  lumoraVote: () => import('@/scene/lumora_vote_detail/LumoraVoteDetailScreen'),
  lumoraVoteItemDetail: () => import('@/scene/lumora_vote_item_detail/LumoraVoteItemDetailScreen'),
  artistChannel: () => import('@/scene/channel/ChannelScreens'),
  memberChannel: () => import('@/scene/channel/ChannelScreens'),
  notice: () => import('@/scene/notice/NoticeScreens'),
  noticeDetail: () => import('@/scene/notice/NoticeScreens'),
  setting: () => import('@/scene/setting/SettingScreens'),
  languageSetting: () => import('@/scene/setting/SettingScreens'),
  inquiry: () => import('@/scene/inquiry/InquiryScreen'),
  album: () => import('@/scene/album/AlbumScreen'),
  albumDetail: () => import('@/scene/album_detail/AlbumDetailScreen'),
  login: () => import('@/scene/login/LoginScreen'),
  signup: () => import('@/scene/signup/SignupScreen'),
  findPassword: () => import('@/scene/find_password/FindPasswordScreen'),
  income: () => import('@/scene/income/IncomeScreens'),
  incomeOfferwall: () => import('@/scene/income/IncomeScreens'),
  incomeVideo: () => import('@/scene/income/IncomeScreens'),
  terms: () => import('@/scene/terms/TermsScreen'),
  diamondHistories: () => import('@/scene/currency_history/CurrencyHistoryScreens'),
  rubyHistories: () => import('@/scene/currency_history/CurrencyHistoryScreens'),
  videoDetail: () => import('@/scene/video_detail/VideoDetailScreens'),
  video: () => import('@/scene/video/VideoScreen'),
  notFound: { load: () => import('@/scene/error_page/NotFoundScreen'), preload: true },
  photoDetail: () => import('@/scene/photo_detail/PhotoDetailScreen'),
  likeVideos: () => import('@/scene/liked_lists/LikedListScreens'),
  likeHotStages: () => import('@/scene/liked_lists/LikedListScreens'),
  likeArtists: () => import('@/scene/liked_lists/LikedListScreens'),
  likePhotos: () => import('@/scene/liked_lists/LikedListScreens'),
  popularVideos: () => import('@/scene/popular_video/PopularVideoScreen'),
  modifyProfile: () => import('@/scene/modify_profile/ModifyProfileScreen'),
  hotStageVideo: () => import('@/scene/hot_stage_video/HotStageVideoScreen'),
  applied: () => import('@/scene/applied_list/AppliedListScreen'),
  voteEventDetail: () => import('@/scene/vote_event_detail/VoteEventDetailScreen'),
  mindVideo: () => import('@/scene/mind_video/MindVideoScreen'),
  voteOrApply: () => import('@/scene/vote_or_apply/VoteOrApplyScreen'),
  systemNotice: () => import('@/scene/system/SystemNoticeScreen'),
  artistsSheet: () => import('@/scene/common/ArtistsSheetScreen'),
  videoMoreSheet: () => import('@/scene/video_detail/VideoDetailScreens'),
};

const ENTRY_NAMES = Object.keys(Routes) as (keyof typeof Routes)[];

/**
 * The guards a page gets from its entry: the login guard, the positive-id check of its ids, then
 * the check of its argument map.
 */
function middlewaresOf(entry: RouteEntry): RouteMiddleware[] {
  const middlewares: RouteMiddleware[] = [];
  if (entry.requireAuth) middlewares.push(new AuthMiddleware());
  if (paramNamesOf(entry.pattern).includes(ID_PARAM))
    middlewares.push(new PositiveIdMiddleware(entry.pattern));
  middlewares.push(new ArgumentsMiddleware(entry));
  return middlewares;
}

/**
 * The framework's page for an entry. The navigator loads the screen's modules before it pushes the
 * route, so its binding and its view find them loaded (before the first frame).
 */
function definitionOf<Name extends RouteName>(name: Name): RouteDefinition {
  const entry = Routes[name] as RouteEntry;
  const loader: PageLoader<Name> = SCREENS[name];
  const eager = 'eager' in loader;
  const screen = new LazyValue<Screen>(
    eager
      ? () => loader.eager()[name]
      : async () => (await ('load' in loader ? loader.load : loader)())[name],
  );
  // The splash loads synchronously, with the table.
  if (eager) void screen.load();
  const middlewares = middlewaresOf(entry);
  // Only the 404 page can be drawn before it has loaded (it is preloaded after the first frame,
  // and an unknown name may come first): it draws once it is there.
  function RoutePage() {
    const { value } = useLazyValue(screen, `The page of ${entry.pattern}`);
    return value ? createElement(ScreenErrorBoundary, null, createElement(value.page)) : null;
  }
  RoutePage.displayName = `Route(${entry.pattern})`;
  return {
    name: entry.pattern,
    page: RoutePage,
    load: () => screen.load(),
    ...('preload' in loader ? { preload: true } : {}),
    binding: () => {
      const binding = screen.value?.binding;
      if (binding) runBinding(binding);
    },
    middlewares,
    ...(entry.fullscreenDialog ? { fullscreenDialog: true } : {}),
    ...(entry.slideUp ? { slideUp: true } : {}),
    ...(entry.sheet ? { sheet: true } : {}),
  };
}

let pages: RouteDefinition[] | null = null;

/**
 * The framework's side of the route table (`Routes`), for the root view: each page with its screen's
 * loader and its guards. It sits above everything, beside the start-up, rather than in src/route:
 * it loads the screens and wires in the guards, which read the session, while the screens and the
 * session navigate with `Routes` (the folders would import each other in a loop).
 */
export const AppRouter = {
  /** The 42 pages and the bottom sheets, built once when first read. */
  get pages(): readonly RouteDefinition[] {
    return (pages ??= ENTRY_NAMES.map(definitionOf));
  },
  /** The page for every name that no page matches: 404 without a message. */
  get unknownRoute(): RouteDefinition {
    return AppRouter.pages[ENTRY_NAMES.indexOf('notFound')];
  },
  /** The root view's first route. */
  initialRoute: Routes.splash.routePath,
};
