import { dotenv } from './DotEnv';

/**
 * The deployment settings of the configuration file, read once at first use, which comes after the
 * file has been loaded. A use before loading, or with a key missing from the file, throws; nothing is
 * kept then, so the next use reads again.
 */
export class Default {
  private static _singleton?: Default;

  /** The server's base address. */
  readonly baseUrl: string;
  /** The base address of the notice web pages. */
  readonly webViewUrl: string;
  /** Sent with the guest-token request. */
  readonly secretKey: string;
  /** The rewarded-ad unit. */
  readonly adUnitIdForAndroid: string;

  private constructor() {
    this.baseUrl = dotenv.get('base_url_for_production');
    this.webViewUrl = dotenv.get('webView_url');
    this.secretKey = dotenv.get('secret_key_for_production');
    // Required in every configuration file, though the Android app has no use for it.
    dotenv.get('ad_unit_id_for_ios');
    this.adUnitIdForAndroid = dotenv.get('ad_unit_id_for_android');
  }

  static instance(): Default {
    return (Default._singleton ??= new Default());
  }

  static get baseUrl(): string {
    return Default.instance().baseUrl;
  }

  static get webViewUrl(): string {
    return Default.instance().webViewUrl;
  }

  static get secretKey(): string {
    return Default.instance().secretKey;
  }

  static get adUnitIdForAndroid(): string {
    return Default.instance().adUnitIdForAndroid;
  }
}
