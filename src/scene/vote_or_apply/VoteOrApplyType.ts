/** What the spend screen pays for; each carries the key of the screen's title. */
export const VoteOrApplyType = {
  realtime: { name: 'realtime', ordinal: 0, titleKey: 'vote_or_apply.vote_title' },
  hotstage: { name: 'hotstage', ordinal: 1, titleKey: 'vote_or_apply.vote_title' },
  apply: { name: 'apply', ordinal: 3, titleKey: 'vote_or_apply.apply_title' },
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type VoteOrApplyType = (typeof VoteOrApplyType)[keyof typeof VoteOrApplyType];
