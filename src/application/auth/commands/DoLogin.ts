import type { Command } from '@/application/core/Command';

/** The body of the member-token (login) request. */
export class DoLogin implements Command {
  readonly email: string;
  readonly password: string;
  /** The device key. */
  readonly deviceName: string;
  /** The push token; null when the device has none. */
  readonly fcmToken: string | null;

  constructor(fields: {
    email: string;
    password: string;
    deviceName: string;
    fcmToken?: string | null;
  }) {
    this.email = fields.email;
    this.password = fields.password;
    this.deviceName = fields.deviceName;
    this.fcmToken = fields.fcmToken ?? null;
  }

  toMap(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
      device_name: this.deviceName,
      fcm_token: this.fcmToken,
    };
  }
}
