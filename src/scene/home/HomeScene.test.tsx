/** The home tab drawn over the fixture server: the rows in their order, with and without favourite artists. */

import { locator } from '@/framework/locator';
import { settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { metaJson } from '@/testing/entitySamples';
import { act, fireEvent, render, screen } from '@/testing/library';

import { HomeController } from './HomeController';
import { HomeScene } from './HomeScene';

let fixture: FixtureSession;

beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.api.reset());
afterEach(async () => {
  // The controller outlives its view, as the last test relies on, so it is deleted here to give
  // the next test a new feed.
  if (locator.isRegistered(HomeController)) locator.delete(HomeController);
  await settle(20);
});

/**
 * Drawing the scene registers the controller, so it can be found just after render. The waits run
 * inside act because the replies redraw the feed. Needs at least one banner from the server, or
 * the wait does not end.
 */
async function draw(): Promise<HomeController> {
  await render(<HomeScene />);
  const home = locator.find(HomeController);
  await act(() => until(() => !home.isLoading && home.banners.length > 0));
  await act(() => settle(30));
  return home;
}

/** The feed's rows as drawn, top to bottom. */
const rowOrder = () =>
  screen
    .getAllByTestId(/^home-(banner-carousel|my-video|mind-\d+)$/)
    .map((node) => node.props.testID as string);

it('shows a guest the carousel with one dot per banner, then the minds, without the My Video block', async () => {
  const home = await draw();
  expect(screen.queryByText('My Video')).toBeNull();
  const order = rowOrder();
  expect(order[0]).toBe('home-banner-carousel');
  expect(order[1]).toBe(`home-mind-${home.items[0].id}`);
  const dots = screen.getByTestId('home-banner-dots').children;
  // The dots follow the number of banners, with exactly one lit for the current page.
  expect(dots).toHaveLength(home.banners.length);
  expect(screen.getAllByTestId('home-banner-dot-on')).toHaveLength(1);
});

it('puts a member’s favourite artists between the carousel and the minds; their clear takes the block away', async () => {
  fixture.signIn();
  const home = await draw();
  expect(screen.getByText('My Video')).toBeTruthy();
  expect(rowOrder().slice(0, 3)).toEqual([
    'home-banner-carousel',
    'home-my-video',
    `home-mind-${home.items[0].id}`,
  ]);
  // The block must show a member's whole artist list, not just the first one.
  for (const artist of home.myArtistGroup)
    expect(screen.getByTestId(`home-artist-${artist.id}`)).toBeTruthy();
  // The clear runs inside act so that the redraw it causes is finished before the next check.
  await act(async () => home.clearMyArtistVideos());
  expect(screen.queryByText('My Video')).toBeNull();
});

it('keeps the carousel’s height with no banners, showing no page and no dot', async () => {
  fixture.api.fault({
    method: 'GET',
    path: '/banner/home-top',
    status: 200,
    body: { data: [], meta: metaJson() },
  });
  // draw() waits for a banner and cannot be used here. An empty reply still counts as loaded, so
  // the carousel stays and no retry view replaces it.
  await render(<HomeScene />);
  await act(() => settle(100));
  expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
  expect(screen.queryAllByTestId(/^home-banner-\d+$/)).toEqual([]);
  expect(screen.getByTestId('home-banner-dots').children).toHaveLength(0);
});

it('a mind’s See All opens its videos', async () => {
  const home = await draw();
  // The empty implementation keeps the press from navigating, as this file sets up no routes. The
  // first button belongs to the first mind, hence items[0] below.
  const open = jest.spyOn(home, 'onPressedShowAll').mockImplementation(() => {});
  await fireEvent.press(screen.getAllByTestId('home-mind-see-all')[0]);
  expect(open).toHaveBeenCalledWith(home.items[0]);
});

it('a first load without a connection shows the retry view, whose RETRY loads the feed once the server is back', async () => {
  // Set before the first drawing, so that the feed's first requests already fail.
  fixture.api.state.down = true;
  await render(<HomeScene />);
  const home = locator.find(HomeController);
  await act(() => until(() => screen.queryAllByTestId('retry-view').length === 1));
  expect(screen.getByText('Failed to Connect.')).toBeTruthy();
  // The retry view takes the place of the feed and is not laid over it.
  expect(screen.queryByTestId('home-banner-carousel')).toBeNull();
  // Back, the server hears nothing until the user asks.
  fixture.api.state.down = false;
  await act(() => settle(100));
  // Nothing is recorded while the server is down, so an empty list after the pause means that the
  // feed has not retried by itself.
  expect(fixture.requests()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByLabelText('RETRY')));
  // Minds and banners are separate requests and may return in either order, so both are awaited.
  await act(() => until(() => home.items.length > 0 && home.banners.length > 0));
  await act(() => settle(30));
  expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
  expect(screen.getByTestId(`home-mind-${home.items[0].id}`)).toBeTruthy();
  expect(screen.queryByTestId('retry-view')).toBeNull();
});

it('a part of the first load that fails shows the retry view too; RETRY asks again for that part only', async () => {
  fixture.api.fault({ method: 'GET', path: '/banner/home-top', status: 500, body: {} });
  await render(<HomeScene />);
  const home = locator.find(HomeController);
  await act(() => until(() => screen.queryAllByTestId('retry-view').length === 1));
  await act(() => settle(30));
  // The minds did arrive, yet one failed part is enough for the retry view: the status stays at
  // error while failedParts is not empty.
  expect(home.items).toHaveLength(8);
  await act(async () => fireEvent.press(screen.getByLabelText('RETRY')));
  await act(() => until(() => home.banners.length > 0));
  await act(() => settle(30));
  expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
  // RETRY repeats what is in failedParts, here the banners: their count goes to 2 while the minds
  // stay at 1.
  expect(fixture.requests('GET', '/mind')).toHaveLength(1);
  expect(fixture.requests('GET', '/banner/home-top')).toHaveLength(2);
});

describe('the first screenful', () => {
  type Drawn = { type: unknown; props: Record<string, unknown> };
  /** The network pictures drawn, each with its address and how it loads. */
  const pictures = () =>
    (screen.root as unknown as { findAll(test: (node: Drawn) => boolean): Drawn[] })
      .findAll((node) => typeof node.type === 'string' && 'priority' in node.props)
      .map((node) => ({
        node,
        uri: (node.props.source as { uri: string }[] | null)?.[0]?.uri ?? '',
        priority: node.props.priority as string,
        faded: node.props.transition !== null,
        loading: node.props.loading as string | undefined,
      }));
  // Counts the rows handed to the list, not those it has mounted, so list virtualization cannot
  // blur the number.
  const listed = () => (screen.getByTestId('home-list').props.data as unknown[]).length;

  it('draws its pictures at high priority without the fade, and the others as usual', async () => {
    fixture.signIn();
    // The minds come before the favourite artists, whose row will be the first.
    fixture.api.fault({ method: 'GET', path: '/my/artist-group-videos', delayMs: 300, times: 1 });
    // draw() returns while the artists' reply is still delayed. Minds are loaded but not listed,
    // because the artist block may yet become the first row; the single row is the carousel.
    const home = await draw();
    expect(home.firstRowKnown).toBe(false);
    expect(listed()).toBe(1);
    await act(() => until(() => home.firstRowKnown));
    await act(() => settle(30));
    const first = home.firstScreenPictures;
    // For a member the first screen is the first banner plus the first two thumbnails of the first
    // artist. No mind picture counts, as the artist block pushes the minds down.
    expect(first).toEqual([
      home.banners[0].imagePath,
      ...home.myArtistGroup[0].videos!.slice(0, 2).map((v) => v.thumbnailImageUrl),
    ]);
    const drawn = pictures();
    for (const uri of first) {
      // Comparing with a one-element array also proves that each of these pictures is drawn
      // exactly once.
      expect(drawn.filter((p) => p.uri === uri).map(({ node: _node, ...how }) => how)).toEqual([
        expect.objectContaining({ priority: 'high', faded: false, loading: 'eager' }),
      ]);
    }
    const others = drawn
      .filter((p) => !first.includes(p.uri))
      .map(({ node: _node, ...how }) => how);
    // Without other pictures the loop below would check nothing and still pass.
    expect(others.length).toBeGreaterThan(2);
    for (const picture of others)
      expect(picture).toEqual(
        expect.objectContaining({ priority: 'normal', faded: true, loading: undefined }),
      );
  });

  it('holds the later rows until its pictures are on screen', async () => {
    const home = await draw();
    expect(home.items.length).toBeGreaterThan(3);
    // The carousel and two minds, the rows a guest gets while the first screen is held.
    expect(listed()).toBe(3);
    const first = pictures().filter((p) => home.firstScreenPictures.includes(p.uri));
    expect(first).toHaveLength(3);
    for (const [i, picture] of first.entries()) {
      // Checked before each event: after one or two settled pictures the hold must still stand.
      // The third settles the set, firstScreenDrawn turns true and the rest is released.
      expect(listed()).toBe(3);
      // The last one fails: it holds the feed no longer either.
      const { onDisplay, onError } = picture.node.props as {
        onDisplay: () => void;
        onError: (event: { nativeEvent: { error: string } }) => void;
      };
      await act(async () =>
        i === 2 ? onError({ nativeEvent: { error: 'unreachable' } }) : onDisplay(),
      );
    }
    expect(home.firstScreenHeld).toBe(false);
    // The carousel plus every loaded mind: 1 + 8 = 9 rows.
    expect(listed()).toBe(1 + home.items.length);
  });

  it('lets the later rows come after a while when a picture never shows', async () => {
    const home = await draw();
    expect(listed()).toBe(3);
    // No picture event is sent, so the timer of FIRST_SCREEN_HOLD_MS (1500) has to end the hold;
    // the limit of 10,000 leaves ample room for it.
    await act(() => until(() => !home.firstScreenHeld, 'the later rows', 10_000));
    expect(listed()).toBe(1 + home.items.length);
  });
});

it('holds the later rows again in a new drawing of the same feed, until its own pictures show', async () => {
  const home = await draw();
  // Settling the addresses on the controller directly has the same effect as the pictures' own
  // events.
  for (const uri of home.firstScreenPictures) await act(async () => home.settled(uri));
  expect(home.firstScreenHeld).toBe(false);
  await screen.unmount();
  await render(<HomeScene />);
  // The same controller serves the new drawing, with its replies already in. The hold can come
  // back only because mounting sets it again and forgets the settled pictures; otherwise the old
  // set would release the rows at once.
  expect(locator.find(HomeController)).toBe(home);
  expect(home.firstScreenHeld).toBe(true);
  expect((screen.getByTestId('home-list').props.data as unknown[]).length).toBe(3);
  // The same addresses have to settle a second time, since they count per drawing.
  for (const uri of home.firstScreenPictures) await act(async () => home.settled(uri));
  expect((screen.getByTestId('home-list').props.data as unknown[]).length).toBe(
    1 + home.items.length,
  );
});
