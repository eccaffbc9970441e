/*
 * Holds one album as the server describes it and converts it from and to the server's JSON.
 * `fromJson` checks and reads each key through the json helpers and passes the result to the
 * constructor, and `toJson` writes the same keys back. The fields are readonly, so a change means
 * a new object from `copyWith`.
 */
import { t } from '@/framework/i18n';

import {
  asObject,
  optionalInt,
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

/**
 * A new field has to be added here, in the class, its constructor, `fromJson` and `toJson`;
 * `copyWith` picks it up by itself.
 */
export interface AlbumFields {
  readonly id: number;
  readonly title: string;
  readonly albumCoverPath: string | null;
  /** The release date as the server's text; never parsed. */
  readonly releasedAt: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly videosCount: number;
  readonly songsCount: number;
  readonly videos: readonly Video[] | null;
}

export class Album implements AlbumFields {
  readonly id: number;
  readonly title: string;
  readonly albumCoverPath: string | null;
  readonly releasedAt: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly videosCount: number;
  readonly songsCount: number;
  readonly videos: readonly Video[] | null;

  constructor(fields: AlbumFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.albumCoverPath = fields.albumCoverPath;
    this.releasedAt = fields.releasedAt;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.videosCount = fields.videosCount;
    this.songsCount = fields.songsCount;
    this.videos = fields.videos;
  }

  /**
   * Missing counts become 0. They are read from their own keys and not derived from `videos`, so
   * an album may have a count of 12 while `videos` is null.
   */
  static fromJson(json: unknown): Album {
    const o = asObject(json, 'Album');
    return new Album({
      id: requireInt(o, 'id', 'Album'),
      title: requireString(o, 'title', 'Album'),
      albumCoverPath: optionalString(o, 'album_cover_path', 'Album'),
      releasedAt: optionalString(o, 'released_at', 'Album'),
      createdAt: requireDateTime(o, 'created_at', 'Album'),
      updatedAt: requireDateTime(o, 'updated_at', 'Album'),
      videosCount: optionalInt(o, 'videos_count', 'Album') ?? 0,
      songsCount: optionalInt(o, 'songs_count', 'Album') ?? 0,
      videos: optionalList(o, 'videos', 'Album', Video.fromJson),
    });
  }

  /**
   * Not an exact echo of the input: a count that was absent when read is written as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      album_cover_path: this.albumCoverPath,
      released_at: this.releasedAt,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      videos_count: this.videosCount,
      songs_count: this.songsCount,
      videos: writeList(this.videos),
    };
  }

  /**
   * A key present in `changes` wins even when its value is null, so { releasedAt: null } clears
   * the date; leave a key out to keep its value. The copy shares the `videos` array with this
   * album unless a new one is given.
   */
  copyWith(changes: Partial<AlbumFields>): Album {
    return new Album({ ...this, ...changes });
  }

  /** The release line: the server's text unchanged, or the unknown-release text without one. */
  get releasedDate(): string {
    // Only null selects the unknown-release text; an empty text would still go into the release
    // line.
    return this.releasedAt === null
      ? t('album.unknown_release')
      : t('album.release', { releasedAt: this.releasedAt });
  }
}
