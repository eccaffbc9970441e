/*
 * Launches the Android intent for this app's notification settings and turns the outcome into a
 * boolean.
 */
import Constants from 'expo-constants';
import * as IntentLauncher from 'expo-intent-launcher';

import { log } from '@/framework/log';

import type { NotificationSettings } from './types';

export type { NotificationSettings } from './types';

/**
 * Read once at load; the fallback serves when the Expo config names no Android package.
 */
const PACKAGE = Constants.expoConfig?.android?.package ?? 'com.lumora.app';

export const notificationSettings: NotificationSettings = {
  async open() {
    try {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
        {
          extra: { 'android.provider.extra.APP_PACKAGE': PACKAGE },
        },
      );
      // The launch result is not inspected, so true means only that the call did not fail.
      return true;
    } catch (error) {
      log.warn('NotificationSettings: could not open', error);
      return false;
    }
  },
};
