/*
 * Holds a gallery photo with its like counts and the ids of its neighbours, and converts it to and
 * from JSON. The like mark is not stored as a boolean: it is derived from the liked-by-me count
 * through the rules in `LikeByMe`. A toggle goes through `copyWith` and yields a new photo, so
 * whoever holds the old one must replace it.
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
import { isLikedFromOne, toggledLikeFromOne } from './LikeByMe';

export interface PhotoFields {
  readonly id: number;
  readonly imagePath: string;
  readonly likeCount: number;
  readonly content: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /**
   * Never null here: the reader turns a missing value into 0, which shows as not liked.
   */
  readonly likeByMeCount: number;
  /** Id of the next photo. */
  readonly next: number | null;
  /** Id of the previous photo. */
  readonly previous: number | null;
}

/** A photo of the gallery. */
export class Photo implements PhotoFields {
  readonly id: number;
  readonly imagePath: string;
  readonly likeCount: number;
  readonly content: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly likeByMeCount: number;
  readonly next: number | null;
  readonly previous: number | null;

  constructor(fields: PhotoFields) {
    this.id = fields.id;
    this.imagePath = fields.imagePath;
    this.likeCount = fields.likeCount;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.likeByMeCount = fields.likeByMeCount;
    this.next = fields.next;
    this.previous = fields.previous;
  }

  /** The photo detail's value before its first load. */
  static create(): Photo {
    const now = new Date();
    return new Photo({
      id: 0,
      imagePath: '',
      likeCount: 0,
      content: '',
      createdAt: now,
      updatedAt: now,
      likeByMeCount: 0,
      next: null,
      previous: null,
    });
  }

  /**
   * `??` replaces only null or undefined, so a count of 0 sent by the server stays as sent. The
   * neighbour ids have no such fallback, because null is how a photo without a neighbour is told
   * apart from one with an id.
   */
  static fromJson(json: unknown): Photo {
    const o = asObject(json, 'Photo');
    return new Photo({
      id: requireInt(o, 'id', 'Photo'),
      imagePath: requireString(o, 'image_path', 'Photo'),
      likeCount: requireInt(o, 'like_count', 'Photo'),
      content: requireString(o, 'content', 'Photo'),
      createdAt: requireDateTime(o, 'created_at', 'Photo'),
      updatedAt: requireDateTime(o, 'updated_at', 'Photo'),
      likeByMeCount: optionalInt(o, 'like_by_me_count', 'Photo') ?? 0,
      next: optionalInt(o, 'next', 'Photo'),
      previous: optionalInt(o, 'previous', 'Photo'),
    });
  }

  /**
   * A photo read without a liked-by-me count is written with 0, so the output can hold a value the
   * input lacked.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      image_path: this.imagePath,
      like_count: this.likeCount,
      content: this.content,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      like_by_me_count: this.likeByMeCount,
      next: this.next,
      previous: this.previous,
    };
  }

  /**
   * For `next` and `previous`, an explicit null removes the neighbour, while a key left out keeps
   * it.
   */
  copyWith(changes: Partial<PhotoFields>): Photo {
    return new Photo({ ...this, ...changes });
  }

  /** Shown liked from a liked-by-me count of 1. */
  get isLikedByMe(): boolean {
    return isLikedFromOne(this.likeByMeCount);
  }

  /** The photo after a successful like toggle: 1 or more becomes 0, anything else 1; the like count kept. */
  likeToggled(): Photo {
    // With a like count of 10 and a liked-by-me count of 2, the first call gives 10 and 0, the
    // second 10 and 1: two toggles restore the mark but not the original 2.
    return this.copyWith({ likeByMeCount: toggledLikeFromOne(this.likeByMeCount) });
  }
}
