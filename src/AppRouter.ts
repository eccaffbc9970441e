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

/** A module that exports the page `Name` (a screen folder's `index.ts`). */
type PageModule<Name extends RouteName> = { readonly [N in Name]: Screen };

/**
 * Loads the folder of the page when its route first opens, `() => import('@/scene/<folder>')`, so
 * start-up never evaluates it and the web build puts it in a file of its own.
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
    // eslint-disable-next-line @typescript-eslint/no-require-imports, no-restricted-syntax -- the eager page
    eager: () => require('@/scene/splash') as typeof import('@/scene/splash'),
  },
  main: () => import('@/scene/main'),
  favoriteArtist: () => import('@/scene/favorite_artist'),
  applyDetail: () => import('@/scene/apply_detail'),
  doApply: () => import('@/scene/do_apply'),
  qrvVote: () => import('@/scene/vote_detail'),
  lumoraVote: () => import('@/scene/lumora_vote_detail'),
  lumoraVoteItemDetail: () => import('@/scene/lumora_vote_item_detail'),
  artistChannel: () => import('@/scene/channel'),
  memberChannel: () => import('@/scene/channel'),
  notice: () => import('@/scene/notice'),
  noticeDetail: () => import('@/scene/notice'),
  setting: () => import('@/scene/setting'),
  languageSetting: () => import('@/scene/setting'),
  inquiry: () => import('@/scene/inquiry'),
  album: () => import('@/scene/album'),
  albumDetail: () => import('@/scene/album_detail'),
  login: () => import('@/scene/login'),
  signup: () => import('@/scene/signup'),
  findPassword: () => import('@/scene/find_password'),
  income: () => import('@/scene/income'),
  incomeOfferwall: () => import('@/scene/income'),
  incomeVideo: () => import('@/scene/income'),
  terms: () => import('@/scene/terms'),
  diamondHistories: () => import('@/scene/currency_history'),
  rubyHistories: () => import('@/scene/currency_history'),
  videoDetail: () => import('@/scene/video_detail'),
  video: () => import('@/scene/video'),
  notFound: { load: () => import('@/scene/error_page'), preload: true },
  photoDetail: () => import('@/scene/photo_detail'),
  likeVideos: () => import('@/scene/liked_lists'),
  likeHotStages: () => import('@/scene/liked_lists'),
  likeArtists: () => import('@/scene/liked_lists'),
  likePhotos: () => import('@/scene/liked_lists'),
  popularVideos: () => import('@/scene/popular_video'),
  modifyProfile: () => import('@/scene/modify_profile'),
  hotStageVideo: () => import('@/scene/hot_stage_video'),
  applied: () => import('@/scene/applied_list'),
  voteEventDetail: () => import('@/scene/vote_event_detail'),
  mindVideo: () => import('@/scene/mind_video'),
  voteOrApply: () => import('@/scene/vote_or_apply'),
  systemNotice: () => import('@/scene/system'),
  artistsSheet: () => import('@/scene/common'),
  videoMoreSheet: () => import('@/scene/video_detail'),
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
  // Only the 404 page can be drawn before it has loaded (in place of a page that failed to): it
  // draws once it is there.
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
