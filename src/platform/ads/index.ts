import type { Ads } from './types';

export type { Ads } from './types';

/** Stand-in for the web build and tests: no ad network. */
export const adsLog = { initialized: 0 };

export const ads: Ads = {
  async initialize() {
    adsLog.initialized++;
  },
};
