/** A reward the ad network says the user earned. */
export interface AdReward {
  amount: number;
  type: string;
}

/** The full-screen events of a shown ad. */
export interface FullScreenCallbacks {
  onShowed?(): void;
  onDismissed?(): void;
  /** The ad could not be shown (including a show that threw). */
  onFailedToShow?(error: Error): void;
}

/** A loaded rewarded ad, shown at most once. */
export interface RewardedAd {
  readonly unitId: string;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  setImmersiveMode(enabled: boolean): void;
  /**
   * Shows the ad; `onEarned` runs when the network grants the reward. A show that fails, also by
   * throwing, is reported to `onFailedToShow` and never thrown to the caller.
   */
  show(onEarned: (reward: AdReward) => void): void;
  /** Frees the ad; safe to call more than once, also after showing. */
  dispose(): void;
}

/** The ad network. */
export interface Ads {
  /** Starts the ad SDK; the app does not wait for it. */
  initialize(): Promise<void>;
  /** The tracking authorisation asked for before each load: a resolved step on Android. */
  requestTracking(): Promise<void>;
  /** Loads a rewarded ad for a unit with a default request; rejects with the network's message. */
  loadRewarded(unitId: string): Promise<RewardedAd>;
}
