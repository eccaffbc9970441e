import type { Command } from '@/application/core/Command';

/** A like toggle of one photo. The id travels in the path; there is no body. */
export class DoLikePhoto implements Command {
  readonly id: number;

  constructor(fields: { id: number }) {
    this.id = fields.id;
  }

  toMap(): Record<string, unknown> {
    return {};
  }
}
