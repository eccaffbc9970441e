/*
 * Opens an address through React Native's Linking and turns a rejection into false instead of
 * throwing.
 */
import { Linking } from 'react-native';

import type { ExternalBrowser } from './types';

export type { ExternalBrowser } from './types';

export const browser: ExternalBrowser = {
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
