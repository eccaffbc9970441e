import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      console.warn('Share: the share sheet could not open', error);
    }
  },
};
