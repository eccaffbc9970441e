/*
 * Opens the system share sheet through React Native's Share and turns a failure into a logged
 * warning.
 */
import { Share } from 'react-native';

import { log } from '@/framework/log';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      // Awaited so that a rejection lands in this catch and not with the caller.
      await Share.share({ message: text });
    } catch (error) {
      log.warn('Share: the share sheet could not open', error);
    }
  },
};
