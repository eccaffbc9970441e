/*
 * Holds an applicant's details plus a diamond and a ruby amount, copied from the constructor's
 * fields, and `toMap` turns them into the request body.
 */
import type { DoSubmissionFields } from '@/application/applicationSubmission/commands/DoSubmission';
import type { Command } from '@/application/core/Command';

/** A new submission to an application with its payment. */
export class DoSubmissionWithDiamondAndRuby implements Command, DoSubmissionFields {
  readonly userName: string;
  readonly userTel: string;
  readonly birth: string | null;
  readonly diamond: number;
  readonly ruby: number;

  constructor(fields: DoSubmissionFields & { diamond: number; ruby: number }) {
    this.userName = fields.userName;
    this.userTel = fields.userTel;
    this.birth = fields.birth;
    this.diamond = fields.diamond;
    this.ruby = fields.ruby;
  }

  /**
   * Amounts are sent as given, 0 included, and an unknown birth date stays in the body as null.
   */
  toMap(): Record<string, unknown> {
    return {
      user_name: this.userName,
      user_tel: this.userTel,
      birth: this.birth,
      diamond: this.diamond,
      ruby: this.ruby,
    };
  }
}
