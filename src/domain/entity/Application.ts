/*
 * Turns one application record from the server's JSON into a read-only object and back, and
 * answers what a screen asks of it: its phase, its time left and the user's own entry. Data comes
 * in through `fromJson`, or through `create` as a placeholder, and both end in the constructor; a
 * change makes a new object through `copyWith`. The class supplies `started`, `finished` and
 * `running` to the `LastHourTimes` base, whose countdown getters work from those three. The phase
 * and the countdown both derive from `status`, so the dates alone never make a record run.
 */
import { DateTimeExtensions } from '@/extensions/DateTimeExtensions';

import { ApplicationStatus, getApplicationStatus } from './ApplicationStatus';
import { LastHourTimes } from './Countdown';
import {
  asObject,
  optionalBool,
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
import { Submission } from './Submission';

/** The status code of an application open for entries. */
const IN_PROGRESS = 20;

/**
 * The full set of stored values, without the derived getters. The constructor takes all of them,
 * so a new field has to be added here, in the class, in the constructor, in `create` and in both
 * JSON methods.
 */
export interface ApplicationFields {
  readonly title: string;
  readonly thumbnailImagePath: string | null;
  readonly featuredImagePath: string | null;
  readonly started: Date;
  readonly finished: Date;
  readonly guide: string | null;
  readonly numberOfApply: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly id: number;
  readonly hasBadge: boolean;
  readonly badge: string;
  readonly status: number;
  /** The price in diamonds. */
  readonly neededDiamond: number;
  readonly appliedByMeCount: number;
  /**
   * Null and an empty list are both possible, and the getters below treat them alike: no entry.
   */
  readonly appliedByMe: readonly Submission[] | null;
  /** Whether the application form asks for a birth date. */
  readonly hasBirth: boolean;
}

/** An event that users apply for, paying diamonds and rubies. */
export class Application extends LastHourTimes(true) implements ApplicationFields {
  readonly title: string;
  readonly thumbnailImagePath: string | null;
  readonly featuredImagePath: string | null;
  readonly started: Date;
  readonly finished: Date;
  readonly guide: string | null;
  readonly numberOfApply: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly id: number;
  readonly hasBadge: boolean;
  readonly badge: string;
  readonly status: number;
  readonly neededDiamond: number;
  readonly appliedByMeCount: number;
  readonly appliedByMe: readonly Submission[] | null;
  readonly hasBirth: boolean;

  constructor(fields: ApplicationFields) {
    // The base class has to be set up before `this` can be used. Its getters read the dates and
    // status only when called, so they see the values assigned below.
    super();
    this.title = fields.title;
    this.thumbnailImagePath = fields.thumbnailImagePath;
    this.featuredImagePath = fields.featuredImagePath;
    this.started = fields.started;
    this.finished = fields.finished;
    this.guide = fields.guide;
    this.numberOfApply = fields.numberOfApply;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.id = fields.id;
    this.hasBadge = fields.hasBadge;
    this.badge = fields.badge;
    this.status = fields.status;
    this.neededDiamond = fields.neededDiamond;
    this.appliedByMeCount = fields.appliedByMeCount;
    this.appliedByMe = fields.appliedByMe;
    this.hasBirth = fields.hasBirth;
  }

  /** The application detail's value before its first load. */
  static create(): Application {
    // One Date object serves all four dates, so changing it in place would change them all. With
    // status 0 the placeholder has phase unknown and does not run, which keeps `lastSecond` at 0
    // although `finished` is already reached.
    const now = new Date();
    return new Application({
      title: '',
      thumbnailImagePath: null,
      featuredImagePath: null,
      started: now,
      finished: now,
      guide: null,
      numberOfApply: 0,
      createdAt: now,
      updatedAt: now,
      id: 0,
      hasBadge: false,
      badge: '',
      status: 0,
      neededDiamond: 0,
      appliedByMeCount: 0,
      appliedByMe: null,
      hasBirth: true,
    });
  }

  /**
   * Title, id and the four dates have no fallback here, while missing counts, status and price
   * become 0. `hasBirth` is the odd one: it falls back to true, so a record that says nothing
   * about it asks for the birth date.
   */
  static fromJson(json: unknown): Application {
    const o = asObject(json, 'Application');
    return new Application({
      title: requireString(o, 'title', 'Application'),
      thumbnailImagePath: optionalString(o, 'thumbnail_image_path', 'Application'),
      featuredImagePath: optionalString(o, 'featured_image_path', 'Application'),
      started: requireDateTime(o, 'started', 'Application'),
      finished: requireDateTime(o, 'finished', 'Application'),
      guide: optionalString(o, 'guide', 'Application'),
      numberOfApply: optionalInt(o, 'number_of_apply', 'Application') ?? 0,
      createdAt: requireDateTime(o, 'created_at', 'Application'),
      updatedAt: requireDateTime(o, 'updated_at', 'Application'),
      id: requireInt(o, 'id', 'Application'),
      hasBadge: optionalBool(o, 'has_badge', 'Application') ?? false,
      badge: optionalString(o, 'badge', 'Application') ?? '',
      status: optionalInt(o, 'status', 'Application') ?? 0,
      neededDiamond: optionalInt(o, 'needed_diamond', 'Application') ?? 0,
      appliedByMeCount: optionalInt(o, 'applied_by_me_count', 'Application') ?? 0,
      appliedByMe: optionalList(o, 'applied_by_me', 'Application', Submission.fromJson),
      hasBirth: optionalBool(o, 'has_birth', 'Application') ?? true,
    });
  }

  /**
   * Writes the same snake_case keys that `fromJson` reads; a key renamed on one side only would
   * lose its value on the way back.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      thumbnail_image_path: this.thumbnailImagePath,
      featured_image_path: this.featuredImagePath,
      started: writeDateTime(this.started),
      finished: writeDateTime(this.finished),
      guide: this.guide,
      number_of_apply: this.numberOfApply,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      id: this.id,
      has_badge: this.hasBadge,
      badge: this.badge,
      status: this.status,
      applied_by_me_count: this.appliedByMeCount,
      applied_by_me: writeList(this.appliedByMe),
      needed_diamond: this.neededDiamond,
      has_birth: this.hasBirth,
    };
  }

  copyWith(changes: Partial<ApplicationFields>): Application {
    // The spread takes the stored fields, not the getters, which live on the prototype. A key
    // present in `changes` wins even when its value is null, which is how a nullable field is
    // cleared.
    return new Application({ ...this, ...changes });
  }

  get applicationStatus(): ApplicationStatus {
    return getApplicationStatus(this.status);
  }

  protected get running(): boolean {
    // Gates the base's countdown. With status 20 and 90 minutes left, one whole hour remains and
    // `lastSecond` is 0; with 59 minutes 30 seconds left it is 3570. With any other status it
    // stays 0.
    return this.status === IN_PROGRESS;
  }

  /** The user's first entry, or null without one. */
  get appliedSubmission(): Submission | null {
    // An empty list yields undefined at index 0, and `??` turns that into null. `appliedDate`
    // compares with `=== null`, so an undefined passed on here would make it fail on `createdAt`.
    return this.appliedByMe?.[0] ?? null;
  }

  /** The local date of the user's first entry ("yyyy.MM.dd"), or empty without one. */
  get appliedDate(): string {
    const submission = this.appliedSubmission;
    return submission === null ? '' : DateTimeExtensions.dateFormat(submission.createdAt);
  }
}
