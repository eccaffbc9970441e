import type { Command } from '@/application/core/Command';

export interface DoSubmissionFields {
  readonly userName: string;
  readonly userTel: string;
  /** The birth date as the form writes it; null (sent as JSON null) when none is known. */
  readonly birth: string | null;
}

/** The applicant's details as entered on the application form. */
export class DoSubmission implements Command, DoSubmissionFields {
  readonly userName: string;
  readonly userTel: string;
  readonly birth: string | null;

  constructor(fields: DoSubmissionFields) {
    this.userName = fields.userName;
    this.userTel = fields.userTel;
    this.birth = fields.birth;
  }

  toMap(): Record<string, unknown> {
    return { user_name: this.userName, user_tel: this.userTel, birth: this.birth };
  }
}
