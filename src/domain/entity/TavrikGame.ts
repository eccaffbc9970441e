/*
 * Turns a game entry from a server reply into an immutable object and back again. `fromJson`
 * checks that the value is an object, then reads the six required keys, translating snake_case
 * names to camelCase fields; `toJson` reverses that mapping. `copyWith` goes through the same
 * constructor, so a change yields a new instance.
 */
import { asObject, requireInt, requireString, type JsonObject } from './json';

export interface TavrikGameFields {
  readonly id: number;
  readonly title: string;
  readonly code: string;
  readonly appIconPath: string;
  readonly appstoreLink: string;
  readonly googleplayLink: string;
}

/** One of the maker's games listed on My page. */
export class TavrikGame implements TavrikGameFields {
  readonly id: number;
  readonly title: string;
  readonly code: string;
  readonly appIconPath: string;
  readonly appstoreLink: string;
  readonly googleplayLink: string;

  constructor(fields: TavrikGameFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.code = fields.code;
    this.appIconPath = fields.appIconPath;
    this.appstoreLink = fields.appstoreLink;
    this.googleplayLink = fields.googleplayLink;
  }

  /**
   * The six keys are all required, links included, so a game without one store link is rejected.
   */
  static fromJson(json: unknown): TavrikGame {
    const o = asObject(json, 'TavrikGame');
    return new TavrikGame({
      id: requireInt(o, 'id', 'TavrikGame'),
      title: requireString(o, 'title', 'TavrikGame'),
      code: requireString(o, 'code', 'TavrikGame'),
      appIconPath: requireString(o, 'app_icon_path', 'TavrikGame'),
      appstoreLink: requireString(o, 'appstore_link', 'TavrikGame'),
      googleplayLink: requireString(o, 'googleplay_link', 'TavrikGame'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      code: this.code,
      app_icon_path: this.appIconPath,
      appstore_link: this.appstoreLink,
      googleplay_link: this.googleplayLink,
    };
  }

  /**
   * A key given as undefined replaces the old value; leave it out to keep that value.
   */
  copyWith(changes: Partial<TavrikGameFields>): TavrikGame {
    return new TavrikGame({ ...this, ...changes });
  }
}
