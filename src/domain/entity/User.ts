import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';

import { Country } from './Country';
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalNum,
  optionalObject,
  optionalString,
  requireDateTime,
  requireInt,
} from './json';

export interface UserFields {
  readonly id: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly nickname: string | null;
  /** "female", "male" or "neutral" as the server sends it. */
  readonly gender: string | null;
  /** The birth date as the text the server sent. */
  readonly birth: string | null;
  readonly tel: string | null;
  readonly diamond: number;
  readonly ruby: number;
  readonly country: Country | null;
  readonly tavrikAccount: string | null;
}

const GENDER_KEYS: Readonly<Record<string, TranslationKey>> = {
  female: 'genders.female',
  male: 'genders.male',
  neutral: 'genders.neutral',
};

/** The signed-in user and the balances. Read only: the app never writes a user back. */
export class User implements UserFields {
  /** The gender choices of the sign-up and profile forms, as catalogue keys, in display order. */
  static readonly genders: readonly string[] = [
    'genders.none',
    'genders.female',
    'genders.male',
    'genders.neutral',
  ];

  readonly id: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly nickname: string | null;
  readonly gender: string | null;
  readonly birth: string | null;
  readonly tel: string | null;
  readonly diamond: number;
  readonly ruby: number;
  readonly country: Country | null;
  readonly tavrikAccount: string | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.nickname = fields.nickname;
    this.gender = fields.gender;
    this.birth = fields.birth;
    this.tel = fields.tel;
    this.diamond = fields.diamond;
    this.ruby = fields.ruby;
    this.country = fields.country;
    this.tavrikAccount = fields.tavrikAccount;
  }

  /** The user the session holds before a profile is loaded and after logout. */
  static empty(): User {
    return new User({
      id: 0,
      name: null,
      email: null,
      nickname: null,
      gender: null,
      birth: null,
      tel: null,
      diamond: 0,
      ruby: 0,
      country: null,
      tavrikAccount: null,
    });
  }

  static fromJson(json: unknown): User {
    const o = asObject(json, 'User');
    const id = requireInt(o, 'id', 'User');
    optionalInt(o, 'country_id', 'User');
    const name = optionalString(o, 'name', 'User');
    const email = optionalString(o, 'email', 'User');
    const nickname = optionalString(o, 'nickname', 'User');
    const gender = optionalString(o, 'gender', 'User');
    const birth = optionalString(o, 'birth', 'User');
    const tel = optionalString(o, 'tel', 'User');
    optionalString(o, 'profile_image_path', 'User');
    optionalInt(o, 'favorited_artist_count', 'User');
    const diamond = optionalNum(o, 'diamond', 'User') ?? 0;
    const ruby = optionalNum(o, 'ruby', 'User') ?? 0;
    optionalString(o, 'appid', 'User');
    const country = optionalObject(o, 'country', 'User', Country.fromJson);
    const tavrikAccount = optionalString(o, 'tavrik_account', 'User');
    // Checked though the user keeps no field for them: a reply without them is malformed.
    requireDateTime(o, 'created_at', 'User');
    requireDateTime(o, 'updated_at', 'User');
    optionalBool(o, 'is_registerd', 'User');
    return new User({
      id,
      name,
      email,
      nickname,
      gender,
      birth,
      tel,
      diamond,
      ruby,
      country,
      tavrikAccount,
    });
  }

  /** The translated gender, or null when it is absent or not one of the three known texts. */
  get genderName(): string | null {
    if (this.gender === null) return null;
    const key = Object.prototype.hasOwnProperty.call(GENDER_KEYS, this.gender)
      ? GENDER_KEYS[this.gender]
      : undefined;
    return key === undefined ? null : t(key);
  }

  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this, ...changes });
  }
}
