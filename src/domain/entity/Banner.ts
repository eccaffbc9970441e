/*
 * Carries one home banner between the server's JSON and the app as a read-only record. It only
 * holds the values: the display period and the two link targets are kept as sent, and acting on
 * them is left to the code that uses the banner.
 */
import {
  asObject,
  requireDateTime,
  requireInt,
  requireString,
  writeDateTime,
  type JsonObject,
} from './json';

export interface BannerFields {
  readonly id: number;
  readonly title: string;
  readonly imagePath: string;
  /**
   * Kept apart from `appLinkUrl`; nothing in this class ranks the two links or checks that one is
   * set.
   */
  readonly linkUrl: string;
  /** An in-app route name (or empty for no action). */
  readonly appLinkUrl: string;
  readonly position: string;
  /**
   * The period is not compared with the clock here, so holding a Banner does not mean it is
   * currently due.
   */
  readonly started: Date;
  readonly finished: Date;
}

/** A banner of the home carousel. */
export class Banner implements BannerFields {
  readonly id: number;
  readonly title: string;
  readonly imagePath: string;
  readonly linkUrl: string;
  readonly appLinkUrl: string;
  readonly position: string;
  readonly started: Date;
  readonly finished: Date;

  constructor(fields: BannerFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.imagePath = fields.imagePath;
    this.linkUrl = fields.linkUrl;
    this.appLinkUrl = fields.appLinkUrl;
    this.position = fields.position;
    this.started = fields.started;
    this.finished = fields.finished;
  }

  /**
   * No field has a fallback, so an unused link has to be expressed as an empty string, not as
   * null.
   */
  static fromJson(json: unknown): Banner {
    const o = asObject(json, 'Banner');
    return new Banner({
      id: requireInt(o, 'id', 'Banner'),
      title: requireString(o, 'title', 'Banner'),
      imagePath: requireString(o, 'image_path', 'Banner'),
      linkUrl: requireString(o, 'link_url', 'Banner'),
      appLinkUrl: requireString(o, 'app_link_url', 'Banner'),
      position: requireString(o, 'position', 'Banner'),
      started: requireDateTime(o, 'started', 'Banner'),
      finished: requireDateTime(o, 'finished', 'Banner'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      image_path: this.imagePath,
      link_url: this.linkUrl,
      app_link_url: this.appLinkUrl,
      position: this.position,
      started: writeDateTime(this.started),
      finished: writeDateTime(this.finished),
    };
  }

  copyWith(changes: Partial<BannerFields>): Banner {
    // The new banner shares its Date objects with this one unless `changes` replaces them.
    return new Banner({ ...this, ...changes });
  }
}
