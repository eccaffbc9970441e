import type { Command } from '@/application/core/Command';

/** The whole current choice of favourite artists; an empty choice is sent as an empty list. */
export class DoSyncFavoriteArtists implements Command {
  readonly artists: readonly number[];

  constructor(fields: { artists: readonly number[] }) {
    this.artists = fields.artists.slice();
  }

  toMap(): Record<string, unknown> {
    return { artists: this.artists.slice() };
  }
}
