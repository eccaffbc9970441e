import type { Application } from './Application';
import {
  asObject,
  optionalObject,
  optionalString,
  requireDateTime,
  requireInt,
  requireString,
  writeDateTime,
  type JsonObject,
} from './json';

// An application nests its submissions: its reader is required at first use rather than at load,
// so the two modules do not require each other while loading (a require cycle).
const readApplication = (json: unknown): Application =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./Application') as typeof import('./Application')).Application.fromJson(json);

export interface SubmissionFields {
  readonly id: number;
  readonly userId: number;
  readonly applicationId: number;
  readonly userName: string;
  readonly userTel: string;
  /** The birth date as the form sent it. */
  readonly birth: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** Present in the applied list; absent inside an application's own entries. */
  readonly application: Application | null;
}

/** One user's entry for an application. */
export class Submission implements SubmissionFields {
  readonly id: number;
  readonly userId: number;
  readonly applicationId: number;
  readonly userName: string;
  readonly userTel: string;
  readonly birth: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly application: Application | null;

  constructor(fields: SubmissionFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.applicationId = fields.applicationId;
    this.userName = fields.userName;
    this.userTel = fields.userTel;
    this.birth = fields.birth;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.application = fields.application;
  }

  static fromJson(json: unknown): Submission {
    const o = asObject(json, 'Submission');
    return new Submission({
      id: requireInt(o, 'id', 'Submission'),
      userId: requireInt(o, 'user_id', 'Submission'),
      applicationId: requireInt(o, 'application_id', 'Submission'),
      userName: requireString(o, 'user_name', 'Submission'),
      userTel: requireString(o, 'user_tel', 'Submission'),
      birth: optionalString(o, 'birth', 'Submission'),
      createdAt: requireDateTime(o, 'created_at', 'Submission'),
      updatedAt: requireDateTime(o, 'updated_at', 'Submission'),
      application: optionalObject(o, 'application', 'Submission', readApplication),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      application_id: this.applicationId,
      user_name: this.userName,
      user_tel: this.userTel,
      birth: this.birth,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      application: this.application === null ? null : this.application.toJson(),
    };
  }

  copyWith(changes: Partial<SubmissionFields>): Submission {
    return new Submission({ ...this, ...changes });
  }
}
