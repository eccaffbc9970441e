/*
 * Reads a paging link out of parsed JSON, holds it immutably and writes it back under the same
 * three keys. The static reader uses no `this`, so `Meta` can pass it as a bare function to its
 * list reader.
 */
import { asObject, requireBool, requireString, type JsonObject } from './json';

export interface LinkFields {
  readonly url: string;
  readonly label: string;
  readonly active: boolean;
}

/** One paging link of a list reply. */
export class Link implements LinkFields {
  readonly url: string;
  readonly label: string;
  readonly active: boolean;

  constructor(fields: LinkFields) {
    this.url = fields.url;
    this.label = fields.label;
    this.active = fields.active;
  }

  static fromJson(json: unknown): Link {
    const o = asObject(json, 'Link');
    return new Link({
      url: requireString(o, 'url', 'Link'),
      label: requireString(o, 'label', 'Link'),
      active: requireBool(o, 'active', 'Link'),
    });
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }

  /**
   * A key given as undefined still overwrites the old value, because spread copies it.
   */
  copyWith(changes: Partial<LinkFields>): Link {
    return new Link({ ...this, ...changes });
  }
}
