import mobileAds, {
  AdEventType,
  RewardedAdEventType,
  RewardedAd as NetworkRewardedAd,
} from 'react-native-google-mobile-ads';

import { log } from '@/framework/log';

import type { Ads, FullScreenCallbacks, RewardedAd } from './types';

export type * from './types';

function asError(error: unknown, fallback: string): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : fallback);
}

/** A loaded ad of react-native-google-mobile-ads behind our contract. */
export class GoogleRewardedAd implements RewardedAd {
  private callbacks: FullScreenCallbacks = {};
  private immersive = false;
  private stopListening: (() => void)[] = [];
  private failed = false;
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly ad: NetworkRewardedAd,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  show(onEarned: (reward: { amount: number; type: string }) => void): void {
    const failToShow = (error: unknown) => {
      // One report per ad, whether the error came as an event or as a throw.
      if (this.failed) return;
      this.failed = true;
      this.callbacks.onFailedToShow?.(asError(error, 'The ad could not be shown'));
    };
    this.stopListening.push(
      this.ad.addAdEventListener(AdEventType.OPENED, () => this.callbacks.onShowed?.()),
      this.ad.addAdEventListener(AdEventType.CLOSED, () => this.callbacks.onDismissed?.()),
      this.ad.addAdEventListener(AdEventType.ERROR, failToShow),
      this.ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
        onEarned({ amount: reward.amount, type: reward.type }),
      ),
    );
    try {
      this.ad.show({ immersiveModeEnabled: this.immersive }).catch(failToShow);
    } catch (error) {
      failToShow(error);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    try {
      this.ad.removeAllListeners();
      this.ad.destroy();
    } catch (error) {
      log.warn('Ads: dispose failed', error);
    }
  }
}

/** Google Mobile Ads; its app id is set at build time (app.config.js). */
export const ads: Ads = {
  async initialize() {
    await mobileAds().initialize();
  },

  // Tracking authorisation is an iOS matter; on Android there is nothing to ask.
  async requestTracking() {},

  loadRewarded(unitId) {
    return new Promise((resolve, reject) => {
      const ad = NetworkRewardedAd.createForAdRequest(unitId);
      const stops: (() => void)[] = [];
      const done = () => stops.forEach((stop) => stop());
      stops.push(
        ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
          done();
          resolve(new GoogleRewardedAd(unitId, ad));
        }),
        ad.addAdEventListener(AdEventType.ERROR, (error) => {
          done();
          try {
            ad.destroy();
          } catch {
            // Nothing was loaded to free.
          }
          reject(asError(error, 'The ad could not be loaded'));
        }),
      );
      try {
        ad.load();
      } catch (error) {
        done();
        reject(asError(error, 'The ad could not be loaded'));
      }
    });
  },
};
