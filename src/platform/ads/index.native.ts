import mobileAds from 'react-native-google-mobile-ads';

import type { Ads } from './types';

export type { Ads } from './types';

/** Google Mobile Ads; its app id is set at build time (app.config.js). */
export const ads: Ads = {
  async initialize() {
    await mobileAds().initialize();
  },
};
