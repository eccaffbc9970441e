import { exposeToBrowserTests } from '../standIn';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** Stand-in for jest and the web build: records each shared text. */
export const shareLog: string[] = [];

export const shareSheet: ShareSheet = {
  async shareText(text) {
    shareLog.push(text);
  },
};

exposeToBrowserTests('share', shareLog);
