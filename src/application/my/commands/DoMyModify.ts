import type { Command } from '@/application/core/Command';
import {
  profileBody,
  type Gender,
  type ProfileFields,
} from '@/application/register/commands/DoRegister';

/** The keys a profile change may leave out: the server then keeps what it has stored. */
export type KeptProfileKey = 'birth' | 'country_id' | 'gender';

/**
 * The body of a profile change: the sign-up's ten keys. The password pair and the Tavrik account
 * are null when the form leaves them empty, so the server keeps what it has; the keys in `kept`
 * (values the form could not read from the profile) are left out for the same reason.
 */
export class DoMyModify implements Command, ProfileFields {
  readonly email: string;
  readonly password: string | null;
  readonly passwordConfirmation: string | null;
  readonly name: string;
  readonly nickname: string;
  readonly birth: string | null;
  readonly gender: Gender | null;
  readonly countryId: number;
  readonly tel: string | null;
  readonly tavrikAccount: string | null;
  readonly kept: readonly KeptProfileKey[];

  constructor(fields: {
    email: string;
    password?: string | null;
    passwordConfirmation?: string | null;
    name: string;
    nickname: string;
    birth?: string | null;
    gender?: Gender | null;
    countryId: number;
    tel?: string | null;
    tavrikAccount?: string | null;
    kept?: readonly KeptProfileKey[];
  }) {
    this.email = fields.email;
    this.password = fields.password ?? null;
    this.passwordConfirmation = fields.passwordConfirmation ?? null;
    this.name = fields.name;
    this.nickname = fields.nickname;
    this.birth = fields.birth ?? null;
    this.gender = fields.gender ?? null;
    this.countryId = fields.countryId;
    this.tel = fields.tel ?? null;
    this.tavrikAccount = fields.tavrikAccount ?? null;
    this.kept = fields.kept ?? [];
  }

  toMap(): Record<string, unknown> {
    const body = profileBody(this);
    for (const key of this.kept) delete body[key];
    return body;
  }
}
