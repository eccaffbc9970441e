import type { Command } from '@/application/core/Command';

/** An earned ad reward, as the ad network reported it. */
export class DoRewardEarn implements Command {
  constructor(
    readonly adUnit: string,
    /** The reward's type. */
    readonly rewardItem: string,
    /** Sent unchanged, fraction included. */
    readonly rewardAmount: number,
  ) {}

  toMap(): Record<string, unknown> {
    return { ad_unit: this.adUnit, reward_item: this.rewardItem, reward_amount: this.rewardAmount };
  }
}
