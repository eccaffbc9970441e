import { nativeServiceSettings } from '@/constants/NativeServiceSettings';
import { checkPushOptions } from '@/platform/push';
import type { PushOptions } from '@/platform/push';

/** The push-messaging options of the Android app: deployment values of the push project. */
export class DefaultFirebaseOptions {
  /** Throws when the build carries incomplete options. */
  static get currentPlatform(): PushOptions {
    const options = nativeServiceSettings().firebase;
    checkPushOptions(options);
    return options;
  }
}
