import type { TranslationKey } from '@/framework/i18n';
import type { RouteArgs } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import type { VoteOrApplyArgs, VoteOrApplyType } from '@/route/Routes';

/** Each member's ordinal (none has 2) and the key of the screen's title. */
export const VOTE_OR_APPLY_TYPES: Readonly<
  Record<VoteOrApplyType, { ordinal: number; titleKey: TranslationKey }>
> = {
  realtime: { ordinal: 0, titleKey: 'vote_or_apply.vote_title' },
  hotstage: { ordinal: 1, titleKey: 'vote_or_apply.vote_title' },
  apply: { ordinal: 3, titleKey: 'vote_or_apply.apply_title' },
};

/**
 * The argument map checked as the route table checks it (its kind, and every field the screen
 * reads). The table sends a map that fails to the 404 page before the screen starts; a controller
 * made with one anyway is a programming error and fails here.
 */
export function checkVoteOrApplyArgs(args: RouteArgs | VoteOrApplyArgs): VoteOrApplyArgs {
  if (!Routes.voteOrApply.acceptsArgs(args as RouteArgs)) {
    throw new TypeError('The spend screen cannot pay with these arguments.');
  }
  return args as VoteOrApplyArgs;
}
