/*
 * Holds one candidate video with its artist and song, and converts the whole group to and from
 * JSON. Reading goes from the outside in: the video's reader passes the nested objects to the
 * readers of `Artist` and `Song`, and the writer calls their `toJson` in turn. The like label and
 * source type are derived on each read from stored values, so a copy with a new count or type
 * shows the right ones without further steps.
 */
import { Artist } from './Artist';
import {
  asObject,
  optionalInt,
  optionalString,
  requireDateTime,
  requireInt,
  requireObject,
  requireString,
  writeDateTime,
  type JsonObject,
} from './json';
import { Song } from './Song';
import { VideoSourceType, videoSourceTypeOf } from './VideoSourceType';

/**
 * The full set of values the constructor needs. Path and iframe may each be null independently;
 * nothing here demands that one of them is present.
 */
export interface QRVVideoFields {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly videoPath: string | null;
  readonly videoIframe: string | null;
  /** "youtube", "mp4" or another text; see `videoSourceType`. */
  readonly videoType: string;
  readonly totalVoteCount: number;
  readonly likeCount: number;
  /**
   * Tested for exactly 1 by `likeOnOffLabel`, unlike a photo's count, where 2 also shows as liked.
   */
  readonly likeByMeCount: number;
  readonly votedByMeCount: number;
  readonly sharingUrl: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /**
   * Artist and song can't be null, so screens may read through them without a check; this is why
   * `create` has to build blank ones.
   */
  readonly artist: Artist;
  readonly song: Song;
}

/** A stage video of the broadcaster's show: the candidate of a hotstage vote. */
export class QRVVideo implements QRVVideoFields {
  readonly id: number;
  readonly title: string;
  readonly thumbnailImagePath: string;
  readonly videoPath: string | null;
  readonly videoIframe: string | null;
  readonly videoType: string;
  readonly totalVoteCount: number;
  readonly likeCount: number;
  readonly likeByMeCount: number;
  readonly votedByMeCount: number;
  readonly sharingUrl: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly artist: Artist;
  readonly song: Song;

  /**
   * Copies references only: the artist and song passed in are the very objects the video holds
   * afterwards.
   */
  constructor(fields: QRVVideoFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.thumbnailImagePath = fields.thumbnailImagePath;
    this.videoPath = fields.videoPath;
    this.videoIframe = fields.videoIframe;
    this.videoType = fields.videoType;
    this.totalVoteCount = fields.totalVoteCount;
    this.likeCount = fields.likeCount;
    this.likeByMeCount = fields.likeByMeCount;
    this.votedByMeCount = fields.votedByMeCount;
    this.sharingUrl = fields.sharingUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.artist = fields.artist;
    this.song = fields.song;
  }

  /** The candidate screen's value before its first load. */
  static create(): QRVVideo {
    // Shared by both time fields of the video; the blank song takes its own time in `Song.create`.
    const now = new Date();
    return new QRVVideo({
      id: 0,
      title: '',
      thumbnailImagePath: '',
      videoPath: '',
      videoIframe: null,
      videoType: '',
      totalVoteCount: 0,
      likeCount: 0,
      likeByMeCount: 0,
      votedByMeCount: 0,
      sharingUrl: '',
      createdAt: now,
      updatedAt: now,
      artist: Artist.create(),
      song: Song.create(),
    });
  }

  /**
   * Also used by `LumoraVote` as a bare callback for its list, so it must go on naming the class
   * and not `this`. The two by-me counts fall back to 0 when null, while the totals go through
   * `requireInt` with no fallback.
   */
  static fromJson(json: unknown): QRVVideo {
    const o = asObject(json, 'QRVVideo');
    return new QRVVideo({
      id: requireInt(o, 'id', 'QRVVideo'),
      title: requireString(o, 'title', 'QRVVideo'),
      thumbnailImagePath: requireString(o, 'thumbnail_image_path', 'QRVVideo'),
      videoPath: optionalString(o, 'video_path', 'QRVVideo'),
      videoIframe: optionalString(o, 'video_iframe', 'QRVVideo'),
      videoType: requireString(o, 'video_type', 'QRVVideo'),
      totalVoteCount: requireInt(o, 'total_vote_count', 'QRVVideo'),
      likeCount: requireInt(o, 'like_count', 'QRVVideo'),
      likeByMeCount: optionalInt(o, 'like_by_me_count', 'QRVVideo') ?? 0,
      votedByMeCount: optionalInt(o, 'voted_by_me_count', 'QRVVideo') ?? 0,
      sharingUrl: requireString(o, 'sharing_url', 'QRVVideo'),
      createdAt: requireDateTime(o, 'created_at', 'QRVVideo'),
      updatedAt: requireDateTime(o, 'updated_at', 'QRVVideo'),
      artist: requireObject(o, 'artist', 'QRVVideo', Artist.fromJson),
      song: requireObject(o, 'song', 'QRVVideo', Song.fromJson),
    });
  }

  /**
   * Nested objects are written in full under `artist` and `song`, not as ids, which matches what
   * `fromJson` expects. A by-me count that was null on reading comes out as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      thumbnail_image_path: this.thumbnailImagePath,
      video_path: this.videoPath,
      video_iframe: this.videoIframe,
      video_type: this.videoType,
      total_vote_count: this.totalVoteCount,
      like_count: this.likeCount,
      like_by_me_count: this.likeByMeCount,
      voted_by_me_count: this.votedByMeCount,
      sharing_url: this.sharingUrl,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      artist: this.artist.toJson(),
      song: this.song.toJson(),
    };
  }

  /** The same video with the given values replaced (the toggled like mark). */
  copyWith(changes: Partial<QRVVideoFields>): QRVVideo {
    // Replaces top-level values only. To change something within the song, pass a whole new one,
    // as in `{ song: video.song.copyWith({ score: 5 }) }`; the artist is then still shared with
    // the old video.
    return new QRVVideo({ ...this, ...changes });
  }

  /** The like icon's suffix: "on" only for a liked-by-me count of exactly 1. */
  get likeOnOffLabel(): 'on' | 'off' {
    // A count of 1 gives "on"; 0 and 2 both give "off". This is the same test as `isLikedExactly`,
    // written out here, so the two must change together.
    return this.likeByMeCount === 1 ? 'on' : 'off';
  }

  /**
   * Maps the stored text on each read; `videoType` itself stays as the server sent it, so `toJson`
   * can write it back unchanged.
   */
  get videoSourceType(): VideoSourceType {
    return videoSourceTypeOf(this.videoType);
  }
}
