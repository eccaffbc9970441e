import type { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import type { Album } from '@/domain/entity/Album';
import type { Application } from '@/domain/entity/Application';
import type { Artist } from '@/domain/entity/Artist';
import type { LumoraVote } from '@/domain/entity/LumoraVote';
import type { QRVVideo } from '@/domain/entity/QRVVideo';
import type { Song } from '@/domain/entity/Song';
import type { Submission } from '@/domain/entity/Submission';
import type { Video } from '@/domain/entity/Video';
import type { Vote } from '@/domain/entity/Vote';
import { navigation } from '@/framework/navigation';
import type { RouteInstance, RoutePath } from '@/framework/navigation';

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

// The pages' argument maps, and the kinds they name: the screens read them from here, so the table
// imports no screen.

/** The route arguments of "/favorite-artist". */
export interface FavoriteArtistArgs {
  /** My page's own (observable) list: it receives the final choice. */
  artists?: Artist[];
}

/** The route arguments of "/login"; each may be absent. */
export interface LoginArgs {
  /** The route that replaces the opener after a login or the guest choice. */
  'callback url'?: string;
  /** The opener's route; "/setting" reloads the settings rows after a login. */
  paths?: string;
  shownBackButton?: boolean;
}

/** The candidate screen's argument map, as the hotstage detail passes it. */
export interface LumoraVoteItemArgs {
  voteId?: number | string;
  video?: QRVVideo;
}

/** The route arguments of "/signup". */
export interface SignupArgs {
  type?: string;
  provider?: string;
  providerId?: string;
}

/** The three legal texts of the settings menu, in this order. */
export const TermsType = {
  service: 'service',
  license: 'license',
  privacy: 'privacy',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type TermsType = (typeof TermsType)[keyof typeof TermsType];

/** The argument map of "/terms/:type": the text to show (the path is not read). */
export interface TermsArgs {
  type?: TermsType;
}

/** What a video list screen lists: one artist's videos, or one album's; also the route's "type" segment. */
export const VideoSceneType = { artist: 'artist', album: 'album' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type VideoSceneType = (typeof VideoSceneType)[keyof typeof VideoSceneType];

/** What the video list route hands its screen. */
export interface VideoListArgs {
  type?: VideoSceneType;
  album?: Album;
  artistId?: number | string;
  artistName?: string;
}

/** The route arguments of "/sheet/video-more": a related-video card's more sheet. */
export interface VideoMoreSheetArgs {
  /** The card's video as it was when the sheet opened. */
  video: Video;
  /** The like row; it closes the sheet itself. */
  onLike: () => Promise<void>;
  /** The share row; it closes the sheet itself. */
  onShare: () => Promise<void>;
}

/** What the spend screen pays for: the discriminant of its argument map. */
export const VoteOrApplyType = {
  realtime: 'realtime',
  hotstage: 'hotstage',
  apply: 'apply',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type VoteOrApplyType = (typeof VoteOrApplyType)[keyof typeof VoteOrApplyType];

/** The spend screen's argument map: one of its three kinds, each with exactly what it pays for. */
export type VoteOrApplyArgs =
  | { type: typeof VoteOrApplyType.realtime; vote: Vote; song: Song }
  | { type: typeof VoteOrApplyType.hotstage; vote: LumoraVote; video: QRVVideo }
  | { type: typeof VoteOrApplyType.apply; application: Application; command: DoSubmission };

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
}

/** One page of the route table. */
export interface RouteEntry<P extends string = string, A = unknown> {
  readonly pattern: P;
  readonly requireAuth: boolean;
  readonly fullscreenDialog: boolean;
  readonly slideUp: boolean;
  readonly sheet: boolean;
  /** A name from outside the code may open the page. */
  readonly byName: boolean;
  /** Whether an argument map lets the page work (true for a page that needs none). */
  acceptsArgs(args: Readonly<Record<string, unknown>> | undefined): boolean;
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
  options: PageOptions<A> = {},
): TypedRoute<P, A> {
  const entry: RouteEntry<P, A> & { routePath: RoutePath<A> } = {
    pattern,
    requireAuth: options.requireAuth === true,
    fullscreenDialog: options.fullscreenDialog === true,
    slideUp: options.slideUp === true,
    sheet: options.sheet === true,
    byName: options.byName === true,
    acceptsArgs: (args) => options.args?.usable?.(args ?? {}) ?? true,
    routePath: pattern as string as RoutePath<A>,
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

type Kind = 'number' | 'string' | 'text or null';

// What the spend screen reads of each argument of each kind: a map that gives it less (a missing
// key, a value of another kind, a field it reads missing) opens the 404 page, never a screen that
// throws.
const SPEND_READS: Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, Kind>>>>>
> = {
  realtime: { vote: { id: 'number', neededDiamond: 'number' }, song: { id: 'number' } },
  hotstage: { vote: { id: 'number', neededDiamond: 'number' }, video: { id: 'number' } },
  apply: {
    application: { id: 'number', neededDiamond: 'number' },
    command: { userName: 'string', userTel: 'string', birth: 'text or null' },
  },
};

function isOfKind(value: unknown, kind: Kind): boolean {
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === 'string' || (kind === 'text or null' && value === null);
}

/** Whether the spend screen can work with `args`: its kind and every field it reads of them. */
function spendUsable(args: Readonly<Record<string, unknown>>): boolean {
  const type = String(args.type);
  if (!Object.hasOwn(SPEND_READS, type)) return false;
  return Object.entries(SPEND_READS[type]).every(([key, fields]) => {
    const value = args[key];
    return (
      isObject(value) &&
      Object.entries(fields).every(([field, kind]) => isOfKind(value[field], kind))
    );
  });
}

/**
 * The app's route table: one entry per page, in the order names are matched. Screens open routes
 * through it (`navigation.open(Routes.qrvVote.path({ id }))`, `navigation.open(Routes.login, {...})`)
 * and read their arguments through it (`Routes.voteOrApply.args()`). It imports no screen: each
 * page's view and binding are loaded by `src/AppRouter.ts`.
 */
export const Routes = {
  splash: page('/splash'),
  main: page('/'),
  favoriteArtist: page('/favorite-artist', {
    // Its one argument is optional: by name it is the first-run choice.
    byName: true,
    args: takes<FavoriteArtistArgs>(),
  }),
  applyDetail: page('/apply/:id', {
    byName: true,
    args: takes<{ application?: Application }>(),
  }),
  doApply: page('/doApply/:id', {
    // Without its application the form hands over to the detail of its id; one of another kind,
    // or a submission of another kind, cannot fill it.
    args: takes<{ application: Application; submission?: Submission }>(
      (args) =>
        (args.application === undefined || isObject(args.application)) &&
        (args.submission == null || isObject(args.submission)),
    ),
  }),
  qrvVote: page('/qrv-vote/:id', { byName: true }),
  lumoraVote: page('/lumora-vote/:id/:type', {
    byName: true,
    // Openers pass {"type": "kelvo"}; the screen reads its parameters.
    args: takes<{ type?: string }>(),
  }),
  lumoraVoteItemDetail: page('/lumora-vote/detail', {
    args: takes<LumoraVoteItemArgs>(),
  }),
  // The channels read only their path id; the artist handed along is not read.
  artistChannel: page('/artist/:id', {
    byName: true,
    args: takes<{ artist?: Artist }>(),
  }),
  memberChannel: page('/member/:id', {
    byName: true,
    args: takes<{ artist?: Artist }>(),
  }),
  notice: page('/notice', { byName: true }),
  noticeDetail: page('/notice/:id', { byName: true }),
  setting: page('/setting', { byName: true }),
  languageSetting: page('/setting/language', { byName: true }),
  inquiry: page('/inquiry', { byName: true }),
  album: page('/album/:id', { byName: true }),
  albumDetail: page('/album-detail/:id', {
    args: takes<{ album?: Album }>(),
  }),
  login: page('/login', {
    byName: true,
    args: takes<LoginArgs>(),
    fullscreenDialog: true,
    slideUp: true,
  }),
  signup: page('/signup', {
    byName: true,
    args: takes<SignupArgs>(),
  }),
  findPassword: page('/find-password', { byName: true }),
  income: page('/income', {
    byName: true,
    requireAuth: true,
    fullscreenDialog: true,
    slideUp: true,
  }),
  incomeOfferwall: page('/income/offerwall', {
    byName: true,
    requireAuth: true,
  }),
  incomeVideo: page('/income/video', {
    byName: true,
    requireAuth: true,
  }),
  terms: page('/terms/:type', {
    args: takes<TermsArgs>(),
  }),
  diamondHistories: page('/diamond-histories', {
    byName: true,
    requireAuth: true,
  }),
  rubyHistories: page('/ruby-histories', {
    byName: true,
    requireAuth: true,
  }),
  videoDetail: page('/video-detail/:id', {
    args: takes<{ video: Video }>(),
  }),
  video: page('/video/:id/:type', {
    args: takes<VideoListArgs>(),
  }),
  notFound: page('/not-found', { byName: true }),
  photoDetail: page('/photo/detail/:id', { byName: true }),
  likeVideos: page('/likeVideos', { byName: true }),
  likeHotStages: page('/likeHotStages', { byName: true }),
  likeArtists: page('/likeArtists', { byName: true }),
  likePhotos: page('/likePhotos', { byName: true }),
  popularVideos: page('/popular-videos', { byName: true }),
  modifyProfile: page('/modify-profile', { byName: true }),
  hotStageVideo: page('/hot-stage-video/:id', {
    args: takes<{ video: QRVVideo }>(),
  }),
  applied: page('/applied', {
    byName: true,
    requireAuth: true,
  }),
  voteEventDetail: page('/vote-event/detail/:id', { byName: true }),
  mindVideo: page('/mind/video', {
    args: takes<{ id?: number | string }>(),
  }),
  voteOrApply: page('/vote-or-apply', {
    args: takes<VoteOrApplyArgs>(spendUsable),
    fullscreenDialog: true,
  }),
  systemNotice: page('/system-notice', {
    args: takes<{ popupUrl: string }>((args) => typeof args.popupUrl === 'string'),
    fullscreenDialog: true,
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
  }),
  videoMoreSheet: page('/sheet/video-more', {
    args: takes<VideoMoreSheetArgs>(
      (args) =>
        isObject(args.video) &&
        typeof args.onLike === 'function' &&
        typeof args.onShare === 'function',
    ),
    sheet: true,
  }),
};

/** Every entry of the table, in its match order. */
export const ROUTE_ENTRIES = Object.values(Routes) as unknown as readonly RouteEntry[];
