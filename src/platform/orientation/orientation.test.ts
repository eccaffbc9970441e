/*
 * Runs the orientation functions against a mocked expo-screen-orientation, checking which locks
 * they request and that a rejected request ends in a console warning, not in a rejected promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { allowLandscape, lockPortrait, unlock } from './index.native';

// The Android half itself, not the stand-in jest/setup.js maps the service to.
jest.unmock('./index.native');

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

describe('orientation', () => {
  it('asks for portrait-up, landscape for a full-screen video, or any orientation', async () => {
    await lockPortrait();
    await allowLandscape();
    await unlock();
    // Both locks go through one mock, so comparing the whole call list checks their order too and
    // fails on an extra lock.
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([
      ['PORTRAIT_UP'],
      ['LANDSCAPE'],
    ]);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('logs a refused request instead of failing the caller', async () => {
    // The rejection applies to one call only, the lockPortrait() below; later calls resolve again.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
