/** The album grid drawn on the app's route table over the fixture server. */

import { Album } from '@/domain/entity/Album';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import {
  cleanUp,
  dialogTexts,
  openRoute,
  pressLabel,
  renderApp,
  settle,
  startFixtureSession,
  untilDrawn,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { albumJson, metaJson } from '@/testing/entitySamples';
import { act, screen } from '@/testing/library';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { AlbumController } from './AlbumController';
import { albumThumbnailSize } from './items/AlbumItem';

/**
 * The session is shared by the whole file, but the exact request lists expected below hold only
 * because each test starts with an empty record.
 */
let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.api.reset());
afterEach(async () => {
  await settle(20);
  cleanUp();
});

/**
 * Opens the grid on top of a neutral start page and hands back its controller once the first page
 * has ended, well or badly. The controller can be found only after the route is open, because the
 * scene registers it under the artist's tag. Pass `first` as false to push a second grid onto the
 * app already drawn.
 */
async function openGrid(artistId: number, first = true): Promise<AlbumController> {
  if (first) await renderApp({ initialRoute: Routes.notFound.routePath });
  await openRoute(Routes.album.path({ id: artistId }));
  const controller = locator.find(AlbumController, AlbumController.tag(artistId));
  await untilDrawn(() => !controller.isLoading);
  return controller;
}

/** The next album page of artist 9: `count` albums from `firstId`, with the paging record `meta`. */
function albumPage(firstId: number, count: number, meta: Record<string, unknown>): void {
  // A fault answers a single request, so each page has to be prepared just before the fetch that
  // takes it. The path is fixed to artist 9; firstId 13 with count 3 gives "Album 13" to "Album
  // 15".
  fixture.api.fault({
    method: 'GET',
    path: '/artist/9/albums',
    status: 200,
    body: {
      message: 'OK',
      data: Array.from({ length: count }, (_, i) =>
        albumJson({ id: firstId + i, title: `Album ${firstId + i}` }),
      ),
      meta: metaJson(meta),
    },
  });
}

/**
 * Query values are compared as the server received them, hence the strings '1' and '12' in the
 * expectations.
 */
const albumRequests = (artistId: number) =>
  fixture.requests('GET', `/artist/${artistId}/albums`).map((r) => r.query);

describe('the album grid', () => {
  it('lists the artist’s albums with the announced total; a tap opens the album’s videos', async () => {
    const controller = await openGrid(1);
    expect(screen.getByText('All Albums')).toBeTruthy();
    expect(screen.getByTestId('album-total')).toHaveTextContent('5');
    expect(controller.items.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
    // Five albums fit in one page of 12, so a single request is made and nothing more is left to
    // fetch.
    expect(albumRequests(1)).toEqual([{ page: '1', count: '12' }]);
    expect(controller.hasMore).toBe(false);

    await pressLabel('NOVA9 Winter Edition');
    expect(navigation.routeNames).toEqual(['/not-found', '/album/1', '/video/2/album']);
    // The tapped album travels as a route argument beside the path, so the video page gets the
    // entity itself and not just its id.
    const { type, album } = Routes.video.args();
    expect(type).toBe('album');
    expect(album).toBeInstanceOf(Album);
    expect(album?.id).toBe(2);
  });

  it('with a total on the first page shows it while pages come in', async () => {
    albumPage(1, 12, { current_page: 1, last_page: 3, total: 30 });
    const controller = await openGrid(9);
    expect(screen.getByTestId('album-total')).toHaveTextContent('30');
    albumPage(13, 12, { current_page: 2, last_page: 3, total: 30 });
    // Calls the fetch directly in place of scrolling to the end; `act` lets the observers redraw
    // before the checks.
    await act(() => controller.fetchData());
    expect(controller.items).toHaveLength(24);
    // 24 albums are loaded by now, yet the label keeps to the announced 30.
    expect(screen.getByTestId('album-total')).toHaveTextContent('30');
  });

  it('without a total on the first page counts the albums loaded, growing by page', async () => {
    // With no total in the record the controller stores null, and the count falls back to the
    // number of loaded items, here 12.
    albumPage(1, 12, { current_page: 1, last_page: 2, total: undefined });
    const controller = await openGrid(9);
    expect(screen.getByTestId('album-total')).toHaveTextContent('12');
    // Only the first page's record gives the total.
    albumPage(13, 3, { current_page: 2, last_page: 2, total: 99 });
    await act(() => controller.fetchData());
    // The 99 is dropped because the query was already at page 2 when the fetch began; the label
    // shows 12 + 3 = 15. Page 2 of 2 also ends the paging.
    expect(screen.getByTestId('album-total')).toHaveTextContent('15');
    expect(controller.hasMore).toBe(false);
    expect(albumRequests(9)).toEqual([
      { page: '1', count: '12' },
      { page: '2', count: '12' },
    ]);
  });

  it('a failed page shows the retry view; RETRY asks for the same page again', async () => {
    fixture.api.fault({
      method: 'GET',
      path: '/artist/1/albums',
      status: 500,
      body: { message: 'Busy' },
    });
    const controller = await openGrid(1);
    expect(controller.safetyStatus).toBe(SafetyStatus.error);
    expect(dialogTexts()).toEqual(['Notification | Busy']);
    // The alert is an entry of the navigation stack, so going back closes it and leaves the grid
    // with its RETRY button.
    await act(async () => navigation.back());
    await pressLabel('RETRY');
    await untilDrawn(() => controller.safetyStatus === SafetyStatus.finished);
    // A failed fetch does not advance the query, which is why page 1 appears twice.
    expect(albumRequests(1)).toEqual([
      { page: '1', count: '12' },
      { page: '1', count: '12' },
    ]);
    expect(screen.getByTestId('album-total')).toHaveTextContent('5');
  });

  it('two artists’ grids in the stack keep their own controllers', async () => {
    const first = await openGrid(1);
    // Passing false keeps the first grid mounted underneath; drawing the app again would leave
    // nothing to compare.
    const second = await openGrid(2, false);
    expect(second).not.toBe(first);
    expect(first.items.map((a) => a.title)[0]).toBe('NOVA9 1st Mini Album');
    expect(second.items.map((a) => a.title)[0]).toBe('블루문 1st Mini Album');
    // Leaving the upper grid removes its controller along with the page, while the lower one must
    // still be the same instance with its loaded albums.
    await act(async () => navigation.back());
    expect(locator.find(AlbumController, AlbumController.tag(1))).toBe(first);
    expect(locator.isRegistered(AlbumController, AlbumController.tag(2))).toBe(false);
  });

  // Three margins of 20 are taken off the width and the rest is halved: (360 - 60) / 2 = 150 and
  // (412 - 60) / 2 = 176.
  it.each([
    [360, 150],
    [412, 176],
  ])('a cover on a screen %p wide is %p square', (width, size) => {
    expect(albumThumbnailSize(width)).toBe(size);
  });
});
