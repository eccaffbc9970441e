/** The album detail drawn on the app's route table over the fixture server. */

import { Album } from '@/domain/entity/Album';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';
import { cleanUp, openRoute, renderApp, settle, startFixtureSession, untilDrawn } from '@/testing';
import type { FixtureSession } from '@/testing';
import { albumJson, artistJson, metaJson, songJson } from '@/testing/entitySamples';
import { act, screen } from '@/testing/library';

import { AlbumDetailController } from './AlbumDetailController';
import { songArtistNames } from './items/AlbumSongItem';

/**
 * The tests compare whole request lists, so they rely on the per-test reset and clean-up to begin
 * with nothing recorded and no controller left over.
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

describe('the album detail', () => {
  // Opens the detail the way the app does, with the album as a route argument, or bare when
  // `album` is left out. The tag is built from the path id, so the controller is found in both
  // cases; the wait ends when the first page has succeeded or failed.
  async function openDetail(id: number, album?: Album): Promise<AlbumDetailController> {
    await renderApp({ initialRoute: Routes.notFound.routePath });
    await openRoute(Routes.albumDetail.path({ id }), album ? { album } : undefined);
    const controller = locator.find(AlbumDetailController, AlbumDetailController.tag(id));
    await untilDrawn(() => !controller.isLoading);
    return controller;
  }

  // Built through the JSON parser so that the route is handed a real entity with its title.
  const album = (id: number, title: string) => Album.fromJson(albumJson({ id, title }));
  // All albums share the path "/song"; which one is meant shows only in the `album_id` of the
  // query.
  const songRequests = () => fixture.requests('GET', '/song').map((r) => r.query);

  it('lists the handed album’s songs under its title, each with its artists', async () => {
    const controller = await openDetail(2, album(2, 'NOVA9 Winter Edition'));
    expect(screen.getByText('NOVA9 Winter Edition')).toBeTruthy();
    expect(songRequests()).toEqual([{ page: '1', count: '12', album_id: '2' }]);
    expect(controller.items.length).toBeGreaterThan(0);
    // One drawn row for each loaded song.
    expect(screen.getAllByTestId('album-song')).toHaveLength(controller.items.length);
    expect(screen.getAllByText('NOVA9').length).toBeGreaterThan(0);
  });

  it('a song without artists shows only its title; artists are joined in their order', async () => {
    fixture.api.fault({
      method: 'GET',
      path: '/song',
      status: 200,
      body: {
        message: 'OK',
        data: [
          songJson({ id: 1, title: 'Alone', artists: [] }),
          songJson({ id: 2, title: 'Nobody', artists: null }),
          songJson({
            id: 3,
            title: 'Together',
            artists: [artistJson(), artistJson({ id: 4, name: 'Guest' })],
          }),
        ],
        meta: metaJson({ current_page: 1, last_page: 1 }),
      },
    });
    const controller = await openDetail(5, album(5, 'First Light'));
    // An empty artist list and a null one both come out as an empty string; two artists are joined
    // with a comma in the order the server sent them.
    expect(controller.items.map(songArtistNames)).toEqual(['', '', '루미나, Guest']);
    expect(screen.getByText('Alone')).toBeTruthy();
    expect(screen.getByText('루미나, Guest')).toBeTruthy();
    // Exactly one match means that the two songs without artists drew no name.
    expect(screen.getAllByText(/루미나/)).toHaveLength(1);
  });

  // The first page announces three, so the controller has a reason to go on to page 2, which is
  // then made to fail.
  it('a failed page keeps the list; the next fetch asks for the same page', async () => {
    fixture.api.fault({
      method: 'GET',
      path: '/song',
      status: 200,
      body: {
        message: 'OK',
        data: [songJson({ id: 1 })],
        meta: metaJson({ current_page: 1, last_page: 3 }),
      },
    });
    const controller = await openDetail(5, album(5, 'First Light'));
    fixture.api.fault({ method: 'GET', path: '/song', status: 500, body: { message: 'Busy' } });
    await act(() => controller.fetchData());
    // The failure neither clears the song already loaded nor leaves the loading flag set, since
    // the flag is dropped on completion whatever the outcome; a flag left on would make the list
    // look busy for good.
    expect(controller.items.map((s) => s.id)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
    await act(() => controller.fetchData());
    // The page number moves on only after a success: 1 succeeds, 2 fails, and 2 is asked for
    // again.
    expect(songRequests().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('opened bare (a link) lists the songs of its path id, untitled', async () => {
    // Without an album the controller falls back to the path id 3 for its query and to an empty
    // string for the title.
    const controller = await openDetail(3);
    expect(controller.appBarTitle).toBe('');
    expect(songRequests()).toEqual([{ page: '1', count: '12', album_id: '3' }]);
    // The songs name their own album, which shows that the path id did reach the server as the
    // filter.
    expect(controller.items.every((s) => s.albumTitle === 'NOVA9 Repackage Edition')).toBe(true);
  });
});
