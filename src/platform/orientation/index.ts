import { exposeToBrowserTests } from '../standIn';
import type { Orientation } from './types';

export type { Orientation } from './types';

type Requested = 'portrait' | 'landscape' | 'any';

/** Stand-in for the web build and tests: records what was asked for; the browser window does not turn. */
export const orientationLog: Requested[] = [];

export const orientation: Orientation = {
  lockPortrait: async () => void orientationLog.push('portrait'),
  lockLandscape: async () => void orientationLog.push('landscape'),
  unlock: async () => void orientationLog.push('any'),
};

export const { lockPortrait, lockLandscape, unlock } = orientation;
/** Lets a full-screen video turn the screen. */
export const allowLandscape = lockLandscape;

exposeToBrowserTests('orientation', orientationLog);
