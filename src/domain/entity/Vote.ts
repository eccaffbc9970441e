/*
 * Holds one vote as a record with read-only fields. Server JSON enters through fromJson, which
 * checks each field and hands the result to the constructor; toJson writes the record back under
 * the same keys plus a derived label. A change goes through copyWith, which builds a new Vote
 * instead of altering this one. The phase, the border colour and the running flag are computed
 * from the numeric status on each read, so they cannot drift from it. The lastSecond that
 * VoteContract asks for is inherited from the LastHourTimes base.
 */
import { LastHourTimes } from './Countdown';
import {
  asObject,
  optionalInt,
  optionalList,
  optionalString,
  requireBool,
  requireDateTime,
  requireInt,
  requireString,
  writeDateTime,
  writeList,
  type JsonObject,
} from './json';
import { Song } from './Song';
import type { VoteContract } from './VoteContract';
import { VoteStatus, badgeBorderColorOf, getVoteStatus } from './VoteStatus';

export interface VoteFields {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly featuredImagePath: string;
  readonly started: Date;
  readonly finished: Date;
  readonly guide: string;
  readonly neededDiamond: number;
  readonly numberOfVote: number;
  readonly hasBadge: boolean;
  readonly badge: string | null;
  /**
   * Raw server code, not checked against the known phases: 20 reads as running, while an unmapped
   * code such as 7 is accepted and gives VoteStatus.none.
   */
  readonly status: number;
  readonly totalVoteCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** Absent (not empty) when the reply carries no song list. */
  readonly songs: readonly Song[] | null;
  readonly votedByMeCount: number;
}

/** A real-time vote of the broadcaster's show; the hotstage list reads its rows as votes too. */
export class Vote extends LastHourTimes(false) implements VoteFields, VoteContract {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly featuredImagePath: string;
  readonly started: Date;
  readonly finished: Date;
  readonly guide: string;
  readonly neededDiamond: number;
  readonly numberOfVote: number;
  readonly hasBadge: boolean;
  readonly badge: string | null;
  readonly status: number;
  readonly totalVoteCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly songs: readonly Song[] | null;
  readonly votedByMeCount: number;

  /**
   * Songs and the two counts may be left out and become null and 0. An empty song list stays an
   * empty list, so it remains distinct from an absent one.
   */
  constructor(
    fields: Omit<VoteFields, 'songs' | 'totalVoteCount' | 'votedByMeCount'> &
      Partial<Pick<VoteFields, 'songs' | 'totalVoteCount' | 'votedByMeCount'>>,
  ) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.thumbnailImagePath = fields.thumbnailImagePath;
    this.featuredImagePath = fields.featuredImagePath;
    // The Date objects are stored as given. Copying them with new Date(date) would drop the UTC
    // mark, and writeDateTime would then write a server instant as local time without "Z".
    this.started = fields.started;
    this.finished = fields.finished;
    this.guide = fields.guide;
    this.neededDiamond = fields.neededDiamond;
    this.numberOfVote = fields.numberOfVote;
    this.hasBadge = fields.hasBadge;
    this.badge = fields.badge;
    this.status = fields.status;
    this.totalVoteCount = fields.totalVoteCount ?? 0;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.songs = fields.songs ?? null;
    this.votedByMeCount = fields.votedByMeCount ?? 0;
  }

  /** The real-time vote detail's value before its first load. */
  static create(): Vote {
    const now = new Date();
    // Status 10 maps to inDay, so the placeholder does not count as running and gets the grey
    // border.
    return new Vote({
      id: 0,
      title: '',
      thumbnailImagePath: '',
      featuredImagePath: '',
      started: now,
      finished: now,
      guide: '',
      neededDiamond: 0,
      numberOfVote: 0,
      hasBadge: false,
      badge: '투표전',
      status: 10,
      createdAt: now,
      updatedAt: now,
    });
  }

  /**
   * Throws DecodeError at the first field that does not fit, so no partly read vote is returned.
   * The optional readers accept an absent or null key, but still throw on a wrong type: a
   * total_vote_count of null gives 0, "5" fails.
   */
  static fromJson(json: unknown): Vote {
    const o = asObject(json, 'Vote');
    return new Vote({
      id: requireInt(o, 'id', 'Vote'),
      title: requireString(o, 'title', 'Vote'),
      thumbnailImagePath: requireString(o, 'thumbnail_image_path', 'Vote'),
      featuredImagePath: requireString(o, 'featured_image_path', 'Vote'),
      started: requireDateTime(o, 'started', 'Vote'),
      finished: requireDateTime(o, 'finished', 'Vote'),
      guide: requireString(o, 'guide', 'Vote'),
      neededDiamond: requireInt(o, 'needed_diamond', 'Vote'),
      numberOfVote: requireInt(o, 'number_of_vote', 'Vote'),
      hasBadge: requireBool(o, 'has_badge', 'Vote'),
      badge: optionalString(o, 'badge', 'Vote'),
      status: requireInt(o, 'status', 'Vote'),
      totalVoteCount: optionalInt(o, 'total_vote_count', 'Vote') ?? 0,
      createdAt: requireDateTime(o, 'created_at', 'Vote'),
      updatedAt: requireDateTime(o, 'updated_at', 'Vote'),
      songs: optionalList(o, 'songs', 'Vote', Song.fromJson),
      votedByMeCount: optionalInt(o, 'voted_by_me_count', 'Vote') ?? 0,
    });
  }

  /**
   * The badgeLabel key repeats badge for readers of the JSON; fromJson ignores it. Null songs are
   * written as null, which fromJson reads back as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      thumbnail_image_path: this.thumbnailImagePath,
      featured_image_path: this.featuredImagePath,
      started: writeDateTime(this.started),
      finished: writeDateTime(this.finished),
      guide: this.guide,
      needed_diamond: this.neededDiamond,
      number_of_vote: this.numberOfVote,
      has_badge: this.hasBadge,
      badge: this.badge,
      status: this.status,
      total_vote_count: this.totalVoteCount,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      songs: writeList(this.songs),
      voted_by_me_count: this.votedByMeCount,
      badgeLabel: this.badge,
    };
  }

  /**
   * The spread copies own fields and leaves out the prototype getters, so the phase and colour
   * follow a changed status. A songs key explicitly set to undefined overrides the old list and
   * ends up as null.
   */
  copyWith(changes: Partial<VoteFields>): Vote {
    return new Vote({ ...this, ...changes });
  }

  get voteStatus(): VoteStatus {
    return getVoteStatus(this.status);
  }

  /**
   * Depends on the status alone, not on started and finished: a vote with status 20 still counts
   * as running after its finish time, until a new status arrives.
   */
  protected get running(): boolean {
    return this.voteStatus === VoteStatus.inVote;
  }

  get badgeBorderColor(): string {
    return badgeBorderColorOf(this.status);
  }

  get badgeLabel(): string | null {
    return this.badge;
  }
}
