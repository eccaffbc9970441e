/*
 * Holds a song with its artists, scores and vote counts, and converts it to and from JSON.
 * `QRVVideo` builds on it, calling the reader, the writer and the blank value for its own nested
 * song. Two of the counts may be absent from a reply and become 0 on reading, so code that uses a
 * song can add and compare them without a null check.
 */
import { Artist } from './Artist';
import {
  asObject,
  optionalInt,
  optionalList,
  requireDateTime,
  requireInt,
  requireString,
  writeDateTime,
  writeList,
  type JsonObject,
} from './json';

export interface SongFields {
  /**
   * Null when the reply gives no list, which differs from the empty list a blank song has; callers
   * need to handle both.
   */
  readonly artists: readonly Artist[] | null;
  readonly title: string;
  readonly artworkImagePath: string;
  readonly albumTitle: string;
  readonly score: number;
  readonly videoCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** The song's count in the real-time vote that delivered it. */
  readonly qrvTotalVoteCount: number;
  readonly id: number;
  /**
   * Separate from `qrvTotalVoteCount`; changing one through `copyWith` does not adjust the other.
   */
  readonly votedByMeCount: number;
}

/** A song: a candidate of a real-time vote and a row of an album's song list. */
export class Song implements SongFields {
  readonly artists: readonly Artist[] | null;
  readonly title: string;
  readonly artworkImagePath: string;
  readonly albumTitle: string;
  readonly score: number;
  readonly videoCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly qrvTotalVoteCount: number;
  readonly id: number;
  readonly votedByMeCount: number;

  constructor(fields: SongFields) {
    this.artists = fields.artists;
    this.title = fields.title;
    this.artworkImagePath = fields.artworkImagePath;
    this.albumTitle = fields.albumTitle;
    this.score = fields.score;
    this.videoCount = fields.videoCount;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.qrvTotalVoteCount = fields.qrvTotalVoteCount;
    this.id = fields.id;
    this.votedByMeCount = fields.votedByMeCount;
  }

  /**
   * Gives `QRVVideo.create` a song to nest, since that field can't be null. The artist list is
   * empty rather than null, so looping over it works, but taking its first element gives
   * undefined.
   */
  static create(): Song {
    const now = new Date();
    return new Song({
      artists: [],
      title: '',
      artworkImagePath: '',
      albumTitle: '',
      score: 0,
      videoCount: 0,
      createdAt: now,
      updatedAt: now,
      qrvTotalVoteCount: 0,
      id: 0,
      votedByMeCount: 0,
    });
  }

  /**
   * Uses no `this`, so `QRVVideo` can pass it unbound to its object reader. `Artist.fromJson` is
   * handed to the list reader in the same way.
   */
  static fromJson(json: unknown): Song {
    const o = asObject(json, 'Song');
    return new Song({
      artists: optionalList(o, 'artists', 'Song', Artist.fromJson),
      title: requireString(o, 'title', 'Song'),
      artworkImagePath: requireString(o, 'artwork_image_path', 'Song'),
      albumTitle: requireString(o, 'album_title', 'Song'),
      score: requireInt(o, 'score', 'Song'),
      videoCount: requireInt(o, 'video_count', 'Song'),
      createdAt: requireDateTime(o, 'created_at', 'Song'),
      updatedAt: requireDateTime(o, 'updated_at', 'Song'),
      qrvTotalVoteCount: optionalInt(o, 'qrv_total_vote_count', 'Song') ?? 0,
      id: requireInt(o, 'id', 'Song'),
      votedByMeCount: optionalInt(o, 'voted_by_me_count', 'Song') ?? 0,
    });
  }

  /**
   * Writes back the eleven keys that `fromJson` reads. The counts that were filled in as 0 are
   * written as 0, and `artists` may be null when it reaches `writeList`.
   */
  toJson(): JsonObject {
    return {
      artists: writeList(this.artists),
      title: this.title,
      artwork_image_path: this.artworkImagePath,
      album_title: this.albumTitle,
      score: this.score,
      video_count: this.videoCount,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      qrv_total_vote_count: this.qrvTotalVoteCount,
      id: this.id,
      voted_by_me_count: this.votedByMeCount,
    };
  }

  /**
   * With `{ votedByMeCount: 4 }` the new song has 4 and keeps everything else, sharing the same
   * artists array and Date objects with the old one.
   */
  copyWith(changes: Partial<SongFields>): Song {
    return new Song({ ...this, ...changes });
  }
}
