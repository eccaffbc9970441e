import type { ComponentType } from 'react';

import type { Album } from '@/domain/entity/Album';
import type { Application } from '@/domain/entity/Application';
import type { Artist } from '@/domain/entity/Artist';
import type { QRVVideo } from '@/domain/entity/QRVVideo';
import type { Submission } from '@/domain/entity/Submission';
import type { Video } from '@/domain/entity/Video';
import type { BindingLike } from '@/framework/bindings';
import { LazyValue } from '@/framework/lazy';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import type { RouteInstance, RoutePath } from '@/framework/navigation';
import type { FavoriteArtistArgs } from '@/scene/favorite_artist/FavoriteArtistController';
import type { LoginArgs } from '@/scene/login/LoginController';
import type { LumoraVoteItemArgs } from '@/scene/lumora_vote_item_detail/LumoraVoteItemDetailController';
import type { SignupArgs } from '@/scene/signup/SignupController';
import type { TermsArgs } from '@/scene/terms/TermsType';
import type { VideoListArgs } from '@/scene/video/VideoController';
import type { VideoMoreSheetArgs } from '@/scene/video_detail/VideoMoreSheetScene';
import type { VoteOrApplyArgs } from '@/scene/vote_or_apply/VoteOrApplyType';

/** A page's view and the binding that registers its controllers when the route opens. */
export interface Screen {
  page: ComponentType;
  binding?: BindingLike;
}

/** The names of a pattern's ":name" segments. */
export type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** A pattern's path parameters: an "id" segment is a positive integer id, any other a text. */
export type PathParams<P extends string> = {
  readonly [K in ParamNames<P>]: K extends 'id' ? number : string;
};

/** The parameter that the route table lets through only as a positive decimal id. */
export const ID_PARAM = 'id';

/**
 * An id segment as the page reads it: decimal digits (leading zeros allowed, "007" is 7) making an
 * integer from 1 up to the largest exact one; null for a sign, a fraction, 0 or anything else.
 */
export function parsePositiveId(text: string | undefined): number | null {
  if (text === undefined || !/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return id >= 1 && Number.isSafeInteger(id) ? id : null;
}

/** The ":name" segments of a pattern, in order. */
export function paramNamesOf(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

declare const argsType: unique symbol;
/**
 * Names the argument map of a page, and what a page that cannot work without its arguments needs
 * of them (`usable`): a map that fails it opens the 404 page before the page's binding starts.
 */
interface Takes<A> {
  readonly [argsType]?: A;
  readonly usable?: (args: Readonly<Record<string, unknown>>) => boolean;
}
function takes<A>(usable?: (args: Readonly<Record<string, unknown>>) => boolean): Takes<A> {
  return usable ? { usable } : {};
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

interface PageOptions<A> {
  /**
   * Loads the page's view and binding when the route first opens: `async () => { ... await
   * import(...) ... }`, so start-up never evaluates it and the web build puts it in a file of its
   * own. Only the eager pages (below) load theirs synchronously.
   */
  screen: () => Promise<Screen>;
  /** The argument map that openers pass (none when absent). */
  args?: Takes<A>;
  /**
   * A name from outside the code (a banner link, the login's "callback url") may open the page: it
   * needs nothing beyond its path parameters. Any other page opens the 404 page for such a name.
   */
  byName?: boolean;
  /** Only a member with a token opens the page; anyone else gets the login screen in its place. */
  requireAuth?: boolean;
  /** Opens as a modal page (a close control in place of the back arrow). */
  fullscreenDialog?: boolean;
  /** Slides up from the bottom edge. */
  slideUp?: boolean;
  /** A bottom sheet over the screen beneath (a transparent modal; its view draws the sheet). */
  sheet?: boolean;
  /** Loads once the first screen is drawn, without waiting for the route to open (the main tabs). */
  preload?: boolean;
  eager?: false;
}

/** The splash: in the first bundle, loaded with the route table at start. */
interface EagerPageOptions<A> extends Omit<PageOptions<A>, 'screen' | 'eager' | 'preload'> {
  eager: true;
  screen: () => Screen;
}

/** One page of the route table. */
export interface RouteEntry<P extends string = string, A = unknown> {
  readonly pattern: P;
  readonly requireAuth: boolean;
  readonly fullscreenDialog: boolean;
  readonly slideUp: boolean;
  readonly sheet: boolean;
  readonly eager: boolean;
  readonly preload: boolean;
  /** A name from outside the code may open the page. */
  readonly byName: boolean;
  /** Whether an argument map lets the page work (true for a page that needs none). */
  acceptsArgs(args: Readonly<Record<string, unknown>> | undefined): boolean;
  /** The page's view and binding once loaded (an eager page's from the start), else null. */
  loaded(): Screen | null;
  /** Starts loading the page (once; a failed load starts again): null when it is loaded. */
  load(): Promise<Screen> | null;
  /** The route name with its parameters filled in. */
  path(params: PathParams<P>): RoutePath<A>;
  /** The path parameters of `route` (the top route by default; a view passes `useRoute()`), ids as numbers. */
  params(route?: RouteInstance | null): PathParams<P>;
  /** The argument map `route` (the top route by default; a view passes `useRoute()`) was opened with ({} when none). */
  args(route?: RouteInstance | null): A;
}

/** A page without path parameters is itself a target: `navigation.open(Routes.income)`. */
export type TypedRoute<P extends string, A> = RouteEntry<P, A> &
  ([ParamNames<P>] extends [never] ? { readonly routePath: RoutePath<A> } : unknown);

function fill(pattern: string, params: Readonly<Record<string, string | number>>): string {
  return pattern
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? encodeURIComponent(String(params[segment.slice(1)])) : segment,
    )
    .join('/');
}

function page<P extends string, A = undefined>(
  pattern: P,
  options: PageOptions<A> | EagerPageOptions<A>,
): TypedRoute<P, A> {
  const screen = new LazyValue<Screen>(options.screen);
  const entry: RouteEntry<P, A> & { routePath: RoutePath<A> } = {
    pattern,
    requireAuth: options.requireAuth === true,
    fullscreenDialog: options.fullscreenDialog === true,
    slideUp: options.slideUp === true,
    sheet: options.sheet === true,
    eager: options.eager === true,
    preload: 'preload' in options && options.preload === true,
    byName: options.byName === true,
    acceptsArgs: (args) => options.args?.usable?.(args ?? {}) ?? true,
    routePath: pattern as string as RoutePath<A>,
    loaded: () => screen.value,
    load: () => screen.load(),
    path: (params) => fill(pattern, params) as RoutePath<A>,
    params(route = navigation.current) {
      const texts = route?.params ?? {};
      const values: Record<string, string | number> = {};
      for (const name of paramNamesOf(pattern)) {
        const text = texts[name] ?? '';
        if (name !== ID_PARAM) {
          values[name] = text;
          continue;
        }
        // The table lets the page open only with a positive id here: anything else is a fault.
        const id = parsePositiveId(text);
        if (id === null)
          throw new Error(
            `The route parameter "${name}" is not a positive id: ${JSON.stringify(text)}`,
          );
        values[name] = id;
      }
      return values as PathParams<P>;
    },
    args: (route = navigation.current) => (route?.args ?? {}) as A,
  };
  return entry as TypedRoute<P, A>;
}

// What each kind of the spend screen pays for: the keys it cannot start without.
const SPEND_KEYS: Readonly<Record<string, readonly string[]>> = {
  realtime: ['vote', 'song'],
  hotstage: ['vote', 'video'],
  apply: ['application', 'command'],
};

/**
 * The app's route table: one entry per page, in the order names are matched. Screens open routes
 * through it (`navigation.open(Routes.qrvVote.path({ id }))`, `navigation.open(Routes.login, {...})`)
 * and read their arguments through it (`Routes.voteOrApply.args()`).
 */
export const Routes = {
  /* eslint-disable @typescript-eslint/no-require-imports, no-restricted-syntax -- the eager pages */
  splash: page('/splash', {
    eager: true,
    screen: () => {
      const scene =
        require('@/scene/splash/SplashScene') as typeof import('@/scene/splash/SplashScene');
      const binding =
        require('@/scene/splash/SplashBinding') as typeof import('@/scene/splash/SplashBinding');
      return { page: scene.SplashScene, binding: new binding.SplashBinding() };
    },
  }),
  /* eslint-enable @typescript-eslint/no-require-imports, no-restricted-syntax */
  main: page('/', {
    preload: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/main/MainScene'),
        import('@/scene/main/MainBinding'),
      ]);
      return { page: scene.MainScene, binding: new binding.MainBinding() };
    },
  }),
  favoriteArtist: page('/favorite-artist', {
    args: takes<FavoriteArtistArgs>(),
    screen: async () => {
      const scene = await import('@/scene/favorite_artist/FavoriteArtistScene');
      return { page: scene.FavoriteArtistScene };
    },
  }),
  applyDetail: page('/apply/:id', {
    byName: true,
    args: takes<{ application?: Application }>(),
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/apply_detail/ApplyDetailScene'),
        import('@/scene/apply_detail/ApplyDetailBinding'),
      ]);
      return { page: scene.ApplyDetailScene, binding: new binding.ApplyDetailBinding() };
    },
  }),
  doApply: page('/doApply/:id', {
    // Without its application the form hands over to the detail of its id; one of another kind,
    // or a submission of another kind, cannot fill it.
    args: takes<{ application: Application; submission?: Submission }>(
      (args) =>
        (args.application === undefined || isObject(args.application)) &&
        (args.submission == null || isObject(args.submission)),
    ),
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/do_apply/DoApplyScene'),
        import('@/scene/do_apply/DoApplyBinding'),
      ]);
      return { page: scene.DoApplyScene, binding: new binding.DoApplyBinding() };
    },
  }),
  qrvVote: page('/qrv-vote/:id', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/vote_detail/VoteDetailScene'),
        import('@/scene/vote_detail/VoteDetailBinding'),
      ]);
      return { page: scene.VoteDetailScene, binding: new binding.VoteDetailBinding() };
    },
  }),
  lumoraVote: page('/lumora-vote/:id/:type', {
    byName: true,
    // Openers pass {"type": "kelvo"}; the screen reads its parameters.
    args: takes<{ type?: string }>(),
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/lumora_vote_detail/LumoraVoteDetailScene'),
        import('@/scene/lumora_vote_detail/LumoraVoteDetailBinding'),
      ]);
      return { page: scene.LumoraVoteDetailScene, binding: new binding.LumoraVoteDetailBinding() };
    },
  }),
  lumoraVoteItemDetail: page('/lumora-vote/detail', {
    args: takes<LumoraVoteItemArgs>(),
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
  }),
  // The channels read only their path id; the artist handed along is not read.
  artistChannel: page('/artist/:id', {
    byName: true,
    args: takes<{ artist?: Artist }>(),
    screen: async () => {
      const scene = await import('@/scene/channel/ArtistChannelScene');
      return { page: scene.ArtistChannelScene };
    },
  }),
  memberChannel: page('/member/:id', {
    byName: true,
    args: takes<{ artist?: Artist }>(),
    screen: async () => {
      const scene = await import('@/scene/channel/MemberChannelScene');
      return { page: scene.MemberChannelScene };
    },
  }),
  notice: page('/notice', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/notice/NoticeScene'),
        import('@/scene/notice/NoticeBinding'),
      ]);
      return { page: scene.NoticeScene, binding: new binding.NoticeBinding() };
    },
  }),
  noticeDetail: page('/notice/:id', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/notice/NoticeScene'),
        import('@/scene/notice/NoticeBinding'),
      ]);
      return { page: scene.NoticeDetailScene, binding: new binding.NoticeDetailBinding() };
    },
  }),
  setting: page('/setting', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/setting/SettingScene'),
        import('@/scene/setting/SettingBinding'),
      ]);
      return { page: scene.SettingScene, binding: new binding.SettingBinding() };
    },
  }),
  languageSetting: page('/setting/language', {
    byName: true,
    screen: async () => {
      const scene = await import('@/scene/setting/LanguageSettingScene');
      return { page: scene.LanguageSettingScene };
    },
  }),
  inquiry: page('/inquiry', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/inquiry/InquiryScene'),
        import('@/scene/inquiry/InquiryBinding'),
      ]);
      return { page: scene.InquiryScene, binding: new binding.InquiryBinding() };
    },
  }),
  album: page('/album/:id', {
    byName: true,
    screen: async () => {
      const scene = await import('@/scene/album/AlbumScene');
      return { page: scene.AlbumScene };
    },
  }),
  albumDetail: page('/album-detail/:id', {
    args: takes<{ album?: Album }>(),
    screen: async () => {
      const scene = await import('@/scene/album_detail/AlbumDetailScene');
      return { page: scene.AlbumDetailScene };
    },
  }),
  login: page('/login', {
    byName: true,
    args: takes<LoginArgs>(),
    fullscreenDialog: true,
    slideUp: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/login/LoginScene'),
        import('@/scene/login/LoginBinding'),
      ]);
      return { page: scene.LoginScene, binding: new binding.LoginBinding() };
    },
  }),
  signup: page('/signup', {
    byName: true,
    args: takes<SignupArgs>(),
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/signup/SignupScene'),
        import('@/scene/signup/SignupBinding'),
      ]);
      return { page: scene.SignupScene, binding: new binding.SignupBinding() };
    },
  }),
  findPassword: page('/find-password', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/find_password/FindPasswordScene'),
        import('@/scene/find_password/FindPasswordBinding'),
      ]);
      return { page: scene.FindPasswordScene, binding: new binding.FindPasswordBinding() };
    },
  }),
  income: page('/income', {
    byName: true,
    requireAuth: true,
    fullscreenDialog: true,
    slideUp: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/income/IncomeScene'),
        import('@/scene/income/IncomeBinding'),
      ]);
      return { page: scene.IncomeScene, binding: new binding.IncomeBinding() };
    },
  }),
  incomeOfferwall: page('/income/offerwall', {
    byName: true,
    requireAuth: true,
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
  }),
  incomeVideo: page('/income/video', {
    byName: true,
    requireAuth: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/income/IncomeAdsScenes'),
        import('@/scene/income/IncomeOfferwallAdsBinding'),
      ]);
      return { page: scene.IncomeVideoAdsScene, binding: new binding.IncomeOfferwallAdsBinding() };
    },
  }),
  terms: page('/terms/:type', {
    args: takes<TermsArgs>(),
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/terms/TermsScene'),
        import('@/scene/terms/TermsBinding'),
      ]);
      return { page: scene.TermsScene, binding: new binding.TermsBinding() };
    },
  }),
  diamondHistories: page('/diamond-histories', {
    byName: true,
    requireAuth: true,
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
  }),
  rubyHistories: page('/ruby-histories', {
    byName: true,
    requireAuth: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/currency_history/CurrencyHistoryScenes'),
        import('@/scene/currency_history/CurrencyHistoryBindings'),
      ]);
      return { page: scene.RubyHistoryListScene, binding: new binding.RubyHistoryListBinding() };
    },
  }),
  videoDetail: page('/video-detail/:id', {
    args: takes<{ video: Video }>(),
    screen: async () => {
      const scene = await import('@/scene/video_detail/VideoDetailScene');
      return { page: scene.VideoDetailScene };
    },
  }),
  video: page('/video/:id/:type', {
    args: takes<VideoListArgs>(),
    screen: async () => {
      const scene = await import('@/scene/video/VideoScene');
      return { page: scene.VideoScene };
    },
  }),
  notFound: page('/not-found', {
    byName: true,
    preload: true,
    screen: async () => ({
      page: (await import('@/scene/error_page/ErrorPageScene')).NotFoundPage,
    }),
  }),
  photoDetail: page('/photo/detail/:id', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/photo_detail/PhotoDetailScene'),
        import('@/scene/photo_detail/PhotoDetailBinding'),
      ]);
      return { page: scene.PhotoDetailScene, binding: new binding.PhotoDetailBinding() };
    },
  }),
  likeVideos: page('/likeVideos', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/liked_lists/LikedListScenes'),
        import('@/scene/liked_lists/LikedListBindings'),
      ]);
      return { page: scene.LikeVideoListScene, binding: new binding.LikeVideoListBinding() };
    },
  }),
  likeHotStages: page('/likeHotStages', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/liked_lists/LikedListScenes'),
        import('@/scene/liked_lists/LikedListBindings'),
      ]);
      return { page: scene.LikeHotStageListScene, binding: new binding.LikeHotStageListBinding() };
    },
  }),
  likeArtists: page('/likeArtists', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/liked_lists/LikedListScenes'),
        import('@/scene/liked_lists/LikedListBindings'),
      ]);
      return { page: scene.LikeArtistListScene, binding: new binding.LikeArtistListBinding() };
    },
  }),
  likePhotos: page('/likePhotos', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/liked_lists/LikedListScenes'),
        import('@/scene/liked_lists/LikedListBindings'),
      ]);
      return { page: scene.LikePhotoListScene, binding: new binding.LikePhotoListBinding() };
    },
  }),
  popularVideos: page('/popular-videos', {
    byName: true,
    screen: async () => {
      const scene = await import('@/scene/popular_video/PopularVideoListScene');
      return { page: scene.PopularVideoListScene };
    },
  }),
  modifyProfile: page('/modify-profile', {
    byName: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/modify_profile/ModifyProfileScene'),
        import('@/scene/modify_profile/ModifyProfileBinding'),
      ]);
      return { page: scene.ModifyProfileScene, binding: new binding.ModifyProfileBinding() };
    },
  }),
  hotStageVideo: page('/hot-stage-video/:id', {
    args: takes<{ video: QRVVideo }>(),
    screen: async () => {
      const scene = await import('@/scene/hot_stage_video/HotStageVideoDetailScene');
      return { page: scene.HotStageVideoDetailScene };
    },
  }),
  applied: page('/applied', {
    byName: true,
    requireAuth: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/applied_list/AppliedListScene'),
        import('@/scene/applied_list/AppliedListBinding'),
      ]);
      return { page: scene.AppliedListScene, binding: new binding.AppliedListBinding() };
    },
  }),
  voteEventDetail: page('/vote-event/detail/:id', {
    byName: true,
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
  }),
  mindVideo: page('/mind/video', {
    args: takes<{ id?: number | string }>(),
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/mind_video/MindVideoListScene'),
        import('@/scene/mind_video/MindVideoListBinding'),
      ]);
      return { page: scene.MindVideoListScene, binding: new binding.MindVideoListBinding() };
    },
  }),
  voteOrApply: page('/vote-or-apply', {
    args: takes<VoteOrApplyArgs>((args) => {
      const type = String(args.type);
      return (
        Object.hasOwn(SPEND_KEYS, type) && SPEND_KEYS[type].every((key) => isObject(args[key]))
      );
    }),
    fullscreenDialog: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/vote_or_apply/VoteOrApplyScene'),
        import('@/scene/vote_or_apply/VoteOrApplyBinding'),
      ]);
      return { page: scene.VoteOrApplyScene, binding: new binding.VoteOrApplyBinding() };
    },
  }),
  systemNotice: page('/system-notice', {
    args: takes<{ popupUrl: string }>((args) => typeof args.popupUrl === 'string'),
    fullscreenDialog: true,
    screen: async () => {
      const [scene, binding] = await Promise.all([
        import('@/scene/system/SystemNoticeScene'),
        import('@/scene/system/SystemNoticeBinding'),
      ]);
      return { page: scene.SystemNoticeScene, binding: new binding.SystemNoticeBinding() };
    },
  }),
  // Bottom sheets on the stack: going back closes them, a replace replaces them.
  artistsSheet: page('/sheet/artists', {
    // `replace`: a row's channel takes the sheet's place (the video detail's sheet).
    args: takes<{ artists: readonly Artist[]; title: string; replace?: boolean }>(
      (args) =>
        Array.isArray(args.artists) &&
        args.artists.every(isObject) &&
        typeof args.title === 'string',
    ),
    sheet: true,
    screen: async () => {
      const scene = await import('@/scene/common/ArtistsSheetScene');
      return { page: scene.ArtistsSheetScene };
    },
  }),
  videoMoreSheet: page('/sheet/video-more', {
    args: takes<VideoMoreSheetArgs>(
      (args) =>
        isObject(args.video) &&
        typeof args.onLike === 'function' &&
        typeof args.onShare === 'function',
    ),
    sheet: true,
    screen: async () => {
      const scene = await import('@/scene/video_detail/VideoMoreSheetScene');
      return { page: scene.VideoMoreSheetScene };
    },
  }),
};

/** Every page of the table, in match order. */
export const ROUTE_ENTRIES = Object.values(Routes) as unknown as readonly RouteEntry[];
