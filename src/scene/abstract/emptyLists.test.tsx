/**
 * Every paged list says "The data is not available." once a page has come in without rows, and
 * nothing while its first page is on its way: the lists drawn over the fixture server.
 */
import type { ComponentType } from 'react';

import { Routes } from '@/route/Routes';
import { ApplyScene } from '@/scene/apply/ApplyScene';
import { GalleryMyLumoraList } from '@/scene/contents/GalleryMyLumoraList';
import { VoteKelvoList } from '@/scene/vote/VoteKelvoList';
import { VoteQrvList } from '@/scene/vote/VoteQrvList';
import { cleanUp, openRoute, renderApp, settle, startFixtureSession, untilDrawn } from '@/testing';
import type { FixtureSession } from '@/testing';
import { metaJson } from '@/testing/entitySamples';
import { fireEvent, render, screen } from '@/testing/library';

/**
 * One fixture session serves all the cases below; it is started before the first and closed after
 * the last, while the API is reset ahead of each so that a reply set up by one case does not
 * answer another's request.
 */
let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.api.reset());
// The pause comes before the clean-up so that work a case left running can end while its tree
// still exists.
afterEach(async () => {
  await settle(20);
  cleanUp();
});

const EMPTY = 'The data is not available.';

/** The list request answers, late, a page without rows. */
function emptyPage(path: string): void {
  // The fault hook is used here for a successful reply, status 200 with no rows. The 80 ms delay
  // keeps the first page pending long enough for a case to look at the list before the answer
  // arrives.
  fixture.api.fault({
    method: 'GET',
    path,
    status: 200,
    body: {
      message: 'OK',
      data: [],
      meta: metaJson({ current_page: 1, from: null, last_page: 1, total: 0 }),
    },
    delayMs: 80,
  });
}

/**
 * A request is on record before its reply is, with status 0 until then, so finding the path alone
 * would end the wait too early.
 */
async function untilAnswered(path: string): Promise<void> {
  await untilDrawn(() => fixture.requests('GET', path).some((r) => r.status !== 0));
}

// These lists draw without the route table. The path must be the one the list itself requests,
// since both the prepared reply and the wait are matched on it.
it.each<[string, ComponentType, string]>([
  ['the real-time list', VoteQrvList, '/qrv-vote'],
  ['the hotstage list', VoteKelvoList, '/lumora-vote'],
  ['the application list', ApplyScene, '/application'],
  ['the contents tab', GalleryMyLumoraList, '/video/type/1'],
])('%s says so when it has no rows', async (_name, List, path) => {
  emptyPage(path);
  await render(<List />);
  // Looks while the delayed reply is still out: an empty list that is loading must not yet claim
  // to have no data.
  expect(screen.queryByText(EMPTY)).toBeNull();
  await untilAnswered(path);
  await untilDrawn(() => screen.queryByText(EMPTY) !== null);
});

// These two need the app's routes: the album grid reads its artist from the path, so id 9 leads to
// "/artist/9/albums". Only the first signs in, and does so before the app is drawn.
it.each([
  ['My Application', Routes.applied.path({}), '/application-submission', true],
  ['the album grid', Routes.album.path({ id: 9 }), '/artist/9/albums', false],
])('%s says so when it has no rows', async (_name, route, path, member) => {
  if (member) fixture.signIn();
  emptyPage(path);
  await renderApp({ initialRoute: Routes.notFound.routePath });
  await openRoute(route);
  await untilAnswered(path);
  await untilDrawn(() => screen.queryByText(EMPTY) !== null);
});

it('the artist search without hits says so, over a first page that had artists', async () => {
  await renderApp({ initialRoute: Routes.favoriteArtist.routePath });
  await untilDrawn(() => screen.queryAllByTestId(/^favorite-artist-cell-/).length > 0);
  expect(screen.queryByText(EMPTY)).toBeNull();
  await fireEvent.changeText(screen.getByTestId('favorite-artist-search'), 'no such artist');
  await fireEvent(screen.getByTestId('favorite-artist-search'), 'submitEditing');
  await untilDrawn(() => screen.queryByText(EMPTY) !== null);
  // The text alone would not prove the point; the cells of the earlier page must be gone as well.
  expect(screen.queryAllByTestId(/^favorite-artist-cell-/)).toEqual([]);
});
