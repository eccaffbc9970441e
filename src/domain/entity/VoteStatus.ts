import { AppColors } from '@/theme/colors';

/** The phase of a real-time vote, hotstage vote or event, from the server's numeric status. */
export const VoteStatus = {
  inVote: 'inVote',
  finished: 'finished',
  inDay: 'inDay',
  none: 'none',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type VoteStatus = (typeof VoteStatus)[keyof typeof VoteStatus];

/** 10 announced, 15 and 20 running, 25 and 30 closed; any other code has no phase. */
export function getVoteStatus(status: number): VoteStatus {
  switch (status) {
    case 10:
      return VoteStatus.inDay;
    case 15:
    case 20:
      return VoteStatus.inVote;
    case 25:
    case 30:
      return VoteStatus.finished;
    default:
      return VoteStatus.none;
  }
}

/** Badge border of a running vote. */
export const RUNNING_BADGE_BORDER_COLOR: string = AppColors.accent;
/** Badge border of a vote in any other phase. */
export const IDLE_BADGE_BORDER_COLOR: string = AppColors.grey;

export function badgeBorderColorOf(status: number): string {
  return getVoteStatus(status) === VoteStatus.inVote
    ? RUNNING_BADGE_BORDER_COLOR
    : IDLE_BADGE_BORDER_COLOR;
}
