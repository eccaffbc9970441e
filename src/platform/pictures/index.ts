import { exposeToBrowserTests } from '../standIn';
import type { Pictures } from './types';

export type { Pictures } from './types';

/** Stand-in for jest, and the browser's preload on the web: records every address asked for. */
export const picturesLog: { prefetched: string[] } = { prefetched: [] };

export const pictures: Pictures = {
  prefetch(uris) {
    picturesLog.prefetched.push(...uris);
    if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
    // The browser keeps a loaded picture in its memory cache, where the page's own picture of the
    // same address finds it; it fetches pictures at low priority until they are laid out on screen.
    for (const uri of uris) {
      const picture = new window.Image();
      picture.fetchPriority = 'high';
      picture.src = uri;
    }
  },
};

exposeToBrowserTests('pictures', picturesLog);
