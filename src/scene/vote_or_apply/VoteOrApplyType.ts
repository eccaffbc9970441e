import { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import { Application } from '@/domain/entity/Application';
import { LumoraVote } from '@/domain/entity/LumoraVote';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import { Song } from '@/domain/entity/Song';
import { Vote } from '@/domain/entity/Vote';
import type { TranslationKey } from '@/framework/i18n';
import type { RouteArgs } from '@/framework/navigation';
import type { VoteOrApplyArgs, VoteOrApplyType } from '@/route/Routes';

/** Each member's ordinal (none has 2) and the key of the screen's title. */
export const VOTE_OR_APPLY_TYPES: Readonly<
  Record<VoteOrApplyType, { ordinal: number; titleKey: TranslationKey }>
> = {
  realtime: { ordinal: 0, titleKey: 'vote_or_apply.vote_title' },
  hotstage: { ordinal: 1, titleKey: 'vote_or_apply.vote_title' },
  apply: { ordinal: 3, titleKey: 'vote_or_apply.apply_title' },
};

type Classes = Record<string, abstract new (...args: never[]) => unknown>;

// The class each key of each kind must hold.
const SHAPES: Readonly<Record<VoteOrApplyType, Classes>> = {
  realtime: { vote: Vote, song: Song },
  hotstage: { vote: LumoraVote, video: QRVVideo },
  apply: { application: Application, command: DoSubmission },
};

/**
 * The argument map checked against its kind. A missing key or a value of another class is a
 * programming error of the opener: it fails here, when the screen's controller starts.
 */
export function checkVoteOrApplyArgs(args: RouteArgs | VoteOrApplyArgs): VoteOrApplyArgs {
  const type = (args as RouteArgs)['type'];
  if (typeof type !== 'string' || !Object.hasOwn(SHAPES, type)) {
    throw new TypeError('The spend screen needs the argument "type" as VoteOrApplyType.');
  }
  for (const [key, cls] of Object.entries(SHAPES[type as VoteOrApplyType])) {
    if (!((args as RouteArgs)[key] instanceof cls)) {
      throw new TypeError(`The spend screen needs the argument "${key}" as ${cls.name}.`);
    }
  }
  return args as VoteOrApplyArgs;
}
