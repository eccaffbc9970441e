import { locator } from '@/framework/locator';
import type { Class } from '@/framework/locator';

/** The lists that reload their first page when the vote tab or a vote detail asks for it, in order. */
export const VOTE_AND_APPLY_LISTS = [
  'VoteQrvListController',
  'VoteKelvoListController',
  'ApplyController',
] as const;
export type VoteAndApplyList = (typeof VOTE_AND_APPLY_LISTS)[number];

/** The lists that show a video's view count, in the order they are updated. */
export const VIEW_COUNT_LISTS = [
  'HomeController',
  'ChartController',
  'GalleryMyLumoraListController',
  'LikeVideoListController',
] as const;
export type ViewCountList = (typeof VIEW_COUNT_LISTS)[number];

/** The chart pages stand side by side, each registered under its period's tag. */
export const CHART_PERIODS = ['daily', 'weekly', 'monthly'] as const;
export function chartTag(period: (typeof CHART_PERIODS)[number]): string {
  return `Chart for ${period}`;
}

interface Reloadable {
  refreshData(): unknown;
}

interface ViewCountHook {
  cls: Class<object>;
  update: (controller: object, id: number, hit: number) => void;
}

// Filled by the list modules themselves, beside their classes, so this hub imports no screen.
// Names are given explicitly because class names do not survive minification in the web build.
const reloadables = new Map<VoteAndApplyList, Class<Reloadable>>();
const viewCountHooks = new Map<ViewCountList, ViewCountHook>();

/**
 * The refresh hub: keeps lists on other screens up to date after a change elsewhere. It holds no
 * controller; at each call it looks the lists up in the locator and touches only those registered.
 */
export class AppService {
  static to(): AppService {
    return locator.find(AppService);
  }

  /** A vote or application list joins the reloads (once, beside its class). */
  static joinVoteAndApply<T extends Reloadable>(name: VoteAndApplyList, cls: Class<T>): void {
    reloadables.set(name, cls);
  }

  /**
   * A list that shows view counts joins the updates (once, beside its class). `update` replaces the
   * count of the first row with that video id, through the list's observable.
   */
  static joinViewCount<T extends object>(
    name: ViewCountList,
    cls: Class<T>,
    update: (controller: T, id: number, hit: number) => void,
  ): void {
    viewCountHooks.set(name, { cls, update: update as ViewCountHook['update'] });
  }

  /** Forgets every list that joined (tests). */
  static resetJoined(): void {
    reloadables.clear();
    viewCountHooks.clear();
  }

  /**
   * The real-time, hotstage and application lists go back to page 1, each only when registered.
   * The reloads run side by side; this returns at once.
   */
  notifyAllVoteAndApply(): void {
    for (const name of VOTE_AND_APPLY_LISTS) {
      const cls = reloadables.get(name);
      if (cls && locator.isRegistered(cls)) void locator.find(cls).refreshData();
    }
  }

  /** Writes a loaded video's view count into every registered list that shows it. */
  notifyUpdateVideoId(id: number, hit: number): void {
    for (const name of VIEW_COUNT_LISTS) {
      const hook = viewCountHooks.get(name);
      if (!hook) continue;
      const tags = name === 'ChartController' ? CHART_PERIODS.map(chartTag) : [undefined];
      for (const tag of tags) {
        if (locator.isRegistered(hook.cls, tag)) hook.update(locator.find(hook.cls, tag), id, hit);
      }
    }
  }
}
