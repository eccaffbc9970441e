import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { checkPushOptions } from './types';
import type { AndroidChannel, PermissionFlags, Push, PushMessage, PushOptions } from './types';

export type {
  AndroidChannel,
  ForegroundPresentation,
  PermissionFlags,
  Push,
  PushMessage,
  PushOptions,
} from './types';
export { checkPushOptions } from './types';

const BACKGROUND_MESSAGE_TASK = 'lumora-background-push-message';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

function messageIdOf(payload: Notifications.NotificationTaskPayload): string | null {
  if ('actionIdentifier' in payload) return payload.notification.request.identifier;
  const data = payload.data ?? {};
  const id = data['google.message_id'] ?? data['messageId'];
  return typeof id === 'string' ? id : null;
}

// The task must be defined when the bundle loads: a message can start the app headless.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(
  BACKGROUND_MESSAGE_TASK,
  async ({ data }) => {
    if (data && backgroundHandler) await backgroundHandler({ messageId: messageIdOf(data) });
  },
);

/** expo-notifications over Firebase Cloud Messaging. */
export const push: Push = {
  async initialize(options: PushOptions) {
    // Firebase itself starts from the build's resources (app.config.js); without every option the
    // build has none, and push is unavailable.
    checkPushOptions(options);
  },

  async requestPermission(flags: PermissionFlags) {
    // iOS's announcement flag is no longer offered by the platform; the others map one to one.
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: flags.alert,
        allowBadge: flags.badge,
        allowDisplayInCarPlay: flags.carPlay,
        allowCriticalAlerts: flags.criticalAlert,
        allowProvisional: flags.provisional,
        allowSound: flags.sound,
      },
    });
  },

  async onBackgroundMessage(handler) {
    backgroundHandler = handler;
    await Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK);
  },

  async createAndroidChannel(channel: AndroidChannel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      groupId: channel.groupId,
    });
  },

  async initializeLocalNotifications() {
    // expo-notifications needs no start; the small icon is set at build time by its config plugin.
  },

  async setForegroundPresentationOptions({ alert, badge, sound }) {
    // An Apple setting: on Android a message in the foreground stays unshown, as before.
    if (Platform.OS !== 'ios') return;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldSetBadge: badge,
        shouldPlaySound: sound,
      }),
    });
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
};
