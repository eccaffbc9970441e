/*
 * Holds one candidate of an event vote with its own vote counts. VoteEvent passes fromJson to its
 * list reader and calls toJson through writeList, so the two must keep using the same keys. Unlike
 * the event, an item writes its votedByMeCount and gets it back when read again.
 */
import {
  asObject,
  optionalInt,
  requireDateTime,
  requireInt,
  requireString,
  writeDateTime,
  type JsonObject,
} from './json';

export interface VoteEventItemFields {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly photoPath: string;
  readonly totalVoteCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly votedByMeCount: number;
}

/** One candidate of an event vote. */
export class VoteEventItem implements VoteEventItemFields {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly photoPath: string;
  readonly totalVoteCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly votedByMeCount: number;

  constructor(fields: VoteEventItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.thumbnailImagePath = fields.thumbnailImagePath;
    this.photoPath = fields.photoPath;
    this.totalVoteCount = fields.totalVoteCount;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.votedByMeCount = fields.votedByMeCount;
  }

  /**
   * Handed over as a bare function, so it must not use "this"; it names the class instead.
   * total_vote_count is required here, although the event's own total may be absent. An absent or
   * null voted_by_me_count becomes 0.
   */
  static fromJson(json: unknown): VoteEventItem {
    const o = asObject(json, 'VoteEventItem');
    return new VoteEventItem({
      id: requireInt(o, 'id', 'VoteEventItem'),
      title: requireString(o, 'title', 'VoteEventItem'),
      thumbnailImagePath: requireString(o, 'thumbnail_image_path', 'VoteEventItem'),
      photoPath: requireString(o, 'photo_path', 'VoteEventItem'),
      totalVoteCount: requireInt(o, 'total_vote_count', 'VoteEventItem'),
      createdAt: requireDateTime(o, 'created_at', 'VoteEventItem'),
      updatedAt: requireDateTime(o, 'updated_at', 'VoteEventItem'),
      votedByMeCount: optionalInt(o, 'voted_by_me_count', 'VoteEventItem') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      thumbnail_image_path: this.thumbnailImagePath,
      photo_path: this.photoPath,
      total_vote_count: this.totalVoteCount,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      voted_by_me_count: this.votedByMeCount,
    };
  }

  /**
   * Counts are replaced, not added: on an item with 5 votes, copyWith({ totalVoteCount: 6 }) gives
   * 6. The original keeps 5.
   */
  copyWith(changes: Partial<VoteEventItemFields>): VoteEventItem {
    return new VoteEventItem({ ...this, ...changes });
  }
}
