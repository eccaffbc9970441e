/*
 * Holds a notice and its expanded flag as an immutable record, with a blank start value, a JSON
 * writer and a copy method. Opening or closing a notice therefore means making a new object with
 * `isExpanded` changed.
 */
import { writeDateTime, type JsonObject } from './json';

export interface NoticeFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly isExpanded: boolean;
}

/** A notice record. No reply carries notices (the notice screens show web pages): no reader. */
export class Notice implements NoticeFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly isExpanded: boolean;

  constructor(fields: NoticeFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.isExpanded = fields.isExpanded;
  }

  /** The notice detail's value before anything is shown. */
  static create(): Notice {
    // Both time fields share this one Date object.
    const now = new Date();
    return new Notice({
      id: 0,
      title: '',
      description: '',
      createdAt: now,
      updatedAt: now,
      isExpanded: false,
    });
  }

  /**
   * The two dates take snake_case keys, while `isExpanded` is written under its camelCase field
   * name.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      isExpanded: this.isExpanded,
    };
  }

  /**
   * `copyWith({ isExpanded: true })` returns a second notice and leaves the first one collapsed if
   * it was so.
   */
  copyWith(changes: Partial<NoticeFields>): Notice {
    return new Notice({ ...this, ...changes });
  }
}
