import { action, makeObservable, observable } from 'mobx';

import { DoRewardEarn } from '@/application/rewardHistory/commands/DoRewardEarn';
import { Default } from '@/constants/Default';
import { NumExtensions } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { RewardHistoryRepository } from '@/infrastructure/repositories/RewardHistoryRepository';
import { ads } from '@/platform/ads';
import type { AdReward, Ads, RewardedAd } from '@/platform/ads';
import { crash } from '@/platform/crash';
import { systemBars } from '@/platform/systembars';
import type { SystemBars } from '@/platform/systembars';
import { AuthService } from '@/service/AuthService';
import { ControllerBase } from '@/with/Mixin';
import { ShowAlert } from '@/with/ShowAlert';

/** Failed loads in a row after which ads are given up. */
const MAX_LOAD_ATTEMPTS = 3;

function report(error: unknown): void {
  crash.captureException(error);
}

/**
 * The free-ruby tab: keeps one rewarded ad loaded, shows it on a tap and reports each earned reward.
 * Ads are given up for the controller's life on a "cap" failure or after three failed loads in a row.
 */
export class IncomeRedDiamondController extends ShowAlert(ControllerBase) implements LifeCycle {
  rewardedAd: RewardedAd | null = null;
  loadAttempts = 0;
  adLoaded = false;
  cannotLoad = false;

  constructor(
    private readonly rewardHistoryRepository = RewardHistoryRepository.instance(),
    private readonly network: Ads = ads,
    private readonly bars: SystemBars = systemBars,
  ) {
    super();
    makeObservable<IncomeRedDiamondController, 'setAdLoaded'>(this, {
      adLoaded: observable,
      setAdLoaded: action,
    });
  }

  onInit(): void {
    this._createRewardedAd().catch(report);
  }

  onClose(): void {
    this.rewardedAd?.dispose();
    this.rewardedAd = null;
  }

  get adUnitId(): string {
    return Default.adUnitIdForAndroid;
  }

  get rubyBalance(): string {
    return NumExtensions.format(AuthService.to().ruby);
  }

  get adVideoRewardAmount(): number {
    return AuthService.to().adVideoRewardAmount;
  }

  /** Loads one ad; a failure loads again at once, unless ads are given up. Nothing starts after close. */
  async _createRewardedAd(): Promise<void> {
    if (this.isClosed) return;
    await this.network.requestTracking();
    if (this.isClosed) return;
    this.setAdLoaded(false);
    let ad: RewardedAd;
    try {
      ad = await this.network.loadRewarded(this.adUnitId);
    } catch (error) {
      if (this.isClosed) return;
      this.setAdLoaded(false);
      const message = error instanceof Error ? error.message : String(error);
      // The network's daily limit: exact, case-sensitive.
      if (message.includes('cap')) {
        this.cannotLoad = true;
        return;
      }
      this.rewardedAd = null;
      this.loadAttempts += 1;
      if (this.loadAttempts >= MAX_LOAD_ATTEMPTS) {
        this.cannotLoad = true;
        return;
      }
      return this._createRewardedAd();
    }
    // Loaded after the screen closed: nobody will show it.
    if (this.isClosed) {
      ad.dispose();
      return;
    }
    log.debug(`${ad.unitId} loaded.`);
    this.rewardedAd = ad;
    this.loadAttempts = 0;
    this.setAdLoaded(true);
  }

  /** The tap on the video row. */
  onPressedVideoReward(): void {
    if (this.cannotLoad) {
      this.showAlert(t('income_red.cannot_load_rewardedAd'));
      return;
    }
    const ad = this.rewardedAd;
    if (!ad) {
      this.showAlert(t('income_red.loading_rewardedAd'));
      return;
    }
    // Handed to the network: a second tap finds no ad ready and says so.
    this.rewardedAd = null;
    this.bars.hide().catch(report);
    const next = () => {
      this.bars.show().catch(report);
      ad.dispose();
      this._createRewardedAd().catch(report);
    };
    ad.setFullScreenCallbacks({
      onShowed: () => log.debug('ad onAdShowedFullScreenContent.'),
      onDismissed: () => {
        log.debug('ad onAdDismissedFullScreenContent.');
        next();
      },
      onFailedToShow: (error) => {
        log.debug(`ad onAdFailedToShowFullScreenContent: ${error.message}`);
        next();
      },
    });
    ad.setImmersiveMode(true);
    ad.show((reward) => void this.onEarnedReward(ad, reward));
  }

  /** Reports an earned reward; the server's user carries the new balance. Sent once, never again. */
  async onEarnedReward(ad: RewardedAd, reward: AdReward): Promise<void> {
    log.debug(`${ad.unitId} ${reward.amount} ${reward.type}`);
    try {
      const reply = await this.rewardHistoryRepository.earn(
        new DoRewardEarn(this.adUnitId, reward.type, reward.amount),
      );
      AuthService.to().updateUserProfile(reply.data);
    } catch {
      // The API client has shown the server's message where there was one; no balance changes.
      log.debug('error');
    }
  }

  private setAdLoaded(loaded: boolean): void {
    this.adLoaded = loaded;
  }
}
