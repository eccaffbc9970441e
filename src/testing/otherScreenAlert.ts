import { QRVVoteRepository } from '@/infrastructure/repositories/QRVVoteRepository';

import type { ApiFixture } from './fixtureServer';

/**
 * Another screen's request fails while the screen under test waits for its own: the API client's
 * alert with `message` opens over it (real HTTP; the request is the real-time vote 3's reload).
 */
export async function failOtherScreensReload(fixture: ApiFixture, message: string): Promise<void> {
  fixture.fault({ method: 'GET', path: '/qrv-vote/3', status: 500, body: { message } });
  await QRVVoteRepository.instance()
    .get(3)
    .catch(() => undefined);
}
