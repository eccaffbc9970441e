/** What a vote list card reads of a real-time vote or an event vote. */
export interface VoteContract {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly badge: string | null;
  readonly status: number;
  /** The badge text (absent when the vote has none). */
  readonly badgeLabel: string | null;
  /** Red while the vote runs, grey otherwise. */
  readonly badgeBorderColor: string;
  readonly lastSecond: number;
}
