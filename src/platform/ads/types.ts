/** The ad network. */
export interface Ads {
  /** Starts the ad SDK; the app does not wait for it. */
  initialize(): Promise<void>;
}
