/*
 * Holds a text page with its slug and optional country code, and converts it between server JSON
 * and typed fields. The reader builds the complete field set first and then passes it to the
 * constructor, which checks nothing itself. The writer uses the same keys in reverse.
 */
import {
  asObject,
  optionalString,
  requireBool,
  requireDateTime,
  requireInt,
  requireString,
  writeDateTime,
  type JsonObject,
} from './json';

export interface PageFields {
  readonly id: number;
  /**
   * The one field here that may be null; the reader takes it with `optionalString`, the other
   * texts with `requireString`.
   */
  readonly countryCode: string | null;
  readonly title: string;
  /** "toc", "privacy-policy", ...: how the sign-up form and the terms screen pick a page. */
  readonly slug: string;
  readonly content: string;
  readonly isInSetting: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A legal or information page. */
export class Page implements PageFields {
  readonly id: number;
  readonly countryCode: string | null;
  readonly title: string;
  readonly slug: string;
  readonly content: string;
  readonly isInSetting: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: PageFields) {
    this.id = fields.id;
    this.countryCode = fields.countryCode;
    this.title = fields.title;
    this.slug = fields.slug;
    this.content = fields.content;
    this.isInSetting = fields.isInSetting;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Checking happens here and not in the constructor, so a page built directly from fields is
   * taken as it is.
   */
  static fromJson(json: unknown): Page {
    const o = asObject(json, 'Page');
    return new Page({
      id: requireInt(o, 'id', 'Page'),
      countryCode: optionalString(o, 'country_code', 'Page'),
      title: requireString(o, 'title', 'Page'),
      slug: requireString(o, 'slug', 'Page'),
      content: requireString(o, 'content', 'Page'),
      isInSetting: requireBool(o, 'is_in_setting', 'Page'),
      createdAt: requireDateTime(o, 'created_at', 'Page'),
      updatedAt: requireDateTime(o, 'updated_at', 'Page'),
    });
  }

  /**
   * A null `countryCode` is written as an explicit null under its key, not dropped from the
   * object.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      country_code: this.countryCode,
      title: this.title,
      slug: this.slug,
      content: this.content,
      is_in_setting: this.isInSetting,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  /**
   * Pass null to clear `countryCode`; omitting the key keeps the old code.
   */
  copyWith(changes: Partial<PageFields>): Page {
    return new Page({ ...this, ...changes });
  }
}
