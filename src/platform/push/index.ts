import { checkPushOptions } from './types';
import type {
  AndroidChannel,
  ForegroundPresentation,
  PermissionFlags,
  Push,
  PushMessage,
  PushOptions,
} from './types';

export type {
  AndroidChannel,
  ForegroundPresentation,
  PermissionFlags,
  Push,
  PushMessage,
  PushOptions,
} from './types';
export { checkPushOptions } from './types';

/** What the stand-in was asked to do (web build and tests). */
export const pushLog = {
  options: null as PushOptions | null,
  permission: null as PermissionFlags | null,
  channels: [] as AndroidChannel[],
  localNotifications: null as { androidIcon: string } | null,
  foreground: null as ForegroundPresentation | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
};

/** Scripting for tests: the token the stand-in hands out (null, as a browser has none), or a failure. */
export const pushScript: {
  token: string | null;
  failInitialize: Error | null;
  failToken: Error | null;
} = {
  token: null,
  failInitialize: null,
  failToken: null,
};

/** Stand-in: no push service in the browser; the device push token is null. */
export const push: Push = {
  async initialize(options) {
    if (pushScript.failInitialize) throw pushScript.failInitialize;
    checkPushOptions(options);
    pushLog.options = options;
  },
  async requestPermission(flags) {
    pushLog.permission = flags;
  },
  async onBackgroundMessage(handler) {
    pushLog.backgroundHandler = handler;
  },
  async createAndroidChannel(channel) {
    pushLog.channels.push(channel);
  },
  async initializeLocalNotifications(settings) {
    pushLog.localNotifications = settings;
  },
  async setForegroundPresentationOptions(options) {
    pushLog.foreground = options;
  },
  async getToken() {
    if (pushScript.failToken) throw pushScript.failToken;
    return pushScript.token;
  },
};

/** Delivers a message to the registered background handler, as the service would. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await pushLog.backgroundHandler?.(message);
}

export function resetPushStandIn(): void {
  pushLog.options = null;
  pushLog.permission = null;
  pushLog.channels = [];
  pushLog.localNotifications = null;
  pushLog.foreground = null;
  pushLog.backgroundHandler = null;
  pushScript.token = null;
  pushScript.failInitialize = null;
  pushScript.failToken = null;
}
