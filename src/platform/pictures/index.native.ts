import { Image } from 'expo-image';

import { log } from '@/framework/log';

import type { Pictures } from './types';

export type { Pictures } from './types';

export const pictures: Pictures = {
  prefetch(uris) {
    if (uris.length === 0) return;
    // The same cache the pictures are drawn from (NetworkImage's "memory-disk").
    Image.prefetch(uris.slice(), 'memory-disk').catch((error: unknown) =>
      log.warn('Pictures: prefetch failed', error),
    );
  },
};
