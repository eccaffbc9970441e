import { locator } from '@/framework/locator';
import type { Class } from '@/framework/locator';

/** A detail screen's controller that other screens ask to load its item again. */
export interface RefetchableDetail {
  _fetchData(): unknown;
}

export type DetailClass = Class<RefetchableDetail>;

/** The detail screens that the login screen (after a login) and the spend screen (after a payment) reload. */
export type DetailRole =
  'applyDetail' | 'voteDetail' | 'lumoraVoteDetail' | 'lumoraVoteItemDetail' | 'voteEventDetail';

/**
 * The detail controller classes by role. Each detail module joins beside its class
 * (`joinDetail('voteDetail', VoteDetailController)`), so the screens that reload a detail import
 * none of them.
 */
export const DetailControllers: Record<DetailRole, DetailClass | null> = {
  applyDetail: null,
  voteDetail: null,
  lumoraVoteDetail: null,
  lumoraVoteItemDetail: null,
  voteEventDetail: null,
};

export function joinDetail(role: DetailRole, cls: DetailClass): void {
  DetailControllers[role] = cls;
}

/** The registered controller of `cls`, or null when it is not registered (or not joined yet). */
export function registeredDetail(cls: DetailClass | null): RefetchableDetail | null {
  if (!cls || !locator.isRegistered(cls)) return null;
  return locator.find(cls);
}
