import { type HeldStep, exposeToBrowserTests } from '../standIn';
import type { AdReward, Ads, FullScreenCallbacks, RewardedAd } from './types';

export type * from './types';

/**
 * What the stand-in does with each load, in turn (then `nextLoad` for the rest): "loaded", a
 * failure with the network's message, or "never" (kept in `held`).
 */
export type StandInLoad = 'loaded' | { error: string } | 'never';

/**
 * What a show does: the ad opens, grants `reward` and closes ("reward"); opens and closes without
 * a reward ("close"); reports a failure to show ("fail"); or throws from show ("throw").
 */
export type StandInShow = 'reward' | 'close' | 'fail' | 'throw';

/** Stand-in for the web build and tests: no ad network, a script instead. */
export const adsLog = {
  initialized: 0,
  trackingRequests: 0,
  loads: [] as string[],
  script: [] as StandInLoad[],
  nextLoad: 'loaded' as StandInLoad,
  show: 'reward' as StandInShow,
  reward: { amount: 10, type: 'ruby' } as AdReward,
  ads: [] as StandInRewardedAd[],
  held: [] as HeldStep<RewardedAd>[],
  reset() {
    this.trackingRequests = 0;
    this.loads = [];
    this.script = [];
    this.nextLoad = 'loaded';
    this.show = 'reward';
    this.reward = { amount: 10, type: 'ruby' };
    this.ads = [];
    this.held = [];
  },
};

export class StandInRewardedAd implements RewardedAd {
  callbacks: FullScreenCallbacks = {};
  immersive = false;
  shown = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  show(onEarned: (reward: AdReward) => void): void {
    this.shown++;
    const outcome = adsLog.show;
    if (outcome === 'throw') {
      this.callbacks.onFailedToShow?.(new Error('show() threw'));
      return;
    }
    // The network answers after the call returns, as the real one does.
    setTimeout(() => {
      if (outcome === 'fail') {
        this.callbacks.onFailedToShow?.(new Error('The ad could not be shown'));
        return;
      }
      this.callbacks.onShowed?.();
      if (outcome === 'reward') onEarned({ ...adsLog.reward });
      this.callbacks.onDismissed?.();
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const ads: Ads = {
  async initialize() {
    adsLog.initialized++;
  },

  async requestTracking() {
    adsLog.trackingRequests++;
  },

  loadRewarded(unitId) {
    adsLog.loads.push(unitId);
    const step = adsLog.script.length > 0 ? adsLog.script.shift()! : adsLog.nextLoad;
    const made = () => {
      const ad = new StandInRewardedAd(unitId);
      adsLog.ads.push(ad);
      return ad;
    };
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (step === 'loaded') resolve(made());
        else if (step === 'never')
          adsLog.held.push({
            subject: unitId,
            succeed: (ad) => resolve(ad ?? made()),
            fail: (error) => reject(error ?? new Error('The ad could not be loaded')),
          });
        else reject(new Error(step.error));
      }, 0);
    });
  },
};

exposeToBrowserTests('ads', adsLog);
