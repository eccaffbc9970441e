/*
 * Holds an event vote together with its candidates as a record with read-only fields. fromJson
 * checks the server's object and has VoteEventItem read the entries of "event_items"; the
 * constructor then fills in what may be absent. Phase, running flag and border colour are derived
 * from the numeric status when read, while the countdown values written by toJson come from the
 * LastHourTimes base. Updates go through copyWith, which returns a new event and leaves the old
 * one unchanged.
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
import type { VoteContract } from './VoteContract';
import { VoteEventItem } from './VoteEventItem';
import { VoteStatus, badgeBorderColorOf, getVoteStatus } from './VoteStatus';

export interface VoteEventFields {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly featuredImagePath: string;
  readonly started: Date;
  readonly finished: Date;
  readonly guide: string;
  readonly numberOfVote: number;
  readonly hasBadge: boolean;
  readonly badge: string | null;
  readonly totalVoteCount: number;
  readonly neededDiamond: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** The candidates ("event_items"). */
  readonly items: readonly VoteEventItem[] | null;
  /**
   * The source of voteStatus, running and badgeBorderColor. Codes 15 and 20 mean running; a code
   * without a mapping is kept and gives no phase.
   */
  readonly status: number;
  readonly votedByMeCount: number;
}

/** An event vote opened from a home banner. */
export class VoteEvent extends LastHourTimes(true) implements VoteEventFields, VoteContract {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly featuredImagePath: string;
  readonly started: Date;
  readonly finished: Date;
  readonly guide: string;
  readonly numberOfVote: number;
  readonly hasBadge: boolean;
  readonly badge: string | null;
  readonly totalVoteCount: number;
  readonly neededDiamond: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly items: readonly VoteEventItem[] | null;
  readonly status: number;
  readonly votedByMeCount: number;

  /**
   * Only items and votedByMeCount may be left out here. Unlike in Vote, the caller must pass
   * totalVoteCount, so fromJson supplies its 0 before calling.
   */
  constructor(
    fields: Omit<VoteEventFields, 'items' | 'votedByMeCount'> &
      Partial<Pick<VoteEventFields, 'items' | 'votedByMeCount'>>,
  ) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.thumbnailImagePath = fields.thumbnailImagePath;
    this.featuredImagePath = fields.featuredImagePath;
    this.started = fields.started;
    this.finished = fields.finished;
    this.guide = fields.guide;
    this.numberOfVote = fields.numberOfVote;
    this.hasBadge = fields.hasBadge;
    this.badge = fields.badge;
    this.totalVoteCount = fields.totalVoteCount;
    this.neededDiamond = fields.neededDiamond;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    // Null means the reply had no candidate list; an empty array is kept as a list with no
    // candidates. Code that reads items has to handle both.
    this.items = fields.items ?? null;
    this.status = fields.status;
    this.votedByMeCount = fields.votedByMeCount ?? 0;
  }

  /** The event vote screen's value before its first load. */
  static create(): VoteEvent {
    // One instant fills the four dates, so start and finish coincide. It has no UTC mark and would
    // be written as device-local time.
    const now = new Date();
    // Status 0 has no mapped phase, so voteStatus is none and running is false until a loaded
    // event replaces this one. Items are left out and become null.
    return new VoteEvent({
      id: 0,
      title: '',
      thumbnailImagePath: '',
      featuredImagePath: '',
      started: now,
      finished: now,
      guide: '',
      numberOfVote: 0,
      hasBadge: false,
      badge: '',
      totalVoteCount: 0,
      neededDiamond: 0,
      createdAt: now,
      updatedAt: now,
      status: 0,
    });
  }

  /**
   * One bad candidate fails the whole event, since the item reader's DecodeError passes straight
   * through. An entry that is no object is reported on this record, for example as
   * "event_items[2]" of VoteEvent, whereas a bad field inside an entry is reported under
   * VoteEventItem.
   */
  static fromJson(json: unknown): VoteEvent {
    const o = asObject(json, 'VoteEvent');
    return new VoteEvent({
      id: requireInt(o, 'id', 'VoteEvent'),
      title: requireString(o, 'title', 'VoteEvent'),
      thumbnailImagePath: requireString(o, 'thumbnail_image_path', 'VoteEvent'),
      featuredImagePath: requireString(o, 'featured_image_path', 'VoteEvent'),
      started: requireDateTime(o, 'started', 'VoteEvent'),
      finished: requireDateTime(o, 'finished', 'VoteEvent'),
      guide: requireString(o, 'guide', 'VoteEvent'),
      numberOfVote: requireInt(o, 'number_of_vote', 'VoteEvent'),
      hasBadge: requireBool(o, 'has_badge', 'VoteEvent'),
      badge: optionalString(o, 'badge', 'VoteEvent'),
      totalVoteCount: optionalInt(o, 'total_vote_count', 'VoteEvent') ?? 0,
      neededDiamond: requireInt(o, 'needed_diamond', 'VoteEvent'),
      createdAt: requireDateTime(o, 'created_at', 'VoteEvent'),
      updatedAt: requireDateTime(o, 'updated_at', 'VoteEvent'),
      items: optionalList(o, 'event_items', 'VoteEvent', VoteEventItem.fromJson),
      status: requireInt(o, 'status', 'VoteEvent'),
      votedByMeCount: optionalInt(o, 'voted_by_me_count', 'VoteEvent') ?? 0,
    });
  }

  /** Writes the getters the event screens read as well; "voted_by_me_count" is not written. */
  toJson(): JsonObject {
    // The keys lastSecond, badgeLabel and visibleCountdown are derived and not read by fromJson.
    // An event that is written and read again therefore recomputes them, and its votedByMeCount
    // comes back as 0.
    return {
      id: this.id,
      title: this.title,
      thumbnail_image_path: this.thumbnailImagePath,
      featured_image_path: this.featuredImagePath,
      started: writeDateTime(this.started),
      finished: writeDateTime(this.finished),
      guide: this.guide,
      number_of_vote: this.numberOfVote,
      has_badge: this.hasBadge,
      badge: this.badge,
      status: this.status,
      total_vote_count: this.totalVoteCount,
      needed_diamond: this.neededDiamond,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      event_items: writeList(this.items),
      lastSecond: this.lastSecond,
      badgeLabel: this.badgeLabel,
      visibleCountdown: this.visibleCountdown,
    };
  }

  /**
   * The candidate array and the dates are shared with the old event unless replaced. To change one
   * candidate, pass a new array holding a copy of that item, or the old event would change too.
   */
  copyWith(changes: Partial<VoteEventFields>): VoteEvent {
    return new VoteEvent({ ...this, ...changes });
  }

  get voteStatus(): VoteStatus {
    return getVoteStatus(this.status);
  }

  /**
   * True for status 15 and 20 only; the start and finish dates play no part.
   */
  protected get running(): boolean {
    return this.voteStatus === VoteStatus.inVote;
  }

  get badgeBorderColor(): string {
    return badgeBorderColorOf(this.status);
  }

  /**
   * Returns null when the event has no badge, whatever hasBadge says, because the flag is not
   * consulted here.
   */
  get badgeLabel(): string | null {
    return this.badge;
  }
}
