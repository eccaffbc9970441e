/*
 * Holds a vote together with its candidate videos and converts it between the server's snake_case
 * JSON and camelCase fields. Every way of making one, whether the blank start value, the JSON
 * reader or a changed copy, ends in the one constructor. The status number is stored raw, and the
 * getters at the end derive the vote state, the running test and the badge colour from it on each
 * read. Instances are not changed in place: an update is a new object from `copyWith`.
 */
import { LastHourTimes } from './Countdown';
import {
  asObject,
  optionalString,
  requireBool,
  requireDateTime,
  requireInt,
  requireList,
  requireString,
  writeDateTime,
  writeList,
  type JsonObject,
} from './json';
import { QRVVideo } from './QRVVideo';
import { VoteStatus, badgeBorderColorOf, getVoteStatus } from './VoteStatus';

/**
 * The constructor's full input. No key is optional, so a new field added here must also be
 * supplied in `create` and `fromJson` before the code compiles. This interface does not cover
 * `toJson`, so a key left out there is not caught by it.
 */
export interface LumoraVoteFields {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly featuredImagePath: string;
  readonly started: Date;
  readonly finished: Date;
  readonly guide: string;
  readonly numberOfVote: number;
  readonly hasBadge: boolean;
  /**
   * Null is a permitted value, and it is separate from `hasBadge`: nothing here keeps the two in
   * step.
   */
  readonly badge: string | null;
  /**
   * The server's raw number, kept so that `toJson` can write back the same value; read
   * `voteStatus` for its meaning.
   */
  readonly status: number;
  readonly totalVoteCount: number;
  readonly neededDiamond: number;
  readonly votedByMeCount: number;
  readonly isBlind: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /**
   * The array is held by reference, not copied, so a vote and its `copyWith` result share one list
   * unless the change names a new one.
   */
  readonly qrvVideos: readonly QRVVideo[];
  readonly shareUrl: string;
  readonly shareTitle: string;
}

/** A hotstage vote, whose candidates are stage videos. */
export class LumoraVote extends LastHourTimes(true) implements LumoraVoteFields {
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
  readonly status: number;
  readonly totalVoteCount: number;
  readonly neededDiamond: number;
  readonly votedByMeCount: number;
  readonly isBlind: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly qrvVideos: readonly QRVVideo[];
  readonly shareUrl: string;
  readonly shareTitle: string;

  constructor(fields: LumoraVoteFields) {
    // A derived class must call the base constructor before it touches `this`, so this line has to
    // stay ahead of the assignments.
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
    this.status = fields.status;
    this.totalVoteCount = fields.totalVoteCount;
    this.neededDiamond = fields.neededDiamond;
    this.votedByMeCount = fields.votedByMeCount;
    this.isBlind = fields.isBlind;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.qrvVideos = fields.qrvVideos;
    this.shareUrl = fields.shareUrl;
    this.shareTitle = fields.shareTitle;
  }

  /** The hotstage detail's and candidate screen's value before their first load. */
  static create(): LumoraVote {
    // One Date object serves all four time fields, so start and finish are the same instant and
    // the blank vote spans no time. Calling a Date setter on one field would change the other
    // three as well.
    const now = new Date();
    return new LumoraVote({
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
      status: 0,
      totalVoteCount: 0,
      neededDiamond: 0,
      votedByMeCount: 0,
      isBlind: false,
      createdAt: now,
      updatedAt: now,
      qrvVideos: [],
      shareUrl: '',
      shareTitle: '',
    });
  }

  /**
   * Reads the fields one by one, with the class name passed along to each reader. The object
   * literal is evaluated before the constructor runs, so if a reader throws, no half-filled vote
   * comes into being. `QRVVideo.fromJson` is handed over unbound, which works because it names its
   * class instead of using `this`.
   */
  static fromJson(json: unknown): LumoraVote {
    const o = asObject(json, 'LumoraVote');
    return new LumoraVote({
      id: requireInt(o, 'id', 'LumoraVote'),
      title: requireString(o, 'title', 'LumoraVote'),
      thumbnailImagePath: requireString(o, 'thumbnail_image_path', 'LumoraVote'),
      featuredImagePath: requireString(o, 'featured_image_path', 'LumoraVote'),
      started: requireDateTime(o, 'started', 'LumoraVote'),
      finished: requireDateTime(o, 'finished', 'LumoraVote'),
      guide: requireString(o, 'guide', 'LumoraVote'),
      numberOfVote: requireInt(o, 'number_of_vote', 'LumoraVote'),
      hasBadge: requireBool(o, 'has_badge', 'LumoraVote'),
      badge: optionalString(o, 'badge', 'LumoraVote'),
      status: requireInt(o, 'status', 'LumoraVote'),
      totalVoteCount: requireInt(o, 'total_vote_count', 'LumoraVote'),
      neededDiamond: requireInt(o, 'needed_diamond', 'LumoraVote'),
      votedByMeCount: requireInt(o, 'voted_by_me_count', 'LumoraVote'),
      isBlind: requireBool(o, 'is_blind', 'LumoraVote'),
      createdAt: requireDateTime(o, 'created_at', 'LumoraVote'),
      updatedAt: requireDateTime(o, 'updated_at', 'LumoraVote'),
      qrvVideos: requireList(o, 'qrv_videos', 'LumoraVote', QRVVideo.fromJson),
      shareUrl: requireString(o, 'share_url', 'LumoraVote'),
      shareTitle: requireString(o, 'share_title', 'LumoraVote'),
    });
  }

  /**
   * Mirrors `fromJson` key for key, with dates and videos going through their own writers. The
   * derived getters are not written, since they can be worked out again from `status`.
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
      number_of_vote: this.numberOfVote,
      has_badge: this.hasBadge,
      badge: this.badge,
      status: this.status,
      total_vote_count: this.totalVoteCount,
      needed_diamond: this.neededDiamond,
      voted_by_me_count: this.votedByMeCount,
      is_blind: this.isBlind,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      qrv_videos: writeList(this.qrvVideos),
      share_url: this.shareUrl,
      share_title: this.shareTitle,
    };
  }

  /**
   * Spread takes own properties only, so the getters on the prototype are left out, and the
   * constructor picks just the named fields from the result. With `{ votedByMeCount: 3 }`, only
   * that count differs and the rest, including the video list, is carried over.
   */
  copyWith(changes: Partial<LumoraVoteFields>): LumoraVote {
    return new LumoraVote({ ...this, ...changes });
  }

  get voteStatus(): VoteStatus {
    return getVoteStatus(this.status);
  }

  /**
   * Depends on `status` alone and not on the clock: a vote past its `finished` time still counts
   * as running while its status maps to `inVote`.
   */
  protected get running(): boolean {
    return this.voteStatus === VoteStatus.inVote;
  }

  get badgeBorderColor(): string {
    return badgeBorderColorOf(this.status);
  }
}
