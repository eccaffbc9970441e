/*
 * Holds a titled group of videos and maps it to and from the server's JSON. The reader hands each
 * nested video to `Video`, and the constructor stores the result as given.
 */
import {
  asObject,
  optionalList,
  optionalString,
  requireDateTime,
  requireInt,
  requireString,
  writeDateTime,
  writeList,
  type JsonObject,
} from './json';
import { Video } from './Video';

export interface MindFields {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /**
   * Null is kept apart from an empty list, so callers must handle it before looping.
   */
  readonly videos: readonly Video[] | null;
}

/** A themed collection of videos. */
export class Mind implements MindFields {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly videos: readonly Video[] | null;

  constructor(fields: MindFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.videos = fields.videos;
  }

  static fromJson(json: unknown): Mind {
    const o = asObject(json, 'Mind');
    return new Mind({
      id: requireInt(o, 'id', 'Mind'),
      title: requireString(o, 'title', 'Mind'),
      description: optionalString(o, 'description', 'Mind'),
      createdAt: requireDateTime(o, 'created_at', 'Mind'),
      updatedAt: requireDateTime(o, 'updated_at', 'Mind'),
      videos: optionalList(o, 'videos', 'Mind', Video.fromJson),
    });
  }

  /**
   * Writes the same six keys that `fromJson` reads; `videos` may reach `writeList` as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      videos: writeList(this.videos),
    };
  }

  /**
   * The copy is shallow: unless `videos` is among the changes, both objects hold the same array.
   * Passing null for it clears the list, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<MindFields>): Mind {
    return new Mind({ ...this, ...changes });
  }
}
