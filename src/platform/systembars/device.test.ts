/*
 * Runs the device version of the bars against mocks. It checks the arguments and order of the
 * calls to both bars, and that a rejected navigation-bar call becomes a console warning while
 * `hide` still resolves.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { systemBars } from './index.native';

jest.unmock('./index.native');
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));

describe('system bars on the device', () => {
  it('hides and restores the status and navigation bars, logging a refusal instead of failing', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    await systemBars.hide();
    await systemBars.show();
    expect(setHidden.mock.calls).toEqual([
      [true, 'fade'],
      [false, 'fade'],
    ]);
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual([
      ['hidden'],
      ['visible'],
    ]);

    // Rejects a single call; later calls fall back to the resolving mock from the factory.
    jest.mocked(NavigationBar.setVisibilityAsync).mockRejectedValueOnce(new Error('no window'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(systemBars.hide()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
