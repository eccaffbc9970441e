/*
 * Collects the values of a sign-up and turns them into a snake_case request body. The DoRegister
 * constructor settles omitted optional values to null, and toMap passes the whole instance to
 * profileBody, which takes its shape structurally as ProfileFields. The key names and their order
 * therefore live in profileBody alone.
 */
import type { Command } from '@/application/core/Command';

export type Gender = 'female' | 'male' | 'neutral';

/** The profile fields of a sign-up; the profile edit sends the same ten keys. */
export interface ProfileFields {
  email: string;
  password: string | null;
  passwordConfirmation: string | null;
  name: string;
  nickname: string;
  /** "yyyy-MM-dd". */
  birth: string | null;
  gender: Gender | null;
  countryId: number;
  tel: string | null;
  /**
   * Nullable here, while DoRegister requires a string; the same holds for both password fields.
   */
  tavrikAccount: string | null;
}

/** Absent values go out as JSON null, so the server sees every key. */
export function profileBody(fields: ProfileFields): Record<string, unknown> {
  // Keys are spelled out because they differ from the field names, e.g. countryId 4 leaves as
  // country_id: 4. A new field needs a line here as well as in the interface and the class.
  return {
    email: fields.email,
    password: fields.password,
    password_confirmation: fields.passwordConfirmation,
    name: fields.name,
    nickname: fields.nickname,
    birth: fields.birth,
    gender: fields.gender,
    country_id: fields.countryId,
    tel: fields.tel,
    tavrik_account: fields.tavrikAccount,
  };
}

/** The body of a sign-up with e-mail and password. */
export class DoRegister implements Command {
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly name: string;
  readonly nickname: string;
  readonly birth: string | null;
  readonly gender: Gender | null;
  readonly countryId: number;
  readonly tel: string | null;
  readonly tavrikAccount: string;

  constructor(fields: {
    email: string;
    password: string;
    passwordConfirmation: string;
    name: string;
    nickname: string;
    birth?: string | null;
    gender?: Gender | null;
    countryId: number;
    tel?: string | null;
    tavrikAccount: string;
  }) {
    this.email = fields.email;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.name = fields.name;
    this.nickname = fields.nickname;
    // JSON.stringify drops undefined but keeps null, so an omitted birth must become null for its
    // key to survive. An empty string is not replaced, since ?? reacts to null and undefined only.
    this.birth = fields.birth ?? null;
    this.gender = fields.gender ?? null;
    this.countryId = fields.countryId;
    this.tel = fields.tel ?? null;
    this.tavrikAccount = fields.tavrikAccount;
  }

  toMap(): Record<string, unknown> {
    return profileBody(this);
  }
}
