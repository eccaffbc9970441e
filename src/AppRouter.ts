import { createElement } from 'react';
import type { ComponentType } from 'react';

import { runBinding } from '@/framework/bindings';
import type { BindingLike } from '@/framework/bindings';
import { LazyValue, useLazyValue } from '@/framework/lazy';
import { locator } from '@/framework/locator';
import type { RouteDefinition, RouteMiddleware } from '@/framework/navigation';
import { ArgumentsMiddleware } from '@/middleware/ArgumentsMiddleware';
import { AuthMiddleware } from '@/middleware/AuthMiddleware';
import { PositiveIdMiddleware } from '@/middleware/PositiveIdMiddleware';
import { ID_PARAM, paramNamesOf, Routes } from '@/route/Routes';
import type { RouteEntry } from '@/route/Routes';
import { ScreenErrorBoundary } from '@/scene/error_page/ScreenErrorBoundary';
import { installTestHook } from '@/webTestHook';

// The browser tests' handle on the route stack, in a web build made for them only.
installTestHook();

/** A page's view and the binding that registers its controllers when the route opens. */
export interface Screen {
  page: ComponentType;
  binding?: BindingLike;
}

interface LazyScreen {
  /**
   * Loads the page's view and binding when the route first opens: `async () => { ... await
   * import(...) ... }`, so start-up never evaluates it and the web build puts it in a file of its
   * own.
   */
  screen: () => Promise<Screen>;
  /** Loads once the first screen is drawn, without waiting for the route to open (the main tabs). */
  preload?: boolean;
  eager?: false;
}

/** The splash: in the first bundle, loaded with the table at start. */
interface EagerScreen {
  eager: true;
  screen: () => Screen;
}

/**
 * Every page's loader, by its name in `Routes`: a page of the table without one, or a loader for a
 * name the table lacks, does not compile.
 */
export type ScreenTable = { readonly [Name in keyof typeof Routes]: LazyScreen | EagerScreen };

const SCREENS: ScreenTable = {
  /* eslint-disable @typescript-eslint/no-require-imports, no-restricted-syntax -- the eager page */
  splash: {
    eager: true,
    screen: () => {
      const scene =
        require('@/scene/splash/SplashScene') as typeof import('@/scene/splash/SplashScene');
      const binding =
        require('@/scene/splash/SplashBinding') as typeof import('@/scene/splash/SplashBinding');
      return { page: scene.SplashScene, binding: new binding.SplashBinding() };
    },
  },
  /* eslint-enable @typescript-eslint/no-require-imports, no-restricted-syntax */
  main: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/main/MainScene'),
        import('@/scene/main/MainBinding'),
      ]);
      return { page: scene.MainScene, binding: new binding.MainBinding() };
    },
  },
  favoriteArtist: {
    screen: async () => {
      const scene = await import('@/scene/favorite_artist/FavoriteArtistScene');
      return { page: scene.FavoriteArtistScene };
    },
  },
  applyDetail: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/apply_detail/ApplyDetailScene'),
        import('@/scene/apply_detail/ApplyDetailBinding'),
      ]);
      return { page: scene.ApplyDetailScene, binding: new binding.ApplyDetailBinding() };
    },
  },
  doApply: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/do_apply/DoApplyScene'),
        import('@/scene/do_apply/DoApplyBinding'),
      ]);
      return { page: scene.DoApplyScene, binding: new binding.DoApplyBinding() };
    },
  },
  qrvVote: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/vote_detail/VoteDetailScene'),
        import('@/scene/vote_detail/VoteDetailBinding'),
      ]);
      return { page: scene.VoteDetailScene, binding: new binding.VoteDetailBinding() };
    },
  },
  lumoraVote: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/lumora_vote_detail/LumoraVoteDetailScene'),
        import('@/scene/lumora_vote_detail/LumoraVoteDetailBinding'),
      ]);
      return { page: scene.LumoraVoteDetailScene, binding: new binding.LumoraVoteDetailBinding() };
    },
  },
  lumoraVoteItemDetail: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/lumora_vote_item_detail/LumoraVoteItemDetailScene'),
        import('@/scene/lumora_vote_item_detail/LumoraVoteItemDetailBinding'),
      ]);
      return {
        page: scene.LumoraVoteItemDetailScene,
        binding: new binding.LumoraVoteItemDetailBinding(),
      };
    },
  },
  artistChannel: {
    screen: async () => {
      const scene = await import('@/scene/channel/ArtistChannelScene');
      return { page: scene.ArtistChannelScene };
    },
  },
  memberChannel: {
    screen: async () => {
      const scene = await import('@/scene/channel/MemberChannelScene');
      return { page: scene.MemberChannelScene };
    },
  },
  notice: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/notice/NoticeScene'),
        import('@/scene/notice/NoticeBinding'),
      ]);
      return { page: scene.NoticeScene, binding: new binding.NoticeBinding() };
    },
  },
  noticeDetail: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/notice/NoticeScene'),
        import('@/scene/notice/NoticeBinding'),
      ]);
      return { page: scene.NoticeDetailScene, binding: new binding.NoticeDetailBinding() };
    },
  },
  setting: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/setting/SettingScene'),
        import('@/scene/setting/SettingBinding'),
      ]);
      return { page: scene.SettingScene, binding: new binding.SettingBinding() };
    },
  },
  languageSetting: {
    screen: async () => {
      const scene = await import('@/scene/setting/LanguageSettingScene');
      return { page: scene.LanguageSettingScene };
    },
  },
  inquiry: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/inquiry/InquiryScene'),
        import('@/scene/inquiry/InquiryBinding'),
      ]);
      return { page: scene.InquiryScene, binding: new binding.InquiryBinding() };
    },
  },
  album: {
    screen: async () => {
      const scene = await import('@/scene/album/AlbumScene');
      return { page: scene.AlbumScene };
    },
  },
  albumDetail: {
    screen: async () => {
      const scene = await import('@/scene/album_detail/AlbumDetailScene');
      return { page: scene.AlbumDetailScene };
    },
  },
  login: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/login/LoginScene'),
        import('@/scene/login/LoginBinding'),
      ]);
      return { page: scene.LoginScene, binding: new binding.LoginBinding() };
    },
  },
  signup: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/signup/SignupScene'),
        import('@/scene/signup/SignupBinding'),
      ]);
      return { page: scene.SignupScene, binding: new binding.SignupBinding() };
    },
  },
  findPassword: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/find_password/FindPasswordScene'),
        import('@/scene/find_password/FindPasswordBinding'),
      ]);
      return { page: scene.FindPasswordScene, binding: new binding.FindPasswordBinding() };
    },
  },
  income: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/income/IncomeScene'),
        import('@/scene/income/IncomeBinding'),
      ]);
      return { page: scene.IncomeScene, binding: new binding.IncomeBinding() };
    },
  },
  incomeOfferwall: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/income/IncomeAdsScenes'),
        import('@/scene/income/IncomeOfferwallAdsBinding'),
      ]);
      return {
        page: scene.IncomeOfferwallAdsScene,
        binding: new binding.IncomeOfferwallAdsBinding(),
      };
    },
  },
  incomeVideo: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/income/IncomeAdsScenes'),
        import('@/scene/income/IncomeOfferwallAdsBinding'),
      ]);
      return { page: scene.IncomeVideoAdsScene, binding: new binding.IncomeOfferwallAdsBinding() };
    },
  },
  terms: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/terms/TermsScene'),
        import('@/scene/terms/TermsBinding'),
      ]);
      return { page: scene.TermsScene, binding: new binding.TermsBinding() };
    },
  },
  diamondHistories: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/currency_history/CurrencyHistoryScenes'),
        import('@/scene/currency_history/CurrencyHistoryBindings'),
      ]);
      return {
        page: scene.DiamondHistoryListScene,
        binding: new binding.DiamondHistoryListBinding(),
      };
    },
  },
  rubyHistories: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/currency_history/CurrencyHistoryScenes'),
        import('@/scene/currency_history/CurrencyHistoryBindings'),
      ]);
      return { page: scene.RubyHistoryListScene, binding: new binding.RubyHistoryListBinding() };
    },
  },
  videoDetail: {
    screen: async () => {
      const scene = await import('@/scene/video_detail/VideoDetailScene');
      return { page: scene.VideoDetailScene };
    },
  },
  video: {
    screen: async () => {
      const scene = await import('@/scene/video/VideoScene');
      return { page: scene.VideoScene };
    },
  },
  notFound: {
    preload: true,
    screen: async () => ({
      page: (await import('@/scene/error_page/ErrorPageScene')).NotFoundPage,
    }),
  },
  photoDetail: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/photo_detail/PhotoDetailScene'),
        import('@/scene/photo_detail/PhotoDetailBinding'),
      ]);
      return { page: scene.PhotoDetailScene, binding: new binding.PhotoDetailBinding() };
    },
  },
  likeVideos: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/liked_lists/LikedListScenes'),
        import('@/scene/liked_lists/LikedListBindings'),
      ]);
      return { page: scene.LikeVideoListScene, binding: new binding.LikeVideoListBinding() };
    },
  },
  likeHotStages: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/liked_lists/LikedListScenes'),
        import('@/scene/liked_lists/LikedListBindings'),
      ]);
      return { page: scene.LikeHotStageListScene, binding: new binding.LikeHotStageListBinding() };
    },
  },
  likeArtists: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/liked_lists/LikedListScenes'),
        import('@/scene/liked_lists/LikedListBindings'),
      ]);
      return { page: scene.LikeArtistListScene, binding: new binding.LikeArtistListBinding() };
    },
  },
  likePhotos: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/liked_lists/LikedListScenes'),
        import('@/scene/liked_lists/LikedListBindings'),
      ]);
      return { page: scene.LikePhotoListScene, binding: new binding.LikePhotoListBinding() };
    },
  },
  popularVideos: {
    screen: async () => {
      const scene = await import('@/scene/popular_video/PopularVideoListScene');
      return { page: scene.PopularVideoListScene };
    },
  },
  modifyProfile: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/modify_profile/ModifyProfileScene'),
        import('@/scene/modify_profile/ModifyProfileBinding'),
      ]);
      return { page: scene.ModifyProfileScene, binding: new binding.ModifyProfileBinding() };
    },
  },
  hotStageVideo: {
    screen: async () => {
      const scene = await import('@/scene/hot_stage_video/HotStageVideoDetailScene');
      return { page: scene.HotStageVideoDetailScene };
    },
  },
  applied: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/applied_list/AppliedListScene'),
        import('@/scene/applied_list/AppliedListBinding'),
      ]);
      return { page: scene.AppliedListScene, binding: new binding.AppliedListBinding() };
    },
  },
  voteEventDetail: {
    screen: async () => {
      const [scene, controller] = await Promise.all([
        import('@/scene/vote_event_detail/VoteEventDetailScene'),
        import('@/scene/vote_event_detail/VoteEventDetailSceneController'),
      ]);
      return {
        page: scene.VoteEventDetailScene,
        binding: () => {
          locator.put(
            new controller.VoteEventDetailSceneController(Routes.voteEventDetail.params().id),
          );
        },
      };
    },
  },
  mindVideo: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/mind_video/MindVideoListScene'),
        import('@/scene/mind_video/MindVideoListBinding'),
      ]);
      return { page: scene.MindVideoListScene, binding: new binding.MindVideoListBinding() };
    },
  },
  voteOrApply: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/vote_or_apply/VoteOrApplyScene'),
        import('@/scene/vote_or_apply/VoteOrApplyBinding'),
      ]);
      return { page: scene.VoteOrApplyScene, binding: new binding.VoteOrApplyBinding() };
    },
  },
  systemNotice: {
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/system/SystemNoticeScene'),
        import('@/scene/system/SystemNoticeBinding'),
      ]);
      return { page: scene.SystemNoticeScene, binding: new binding.SystemNoticeBinding() };
    },
  },
  artistsSheet: {
    screen: async () => {
      const scene = await import('@/scene/common/ArtistsSheetScene');
      return { page: scene.ArtistsSheetScene };
    },
  },
  videoMoreSheet: {
    screen: async () => {
      const scene = await import('@/scene/video_detail/VideoMoreSheetScene');
      return { page: scene.VideoMoreSheetScene };
    },
  },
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
function definitionOf(name: keyof typeof Routes): RouteDefinition {
  const entry = Routes[name] as RouteEntry;
  const loader = SCREENS[name];
  const screen = new LazyValue<Screen>(loader.screen);
  // The splash loads synchronously, with the table.
  if (loader.eager) void screen.load();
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
    ...(!loader.eager && loader.preload ? { preload: true } : {}),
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
