/*
 * Holds an artist or group together with its nested videos, albums, parent groups and members, and
 * converts the whole tree from and to JSON. Reading is recursive: an artist's parents and children
 * go through the same `fromJson`, while videos and albums go through the late-loading readers
 * below. Objects are replaced rather than changed, so a like toggle returns a new artist built by
 * `copyWith`. The like state is not stored as a flag but derived from `likeByMeCount` by the
 * shared from-one rules, so display and toggle agree. Dates meant for display go through
 * `recordDateLabel`, which keeps the day the server sent.
 */
import { format } from 'date-fns/format';

import type { Album } from './Album';
import {
  asObject,
  isUtcDateTime,
  optionalDateTime,
  optionalInt,
  optionalList,
  optionalString,
  optionalStringList,
  requireBool,
  requireInt,
  requireString,
  writeDateTime,
  writeList,
  type JsonObject,
} from './json';
import { isLikedFromOne, toggledLikeFromOne } from './LikeByMe';
import type { Video } from './Video';

// Videos and albums nest artists in turn: their readers are required at first use rather than at
// load, so the three modules do not require each other while loading (a require cycle).
/* eslint-disable @typescript-eslint/no-require-imports */
const readVideo = (json: unknown): Video =>
  (require('./Video') as typeof import('./Video')).Video.fromJson(json);
/**
 * The `import type` of Album is erased when compiled, so this `require` is what loads the module.
 * It is evaluated for each album read, but modules are cached, so only the first call pays for
 * loading.
 */
const readAlbum = (json: unknown): Album =>
  (require('./Album') as typeof import('./Album')).Album.fromJson(json);
/* eslint-enable @typescript-eslint/no-require-imports */

export interface ArtistFields {
  readonly id: number;
  readonly name: string;
  readonly featuredImagePath: string;
  readonly profileImagePath: string;
  readonly isGroup: boolean;
  /**
   * One string or null, despite the name; it is carried as sent and not split here. The members as
   * objects are in `children`.
   */
  readonly childArtistIdList: string | null;
  readonly birth: Date | null;
  readonly sns: readonly string[] | null;
  readonly debut: Date | null;
  readonly activityRegiment: number | null;
  readonly activityType: string | null;
  readonly agency: string | null;
  readonly genre: string | null;
  /**
   * The total sent by the server, independent of `likeByMeCount`, which alone decides whether the
   * artist is shown liked.
   */
  readonly likeCount: number;
  readonly featuredScore: number;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /**
   * For this and the other nested lists, null is kept apart from an empty list, so a caller has to
   * handle both.
   */
  readonly videos: readonly Video[] | null;
  readonly relatedVideos: readonly Video[] | null;
  readonly albums: readonly Album[] | null;
  /** The groups a member belongs to. */
  readonly parents: readonly Artist[] | null;
  /** The members of a group. */
  readonly children: readonly Artist[] | null;
  readonly likeByMeCount: number;
}

/** An artist or a group. */
export class Artist implements ArtistFields {
  readonly id: number;
  readonly name: string;
  readonly featuredImagePath: string;
  readonly profileImagePath: string;
  readonly isGroup: boolean;
  readonly childArtistIdList: string | null;
  readonly birth: Date | null;
  readonly sns: readonly string[] | null;
  readonly debut: Date | null;
  readonly activityRegiment: number | null;
  readonly activityType: string | null;
  readonly agency: string | null;
  readonly genre: string | null;
  readonly likeCount: number;
  readonly featuredScore: number;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly videos: readonly Video[] | null;
  readonly relatedVideos: readonly Video[] | null;
  readonly albums: readonly Album[] | null;
  readonly parents: readonly Artist[] | null;
  readonly children: readonly Artist[] | null;
  readonly likeByMeCount: number;

  /**
   * Copies references only: lists and Date objects are shared with the caller, so they must not be
   * changed in place afterwards.
   */
  constructor(fields: ArtistFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.featuredImagePath = fields.featuredImagePath;
    this.profileImagePath = fields.profileImagePath;
    this.isGroup = fields.isGroup;
    this.childArtistIdList = fields.childArtistIdList;
    this.birth = fields.birth;
    this.sns = fields.sns;
    this.debut = fields.debut;
    this.activityRegiment = fields.activityRegiment;
    this.activityType = fields.activityType;
    this.agency = fields.agency;
    this.genre = fields.genre;
    this.likeCount = fields.likeCount;
    this.featuredScore = fields.featuredScore;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.videos = fields.videos;
    this.relatedVideos = fields.relatedVideos;
    this.albums = fields.albums;
    this.parents = fields.parents;
    this.children = fields.children;
    this.likeByMeCount = fields.likeByMeCount;
  }

  /** The artist channel's value before its first load. */
  static create(): Artist {
    // Both timestamps share this one Date. Birth and debut stay null instead, so the placeholder's
    // `debutLabel` reads "UNKNOWN" rather than today's date.
    const now = new Date();
    return new Artist({
      id: 0,
      name: '',
      featuredImagePath: '',
      profileImagePath: '',
      isGroup: false,
      childArtistIdList: null,
      birth: null,
      sns: null,
      debut: null,
      activityRegiment: null,
      activityType: null,
      agency: null,
      genre: null,
      likeCount: 0,
      featuredScore: 0,
      createdAt: now,
      updatedAt: now,
      videos: null,
      relatedVideos: null,
      albums: null,
      parents: null,
      children: null,
      likeByMeCount: 0,
    });
  }

  /**
   * Refers to the class by name and not through `this`, which lets it be handed over as a bare
   * function to read `parents` and `children`. The recursion ends at artists whose own lists are
   * absent or empty. Only `likeByMeCount` gets a default, 0, so an artist sent without it is shown
   * as not liked; the other optional fields stay null.
   */
  static fromJson(json: unknown): Artist {
    const o = asObject(json, 'Artist');
    return new Artist({
      id: requireInt(o, 'id', 'Artist'),
      name: requireString(o, 'name', 'Artist'),
      featuredImagePath: requireString(o, 'featured_image_path', 'Artist'),
      profileImagePath: requireString(o, 'profile_image_path', 'Artist'),
      isGroup: requireBool(o, 'is_group', 'Artist'),
      childArtistIdList: optionalString(o, 'child_artist_id_list', 'Artist'),
      birth: optionalDateTime(o, 'birth', 'Artist'),
      sns: optionalStringList(o, 'sns', 'Artist'),
      debut: optionalDateTime(o, 'debut', 'Artist'),
      activityRegiment: optionalInt(o, 'activity_regiment', 'Artist'),
      activityType: optionalString(o, 'activity_type', 'Artist'),
      agency: optionalString(o, 'agency', 'Artist'),
      genre: optionalString(o, 'genre', 'Artist'),
      likeCount: requireInt(o, 'like_count', 'Artist'),
      featuredScore: requireInt(o, 'featured_score', 'Artist'),
      createdAt: optionalDateTime(o, 'created_at', 'Artist'),
      updatedAt: optionalDateTime(o, 'updated_at', 'Artist'),
      videos: optionalList(o, 'videos', 'Artist', readVideo),
      relatedVideos: optionalList(o, 'related_videos', 'Artist', readVideo),
      albums: optionalList(o, 'albums', 'Artist', readAlbum),
      parents: optionalList(o, 'parents', 'Artist', Artist.fromJson),
      children: optionalList(o, 'children', 'Artist', Artist.fromJson),
      likeByMeCount: optionalInt(o, 'like_by_me_count', 'Artist') ?? 0,
    });
  }

  /**
   * Mirrors the keys of `fromJson`, nested records included. `sns` is copied with `slice`, so
   * changing the written array cannot reach back into this artist, and a null list stays null
   * instead of failing on the call.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      featured_image_path: this.featuredImagePath,
      profile_image_path: this.profileImagePath,
      is_group: this.isGroup,
      child_artist_id_list: this.childArtistIdList,
      birth: writeDateTime(this.birth),
      sns: this.sns === null ? null : this.sns.slice(),
      debut: writeDateTime(this.debut),
      activity_regiment: this.activityRegiment,
      activity_type: this.activityType,
      agency: this.agency,
      genre: this.genre,
      like_count: this.likeCount,
      featured_score: this.featuredScore,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      videos: writeList(this.videos),
      related_videos: writeList(this.relatedVideos),
      albums: writeList(this.albums),
      parents: writeList(this.parents),
      children: writeList(this.children),
      like_by_me_count: this.likeByMeCount,
    };
  }

  copyWith(changes: Partial<ArtistFields>): Artist {
    // A shallow copy: fields not named in `changes` keep the same nested lists and dates as the
    // original, so both artists share them. Getters are not own properties and are worked out
    // afresh on the new object.
    return new Artist({ ...this, ...changes });
  }

  /** The channel shows the artist liked from a liked-by-me count of 1. */
  get isLikedByMe(): boolean {
    // Uses the from-one rule, unlike the exact-one rule that `LikeByMe` also offers: a count of 2
    // is liked here but would not be under the other.
    return isLikedFromOne(this.likeByMeCount);
  }

  /**
   * The artist after a successful like toggle: flipped on the same test the channel shows it with,
   * so a count of 2, shown liked, becomes 0. The like count stays the server's.
   */
  likeToggled(): Artist {
    // This artist keeps its old count, so the caller has to put the returned one in its place for
    // the change to show. With a like count of 40, a count of 0 becomes 1 and the total remains
    // 40.
    return this.copyWith({ likeByMeCount: toggledLikeFromOne(this.likeByMeCount) });
  }

  /** The debut date as "yyyy. MM. dd" (`recordDateLabel`), or "UNKNOWN" without one. */
  get debutLabel(): string {
    // The null test has to come first, since `recordDateLabel` accepts only a real date.
    return this.debut === null ? 'UNKNOWN' : recordDateLabel(this.debut);
  }
}

/**
 * A record's date (a debut, a birth date) as "yyyy. MM. dd", shown as the server wrote it: a date
 * sent in UTC is not moved to local time.
 */
export function recordDateLabel(date: Date): string {
  // A Date stores an instant and no zone, so the `json` module has to tell whether the text was in
  // UTC. Any other date is formatted in local time, which gives back the day that was written when
  // the text had no zone.
  if (!isUtcDateTime(date)) return format(date, 'yyyy. MM. dd');
  // The UTC getters keep the day fixed: 2020-01-05T00:00Z gives "2020. 01. 05" even on a device
  // five hours behind UTC, where local formatting would give the 4th. The padding matches what the
  // `yyyy`, `MM` and `dd` patterns produce above.
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  // `getUTCMonth` counts from 0, so January is 0 and needs the 1 added before padding: 0 becomes
  // "01", 11 becomes "12".
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${year}. ${month}. ${day}`;
}
