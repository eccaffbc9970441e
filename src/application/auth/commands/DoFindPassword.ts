import type { Command } from '@/application/core/Command';

/** Asks the server to mail a password reset link. */
export class DoFindPassword implements Command {
  constructor(readonly email: string) {}

  toMap(): Record<string, unknown> {
    return { email: this.email };
  }
}
