/*
 * Carries one country's names, codes and timestamps between the server's JSON and the app as a
 * read-only record, with no derived values.
 */
import {
  asObject,
  requireDateTime,
  requireInt,
  requireString,
  writeDateTime,
  type JsonObject,
} from './json';

export interface CountryFields {
  readonly id: number;
  readonly nameEn: string;
  readonly nameKo: string;
  readonly iso2: string;
  readonly iso3: string;
  /**
   * An integer, so leading zeros cannot be kept: 4 stays 4 and has to be padded by whoever needs
   * three digits. `callingCode` is text and keeps its characters as sent.
   */
  readonly numeric: number;
  readonly callingCode: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** One country of the sign-up and profile country choice. */
export class Country implements CountryFields {
  readonly id: number;
  readonly nameEn: string;
  readonly nameKo: string;
  readonly iso2: string;
  readonly iso3: string;
  readonly numeric: number;
  readonly callingCode: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: CountryFields) {
    this.id = fields.id;
    this.nameEn = fields.nameEn;
    this.nameKo = fields.nameKo;
    this.iso2 = fields.iso2;
    this.iso3 = fields.iso3;
    this.numeric = fields.numeric;
    this.callingCode = fields.callingCode;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Both names are required whatever the app's language, and choosing between them is left to the
   * caller.
   */
  static fromJson(json: unknown): Country {
    const o = asObject(json, 'Country');
    return new Country({
      id: requireInt(o, 'id', 'Country'),
      nameEn: requireString(o, 'name_en', 'Country'),
      nameKo: requireString(o, 'name_ko', 'Country'),
      iso2: requireString(o, 'iso2', 'Country'),
      iso3: requireString(o, 'iso3', 'Country'),
      numeric: requireInt(o, 'numeric', 'Country'),
      callingCode: requireString(o, 'calling_code', 'Country'),
      createdAt: requireDateTime(o, 'created_at', 'Country'),
      updatedAt: requireDateTime(o, 'updated_at', 'Country'),
    });
  }

  /**
   * Uses the keys of `fromJson`, so a country written here can be read again; `iso2`, `iso3` and
   * `numeric` are spelled the same on both sides.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name_en: this.nameEn,
      name_ko: this.nameKo,
      iso2: this.iso2,
      iso3: this.iso3,
      numeric: this.numeric,
      calling_code: this.callingCode,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  copyWith(changes: Partial<CountryFields>): Country {
    // Nothing ties the codes together: changing `iso2` leaves `iso3`, `numeric` and `callingCode`
    // as they were.
    return new Country({ ...this, ...changes });
  }
}
