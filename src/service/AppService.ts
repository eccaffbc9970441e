import { locator } from '@/framework/locator';

import { screens } from './ScreenRegistry';

/** The lists that reload their first page when the vote tab or a vote detail asks for it, in order. */
export const VOTE_AND_APPLY_LISTS = [
  'VoteQrvListController',
  'VoteKelvoListController',
  'ApplyController',
] as const;

/** The lists that show a video's view count, in the order they are updated. */
export const VIEW_COUNT_LISTS = [
  'HomeController',
  'ChartController',
  'GalleryMyLumoraListController',
  'LikeVideoListController',
] as const;

/** The chart pages stand side by side, each registered under its period's tag. */
export const CHART_PERIODS = ['daily', 'weekly', 'monthly'] as const;
export function chartTag(period: (typeof CHART_PERIODS)[number]): string {
  return `Chart for ${period}`;
}

/**
 * The refresh hub: keeps lists on other screens up to date after a change elsewhere. It holds no
 * controller; at each call it reaches the lists through the screen registry, only those registered.
 */
export class AppService {
  static to(): AppService {
    return locator.find(AppService);
  }

  /**
   * The real-time, hotstage and application lists go back to page 1, each only when registered.
   * The reloads run side by side; this returns at once.
   */
  notifyAllVoteAndApply(): void {
    for (const name of VOTE_AND_APPLY_LISTS) void screens.registered(name)?.refreshData();
  }

  /** Writes a loaded video's view count into every registered list that shows it. */
  notifyUpdateVideoId(id: number, hit: number): void {
    for (const name of VIEW_COUNT_LISTS) {
      const tags = name === 'ChartController' ? CHART_PERIODS.map(chartTag) : [undefined];
      for (const tag of tags) screens.registered(name, tag)?.updateVideoViewCountById(id, hit);
    }
  }
}
