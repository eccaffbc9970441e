import type { Command } from '@/application/core/Command';

/** An inquiry and the address that should receive the answer. */
export class DoQna implements Command {
  constructor(
    readonly email: string,
    readonly content: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { email: this.email, content: this.content };
  }
}
