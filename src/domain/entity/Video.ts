/*
 * Decodes a catalogue video from a server reply, writes it back as JSON and derives display values
 * from its fields. `fromJson` checks each key through the shared helpers and hands nested objects
 * to the `fromJson` of their own class, so a bad value at any depth throws before a video exists.
 * The derived values are getters computed on each read from the stored fields, which means a copy
 * made with `copyWith` shows labels that match its new values.
 */
import { t } from '@/framework/i18n';

import { Artist } from './Artist';
import {
  asObject,
  optionalInt,
  optionalList,
  optionalObject,
  optionalString,
  requireDateTime,
  requireInt,
  requireList,
  requireNum,
  requireString,
  writeDateTime,
  writeList,
  type JsonObject,
} from './json';
import { VideoSourceType, videoSourceTypeOf } from './VideoSourceType';
import { VideoWeeklyPivot } from './VideoWeeklyPivot';

export interface VideoFields {
  readonly artistId: number | null;
  readonly thumbnailImageUrl: string;
  readonly sourceUrl: string | null;
  readonly sourceIframe: string | null;
  /** "youtube", "mp4" or another text; see `videoType`. */
  readonly sourceType: string;
  readonly title: string;
  readonly typeString: string;
  readonly type: number;
  readonly likeCount: number;
  /** The view count. */
  readonly hit: number;
  readonly score: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** Absent stays absent: there is no default. */
  readonly likeByMeCount: number | null;
  readonly id: number;
  /**
   * Order matters: the first artist supplies both the displayed name and the picture. The list may
   * be empty.
   */
  readonly artists: readonly Artist[];
  /**
   * Null means the reply had no list, which differs from an empty list.
   */
  readonly relatedVideos: readonly Video[] | null;
  readonly pivot: VideoWeeklyPivot | null;
  readonly sharingUrl: string | null;
}

/** A video of the catalogue. */
export class Video implements VideoFields {
  readonly artistId: number | null;
  readonly thumbnailImageUrl: string;
  readonly sourceUrl: string | null;
  readonly sourceIframe: string | null;
  readonly sourceType: string;
  readonly title: string;
  readonly typeString: string;
  readonly type: number;
  readonly likeCount: number;
  readonly hit: number;
  readonly score: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly likeByMeCount: number | null;
  readonly id: number;
  readonly artists: readonly Artist[];
  readonly relatedVideos: readonly Video[] | null;
  readonly pivot: VideoWeeklyPivot | null;
  readonly sharingUrl: string | null;

  constructor(fields: VideoFields) {
    this.artistId = fields.artistId;
    this.thumbnailImageUrl = fields.thumbnailImageUrl;
    this.sourceUrl = fields.sourceUrl;
    this.sourceIframe = fields.sourceIframe;
    this.sourceType = fields.sourceType;
    this.title = fields.title;
    this.typeString = fields.typeString;
    this.type = fields.type;
    this.likeCount = fields.likeCount;
    this.hit = fields.hit;
    this.score = fields.score;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.likeByMeCount = fields.likeByMeCount;
    this.id = fields.id;
    this.artists = fields.artists;
    this.relatedVideos = fields.relatedVideos;
    this.pivot = fields.pivot;
    this.sharingUrl = fields.sharingUrl;
  }

  /**
   * Passed below as a bare function to read related videos, so it must refer to `Video` by name
   * and not use `this`, which would be unset in such a call. Related videos are read by the same
   * rules, and one malformed entry rejects the outer video as well. When several keys are bad, the
   * one read first in the literal below is reported.
   */
  static fromJson(json: unknown): Video {
    const o = asObject(json, 'Video');
    return new Video({
      artistId: optionalInt(o, 'artist_id', 'Video'),
      thumbnailImageUrl: requireString(o, 'thumbnail_image_url', 'Video'),
      sourceUrl: optionalString(o, 'source_url', 'Video'),
      sourceIframe: optionalString(o, 'source_iframe', 'Video'),
      sourceType: requireString(o, 'source_type', 'Video'),
      title: requireString(o, 'title', 'Video'),
      typeString: requireString(o, 'type_string', 'Video'),
      type: requireInt(o, 'type', 'Video'),
      likeCount: requireInt(o, 'like_count', 'Video'),
      hit: requireNum(o, 'hit', 'Video'),
      score: requireNum(o, 'score', 'Video'),
      createdAt: requireDateTime(o, 'created_at', 'Video'),
      updatedAt: requireDateTime(o, 'updated_at', 'Video'),
      likeByMeCount: optionalInt(o, 'like_by_me_count', 'Video'),
      id: requireInt(o, 'id', 'Video'),
      artists: requireList(o, 'artists', 'Video', Artist.fromJson),
      relatedVideos: optionalList(o, 'related_videos', 'Video', Video.fromJson),
      pivot: optionalObject(o, 'pivot', 'Video', VideoWeeklyPivot.fromJson),
      sharingUrl: optionalString(o, 'sharing_url', 'Video'),
    });
  }

  /**
   * Mirrors the key names of `fromJson`; a field added to one has to be added to the other or it
   * is lost on a round trip. Optional values are written as explicit nulls, not left out, and the
   * derived getters are not written.
   */
  toJson(): JsonObject {
    return {
      artist_id: this.artistId,
      thumbnail_image_url: this.thumbnailImageUrl,
      source_url: this.sourceUrl,
      source_iframe: this.sourceIframe,
      source_type: this.sourceType,
      title: this.title,
      type_string: this.typeString,
      type: this.type,
      like_count: this.likeCount,
      hit: this.hit,
      score: this.score,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      like_by_me_count: this.likeByMeCount,
      id: this.id,
      artists: writeList(this.artists),
      related_videos: writeList(this.relatedVideos),
      pivot: this.pivot === null ? null : this.pivot.toJson(),
      sharing_url: this.sharingUrl,
    };
  }

  /** The same video with the given values replaced (new view count, toggled like). */
  copyWith(changes: Partial<VideoFields>): Video {
    // The spread copies the instance's own fields; the getters live on the prototype and are left
    // behind, to be computed afresh by the copy. The copy is shallow, so unchanged lists and dates
    // are shared with the original. A key passed as undefined overrides the old value, whereas
    // null is a real value for the nullable fields.
    return new Video({ ...this, ...changes });
  }

  /** One artist's name, or "n Artists, except first" for several; empty without artists. */
  get artistsName(): string {
    // Covers none and one together: with an empty list the optional access yields undefined and
    // the result is an empty string.
    if (this.artists.length < 2) return this.artists[0]?.name ?? '';
    // The first artist is named separately, so the count excludes them: three artists pass "2".
    return t('video.multi_artist', {
      firstArtistName: this.artists[0].name,
      artistsLength: String(this.artists.length - 1),
    });
  }

  /**
   * Falls back to an empty string when there are no artists, so callers need no null check but may
   * get a path with nothing in it.
   */
  get artistProfileImagePath(): string {
    return this.artists[0]?.profileImagePath ?? '';
  }

  /** The like icon's suffix: "on" only for a liked-by-me count of exactly 1. */
  get likeOnOffLabel(): 'on' | 'off' {
    // Null and counts above 1 also give "off".
    return this.likeByMeCount === 1 ? 'on' : 'off';
  }

  /**
   * The original text stays in `sourceType`, so an unrecognised source is still written back
   * unchanged by `toJson`.
   */
  get videoType(): VideoSourceType {
    return videoSourceTypeOf(this.sourceType);
  }
}
