import { GetMindList } from '@/application/mind/queries/GetMindList';
import { BannerRepository } from '@/infrastructure/repositories/BannerRepository';
import { MindRepository } from '@/infrastructure/repositories/MindRepository';
import { MyRepository } from '@/infrastructure/repositories/MyRepository';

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

// A reply older than this is not handed over: the feed asks again.
const FRESH_MS = 30_000;

let early: { replies: Partial<HomeFeedReplies>; at: number } | null = null;

/**
 * The home feed's first requests, sent before the feed's code has loaded, by a start that knows it
 * leads to the main tabs (a stored session): the data is on its way while the screens' files
 * arrive. The first home feed takes each reply once; one it never takes is dropped.
 */
export const homeFeedRequests = {
  start(): void {
    const replies: HomeFeedReplies = {
      minds: MindRepository.instance().getList(firstMindPage()),
      banners: BannerRepository.instance().getList(),
      artists: MyRepository.instance().getMyArtistGroupVideos(),
    };
    // A failure is the taker's to handle (the API client has shown its alert); one never taken
    // is no uncaught error.
    for (const reply of Object.values(replies)) reply.catch(() => undefined);
    early = { replies, at: Date.now() };
  },

  /** The reply of `name` sent early and not yet taken, or null: the taker then asks itself. */
  take<K extends keyof HomeFeedReplies>(name: K): HomeFeedReplies[K] | null {
    if (early === null) return null;
    if (Date.now() - early.at > FRESH_MS) {
      early = null;
      return null;
    }
    const reply = early.replies[name] ?? null;
    delete early.replies[name];
    return reply as HomeFeedReplies[K] | null;
  },

  /** Drops the replies not taken. */
  reset(): void {
    early = null;
  },
};
