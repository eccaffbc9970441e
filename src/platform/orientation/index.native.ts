/*
 * Locks and unlocks the screen's orientation. Each request runs through one helper that logs a
 * failure and still resolves, so callers need no catch.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '@/framework/log';

import type { Orientation } from './types';

export type { Orientation } from './types';

/**
 * Takes a function, not a promise, so that a synchronous throw is caught as well.
 */
async function lock(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.warn(`Orientation: could not ${what}`, error);
  }
}

export const orientation: Orientation = {
  lockPortrait: () =>
    lock('lock portrait', () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    ),
  lockLandscape: () =>
    lock('lock landscape', () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
    ),
  unlock: () => lock('unlock', () => ScreenOrientation.unlockAsync()),
};

/**
 * The methods do not use `this`, so they work when pulled off the object.
 */
export const { lockPortrait, lockLandscape, unlock } = orientation;
/** Lets a full-screen video turn the screen. */
export const allowLandscape = lockLandscape;
