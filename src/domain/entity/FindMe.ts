/*
 * Carries the address, country and time zone of a lookup result between JSON and the app as a
 * read-only record, all four values being required text.
 */
import { asObject, requireString, type JsonObject } from './json';

export interface FindMeFields {
  readonly ip: string;
  readonly isoCode: string;
  readonly country: string;
  readonly timezone: string;
}

/** The server's geo lookup of the caller's address. */
export class FindMe implements FindMeFields {
  readonly ip: string;
  readonly isoCode: string;
  readonly country: string;
  readonly timezone: string;

  constructor(fields: FindMeFields) {
    this.ip = fields.ip;
    this.isoCode = fields.isoCode;
    this.country = fields.country;
    this.timezone = fields.timezone;
  }

  static fromJson(json: unknown): FindMe {
    const o = asObject(json, 'FindMe');
    return new FindMe({
      ip: requireString(o, 'ip', 'FindMe'),
      isoCode: requireString(o, 'iso_code', 'FindMe'),
      country: requireString(o, 'country', 'FindMe'),
      timezone: requireString(o, 'timezone', 'FindMe'),
    });
  }

  toJson(): JsonObject {
    // `iso_code` is the one key that differs from its property name, so it needs the same mapping
    // here as in `fromJson`.
    return { ip: this.ip, iso_code: this.isoCode, country: this.country, timezone: this.timezone };
  }

  copyWith(changes: Partial<FindMeFields>): FindMe {
    // Changing `country` does not update `isoCode` or `timezone`; pass them together to keep the
    // record consistent.
    return new FindMe({ ...this, ...changes });
  }
}
