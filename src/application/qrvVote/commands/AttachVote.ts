import type { Command } from '@/application/core/Command';

/** The payment of one real-time vote: the diamonds and rubies spent on it. */
export class AttachVote implements Command {
  readonly diamond: number;
  readonly ruby: number;

  constructor(fields: { diamond: number; ruby: number }) {
    this.diamond = fields.diamond;
    this.ruby = fields.ruby;
  }

  toMap(): Record<string, unknown> {
    return { diamond: this.diamond, ruby: this.ruby };
  }
}
