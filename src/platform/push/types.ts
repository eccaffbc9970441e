/** The push project's options for the Android app. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** A push message, as far as the app looks at it. */
export interface PushMessage {
  messageId: string | null;
}

export interface PermissionFlags {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** An Android notification channel. */
export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  /** The system's default sound when on. */
  playSound: boolean;
  /** The system's default pattern when on. */
  enableVibration: boolean;
  enableLights: boolean;
  groupId: string | null;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging and local notifications. */
export interface Push {
  initialize(options: PushOptions): Promise<void>;
  requestPermission(flags: PermissionFlags): Promise<void>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** `androidIcon`: the small icon of local notifications. */
  initializeLocalNotifications(settings: { androidIcon: string }): Promise<void>;
  /** How a message is presented while the app is in the foreground (an Apple setting). */
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The device's push token; null when it has none. */
  getToken(): Promise<string | null>;
}

const OPTION_NAMES: readonly (keyof PushOptions)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

/** Throws unless every option has a value. */
export function checkPushOptions(
  options: Partial<PushOptions> | null | undefined,
): asserts options is PushOptions {
  const missing = OPTION_NAMES.filter((name) => !options?.[name]);
  if (missing.length > 0)
    throw new Error(`Push messaging is not configured: no ${missing.join(', ')}.`);
}
