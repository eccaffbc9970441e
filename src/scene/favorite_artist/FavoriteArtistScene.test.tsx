/** The favourite-artist screen drawn over the fixture server: the button's label and the taps. */
import { observable } from 'mobx';

import { GetArtistList } from '@/application/artist/queries/GetArtistList';
import type { Artist } from '@/domain/entity/Artist';
import { locator } from '@/framework/locator';
import { RouteContext, navigation, routeName } from '@/framework/navigation';
import { ArtistRepository } from '@/infrastructure/repositories/ArtistRepository';
import {
  dialogTexts,
  page,
  pressDialogDrawn,
  settle,
  startSessionStack,
  type SessionStack,
  until,
} from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';

import { FavoriteArtistController } from './FavoriteArtistController';
import { FavoriteArtistScene, gridColumns } from './FavoriteArtistScene';

/**
 * One session for the whole file: it is started once, given a fresh two-page route table before
 * each test, and closed at the end.
 */
let s: SessionStack;

beforeAll(async () => {
  s = await startSessionStack();
});
afterAll(() => s.close());
beforeEach(() => s.start([page('/'), page('/favorite-artist')]));

/**
 * Draws the scene for the route that is current after the navigation and hands back its
 * controller. With `args` the route is opened on top of the stack, as My page does it; without
 * them it replaces the stack, so the screen stands alone.
 */
async function draw(args?: Record<string, unknown>) {
  if (args) void navigation.open(routeName('/favorite-artist'), args);
  else void navigation.replaceAll(routeName('/favorite-artist'));
  await render(
    <RouteContext.Provider value={navigation.current ?? null}>
      <FavoriteArtistScene />
    </RouteContext.Provider>,
  );
  // Waiting inside `act` lets the list's reply and the renders it causes finish before the caller
  // queries the screen.
  await act(async () => {
    await settle(20);
  });
  return locator.find(FavoriteArtistController);
}

it('reads "Choose Later" with no choice, "Start" once one is chosen, and shows the guide or the strip', async () => {
  await draw();
  expect(screen.getByText('Choose Later')).toBeTruthy();
  expect(screen.getByTestId('favorite-artist-guide')).toBeTruthy();
  // A name search is typed as it is: no capital first letter, no correction.
  expect(screen.getByTestId('favorite-artist-search').props).toMatchObject({
    autoCapitalize: 'none',
    autoCorrect: false,
  });
  // The press changes an observable on the controller; `act` flushes the observers' renders, so
  // the label, strip and badge below are read after the change.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('favorite-artist-cell-3'));
  });
  expect(screen.getByText('Start')).toBeTruthy();
  expect(screen.queryByTestId('favorite-artist-guide')).toBeNull();
  expect(screen.getByTestId('favorite-artist-chosen-3')).toBeTruthy();
  expect(screen.getAllByTestId('artist-order-badge')).toHaveLength(1);
});

it('reads "Complete" from My page, with the passed favourites in the strip', async () => {
  const reply = await ArtistRepository.instance().getList(
    new GetArtistList({ page: 1, count: 36 }),
  );
  // An observable array stands in for My page's list. `deep: false` keeps the artist as the plain
  // object it is, and its id is 2, which the strip's test id below confirms.
  const artists = observable.array<Artist>([reply.data[1]], { deep: false });
  await draw({ artists });
  expect(screen.getByText('Complete')).toBeTruthy();
  expect(screen.getByTestId('favorite-artist-chosen-2')).toBeTruthy();
});

it('asks to leave the app on the back key; "no" keeps the screen', async () => {
  await draw();
  // `draw` without arguments left one route on the stack, so the back key has no screen to return
  // to and the question is about leaving the app.
  await act(async () => {
    navigation.handleBackPress();
  });
  expect(dialogTexts()).toEqual(['Notification | Would you like to leave the app?']);
  await pressDialogDrawn('No');
  expect(dialogTexts()).toEqual([]);
  expect(navigation.routeNames).toEqual(['/favorite-artist']);
});

it.each([
  [375, 4],
  [412, 5],
  [320, 4],
])('lays a %i-wide screen out in %i columns no wider than 73/375 of it', (width, columns) => {
  const grid = gridColumns(width);
  expect(grid.columns).toBe(columns);
  expect(grid.cellWidth).toBeLessThanOrEqual(0.19466666666666665 * width);
});

it('draws its frame, the search, the empty grid and the button, while its list is on its way', async () => {
  // The delay has to outlast the wait inside `draw`, or the reply would be in before the loading
  // state is checked. `times: 1` confines it to one request.
  s.fixture.fault({ method: 'GET', path: '/artist', delayMs: 300, times: 1 });
  const controller = await draw();
  expect(controller.isLoading).toBe(true);
  for (const id of ['favorite-artist-search', 'favorite-artist-grid', 'favorite-artist-next'])
    expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.getByText('Choose Later')).toBeTruthy();
  expect(screen.queryAllByTestId(/^favorite-artist-cell-/)).toEqual([]);
  // Waits on the controller's own flag instead of a fixed time, so the cells are counted after the
  // delayed reply has been taken in.
  await act(() => until(() => !controller.isLoading));
  expect(screen.getAllByTestId(/^favorite-artist-cell-/).length).toBeGreaterThan(0);
});
