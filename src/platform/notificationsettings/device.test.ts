/*
 * Checks the native settings opener against a faked intent launcher: the action and package it
 * sends, and the false it gives when the launch is rejected.
 */
import * as IntentLauncher from 'expo-intent-launcher';

import { notificationSettings } from './index.native';

jest.unmock('./index.native');
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS' },
  startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })),
}));

describe('notification settings on the device', () => {
  it("opens this app's notification settings, and answers false when the system cannot", async () => {
    await expect(notificationSettings.open()).resolves.toBe(true);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.APP_NOTIFICATION_SETTINGS',
      {
        extra: { 'android.provider.extra.APP_PACKAGE': 'com.lumora.app' },
      },
    );
    // Only the next launch rejects; open has to catch that and answer false. console.warn is
    // silenced just for this call.
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(notificationSettings.open()).resolves.toBe(false);
    warn.mockRestore();
  });
});
