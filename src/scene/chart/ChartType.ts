import type { TranslationKey } from '@/framework/i18n';

/** The chart tab's three charts, in the order of its tabs. */
export class ChartType {
  static readonly daily = new ChartType(0, 'daily', 'chart.daily');
  static readonly weekly = new ChartType(1, 'weekly', 'chart.weekly');
  static readonly monthly = new ChartType(2, 'monthly', 'chart.monthly');

  static readonly values: readonly ChartType[] = [
    ChartType.daily,
    ChartType.weekly,
    ChartType.monthly,
  ];

  private constructor(
    /** The tab's place; the chart request's path follows from it. */
    readonly index: number,
    /** Names the page's controller tag. */
    readonly code: 'daily' | 'weekly' | 'monthly',
    readonly titleKey: TranslationKey,
  ) {}
}
