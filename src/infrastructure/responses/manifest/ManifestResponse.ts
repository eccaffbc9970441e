/*
 * Reads three required numbers and seven optional texts from the top level of the body into flat
 * fields, with no "data" record in between. The 0 and null defaults only hold the places until
 * decode has run.
 */
import { asObject, optionalString, requireNum } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'ManifestResponse';

/**
 * The app manifest. Its keys stand at the top level of the body, beside "message". The chart
 * dates stay texts: the session parses them.
 */
export class ManifestResponse implements Decodable {
  numberOfDiamondChanges = 0;
  rubyCountPerDiamond = 0;
  adVideoRewardAmount = 0;
  popupUrl: string | null = null;
  chartDailyStarted: string | null = null;
  chartDailyFinished: string | null = null;
  chartWeeklyStarted: string | null = null;
  chartWeeklyFinished: string | null = null;
  chartMonthlyStarted: string | null = null;
  chartMonthlyFinished: string | null = null;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    // Each field is assigned as soon as its key is read. A throw at a later key leaves the earlier
    // fields changed and the rest at their old values, so an instance whose decode threw must not
    // be used.
    this.numberOfDiamondChanges = requireNum(body, 'number_of_diamond_changes', NAME);
    this.rubyCountPerDiamond = requireNum(body, 'ruby_count_per_diamond', NAME);
    this.adVideoRewardAmount = requireNum(body, 'ad_video_reward_amount', NAME);
    this.popupUrl = optionalString(body, 'popup_url', NAME);
    this.chartDailyStarted = optionalString(body, 'chart_daily_started', NAME);
    this.chartDailyFinished = optionalString(body, 'chart_daily_finished', NAME);
    this.chartWeeklyStarted = optionalString(body, 'chart_weekly_started', NAME);
    this.chartWeeklyFinished = optionalString(body, 'chart_weekly_finished', NAME);
    this.chartMonthlyStarted = optionalString(body, 'chart_monthly_started', NAME);
    this.chartMonthlyFinished = optionalString(body, 'chart_monthly_finished', NAME);
    return this;
  }
}
