import { Platform } from 'react-native';

import type { ExternalBrowser } from './types';

export type { ExternalBrowser } from './types';

/**
 * Stand-in for tests and the web build: records every address; the web build also opens it in a
 * new browser tab. `answer` is what the platform says (false: nothing could open it).
 */
export const browserLog: { opened: string[]; answer: boolean } = { opened: [], answer: true };

export const browser: ExternalBrowser = {
  async openExternal(url) {
    browserLog.opened.push(url);
    if (Platform.OS === 'web' && typeof window !== 'undefined')
      window.open(url, '_blank', 'noopener');
    return browserLog.answer;
  },
};
