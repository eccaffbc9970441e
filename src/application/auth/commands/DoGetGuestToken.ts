import type { Command } from '@/application/core/Command';

/** The body of the guest-token request. */
export class DoGetGuestToken implements Command {
  /** The configuration's secret key. */
  readonly secretKey: string;
  /** The device key. */
  readonly deviceName: string;
  /** The push token; null when the device has none. */
  readonly fcmToken: string | null;

  constructor(fields: { secretKey: string; deviceName: string; fcmToken?: string | null }) {
    this.secretKey = fields.secretKey;
    this.deviceName = fields.deviceName;
    this.fcmToken = fields.fcmToken ?? null;
  }

  toMap(): Record<string, unknown> {
    return {
      secret_key: this.secretKey,
      device_name: this.deviceName,
      fcm_token: this.fcmToken,
    };
  }
}
