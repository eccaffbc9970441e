/** The kind of session. */
export class AuthType {
  static readonly guest = new AuthType('guest');
  static readonly member = new AuthType('member');

  /** Every member, in order. */
  static readonly values: readonly AuthType[] = [AuthType.guest, AuthType.member];

  private constructor(readonly code: string) {}

  /** The first member whose code equals `code`; undefined for any other text. */
  static getByCode(code: string): AuthType | undefined {
    return AuthType.values.find((type) => type.code === code);
  }

  toString(): string {
    return this.code;
  }
}
