import type { Artist } from '@/domain/entity/Artist';
import type { Video } from '@/domain/entity/Video';
import { navigation } from '@/framework/navigation';
import type { RouteInstance } from '@/framework/navigation';
import { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { Routes } from '@/route/Routes';

export interface OpenVideoOptions {
  /** The shared repository unless a test hands another. */
  repository?: VideoRepository;
  /** Replace the top route rather than open on top (the video detail's related list, the artist channel). */
  replace?: boolean;
  /**
   * The route the tap came from (a view passes `useRoute()`; default the top route at the tap): once
   * it is no longer the top route when the reply arrives, nothing opens.
   */
  from?: RouteInstance | null;
}

/** The load a screen has on its way: the video it asked for, and its ticket. */
interface Opening {
  id: number;
  ticket: number;
}

// Per screen (the route the tap came from), the latest load: a second tap on the same video while
// it loads is ignored (a double tap opens one detail); a tap on another video takes over, and the
// earlier reply opens nothing. Taps on other screens never wait for this one.
const openings = new WeakMap<RouteInstance | object, Opening>();
// The key of taps that name no route (none was on the stack).
const NO_ROUTE = {};
let tickets = 0;

/**
 * The one way to open a video from a card, chart row, channel section or liked list: load it with
 * `VideoRepository.get` (which also hands its view count to the refresh hub), then open
 * "/video-detail/:id" with the loaded video. Nothing shows while it loads; a failed load opens
 * nothing (the API client has shown its alert) and rejects, for the press's crash report.
 * Resolves true when the detail opened.
 */
export async function openVideo(id: number, options: OpenVideoOptions = {}): Promise<boolean> {
  const from = options.from === undefined ? navigation.current : options.from;
  const repository = options.repository ?? VideoRepository.instance();
  const key = from ?? NO_ROUTE;
  if (openings.get(key)?.id === id) return false;
  const opening = { id, ticket: ++tickets };
  openings.set(key, opening);
  try {
    const video = (await repository.get(id)).data;
    if (openings.get(key) !== opening) return false;
    if (!video || (from && navigation.current !== from)) return false;
    const target = Routes.videoDetail.path({ id: video.id });
    // The screen that asked is replaced, not a dialog raised over it meanwhile.
    if (options.replace) {
      if (from) void navigation.replaceRoute(from, target, { video });
      else void navigation.replace(target, { video });
    } else void navigation.open(target, { video });
    return true;
  } finally {
    if (openings.get(key) === opening) openings.delete(key);
  }
}

/**
 * A tap on a card's artist line: one artist opens that artist's channel, several open the sheet of
 * artists titled `sheetTitle(count)`, none does nothing. With `replace` (the video detail) the
 * channel takes the place of the screen, or of the sheet when chosen there.
 */
export function openVideoArtists(
  video: Video,
  sheetTitle: (count: number) => string,
  options: { replace?: boolean } = {},
): void {
  const artists = video.artists;
  if (artists.length === 0) return;
  if (artists.length === 1) {
    openArtistChannel(artists[0], options);
    return;
  }
  void navigation.open(Routes.artistsSheet, {
    artists: artists.slice(),
    title: sheetTitle(artists.length),
    replace: options.replace,
  });
}

/** Opens "/artist/:id" for `artist`, handing it the artist; with `replace`, in the top route's place. */
export function openArtistChannel(artist: Artist, options: { replace?: boolean } = {}): void {
  const target = Routes.artistChannel.path({ id: artist.id });
  if (options.replace) void navigation.replace(target, { artist });
  else void navigation.open(target, { artist });
}
