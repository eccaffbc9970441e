import { GetMindList } from '@/application/mind/queries/GetMindList';
import type { Artist } from '@/domain/entity/Artist';
import type { Banner } from '@/domain/entity/Banner';
import type { Mind } from '@/domain/entity/Mind';
import { BannerRepository } from '@/infrastructure/repositories/BannerRepository';
import { MindRepository } from '@/infrastructure/repositories/MindRepository';
import { MyRepository } from '@/infrastructure/repositories/MyRepository';
import { pictures } from '@/platform/pictures';

import { EarlyReplies } from './EarlyReplies';

/** The home feed's first requests: its first mind page, its banners and the favourite artists. */
export interface HomeFeedReplies {
  minds: ReturnType<MindRepository['getList']>;
  banners: ReturnType<BannerRepository['getList']>;
  artists: ReturnType<MyRepository['getMyArtistGroupVideos']>;
}

/** The first mind page, as the home feed asks for it. */
export function firstMindPage(): GetMindList {
  return new GetMindList({ page: 1, count: 8 });
}

/** The cards each home row draws first: about one and a half fit on the screen. */
export const FIRST_ROW_CARDS = 2;

/** The rows of the feed that fill its first screen: the favourite artists' first, else the first mind's. */
export interface FirstScreenRows {
  banners: readonly Banner[];
  artists: readonly Artist[];
  minds: readonly Mind[];
}

/**
 * The pictures of the feed's first screen: the carousel's first banner and the thumbnails of the
 * first row's first cards (the first favourite artist's videos when there are favourite artists,
 * else the first mind's).
 */
export function firstScreenPictures({ banners, artists, minds }: FirstScreenRows): string[] {
  const row = artists.length > 0 ? artists[0].videos : (minds[0]?.videos ?? null);
  return [
    banners[0]?.imagePath ?? '',
    ...(row ?? []).slice(0, FIRST_ROW_CARDS).map((video) => video.thumbnailImageUrl),
  ].filter((uri) => uri !== '');
}

/** Fetches the first screen's pictures as the early replies arrive: the banner's at once. */
async function prefetchFirstScreen(replies: HomeFeedReplies): Promise<void> {
  const rows = async <T>(reply: Promise<{ data?: readonly T[] | null }>): Promise<readonly T[]> =>
    (await reply.catch(() => null))?.data ?? [];
  const banner = rows(replies.banners).then((banners) =>
    pictures.prefetch(firstScreenPictures({ banners, artists: [], minds: [] })),
  );
  const artists = await rows(replies.artists);
  // Without favourite artists the first row is the first mind's.
  const minds = artists.length > 0 ? [] : await rows(replies.minds);
  pictures.prefetch(firstScreenPictures({ banners: [], artists, minds }));
  await banner;
}

const early = new EarlyReplies<HomeFeedReplies>();

/**
 * The home feed's first requests, sent before the feed's code has loaded, by a start that knows it
 * leads to the main tabs (a stored session): the data is on its way while the screens' files
 * arrive, and so are the pictures of the feed's first screen, as soon as the replies name them.
 * The first home feed takes each reply once; one it never takes is dropped.
 */
export const homeFeedRequests = {
  start(): void {
    const replies: HomeFeedReplies = {
      minds: MindRepository.instance().getList(firstMindPage()),
      banners: BannerRepository.instance().getList(),
      artists: MyRepository.instance().getMyArtistGroupVideos(),
    };
    early.hold(replies);
    void prefetchFirstScreen(replies);
  },

  /** The reply of `name` sent early and not yet taken, or null: the taker then asks itself. */
  take<K extends keyof HomeFeedReplies>(name: K): HomeFeedReplies[K] | null {
    return early.take(name);
  },

  /** Drops the replies not taken. */
  reset(): void {
    early.reset();
  },
};
