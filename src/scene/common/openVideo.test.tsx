/*
 * Drives openVideo and openVideoArtists against a fixture server and a real navigation stack, and
 * judges them by the routes left on the stack, the arguments handed to them and the requests sent.
 * The first two groups attach bare routes and call the functions directly; the last one renders a
 * card as the first page and presses its labels, so the same code runs from a tap. Timing matters
 * in the loading tests: a delayed reply leaves room to tap again, go back or raise an alert before
 * openVideo decides whether to open anything.
 */
import type { ReactElement } from 'react';

import { Video } from '@/domain/entity/Video';
import { i18n } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import {
  attachRoutes,
  cleanUp,
  dialogTexts,
  failOtherScreensReload,
  openRoute,
  page,
  pressDialogDrawn,
  pressLabel,
  renderApp,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { artistJson, videoJson } from '@/testing/entitySamples';
import { act, fireEvent, screen } from '@/testing/library';

import { ArtistsSheetScene, artistsSheetHeight } from './ArtistsSheetScene';
import { HomeArtistVideoItem, HomeMindVideoItem } from './items/HomeMindVideoItem';
import { HomeVideoItem } from './items/HomeVideoItem';
import { openVideo, openVideoArtists } from './openVideo';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
// The server is shared by the whole file, while the tests below count requests from one and plant
// their own faults, so they need it reset between them.
beforeEach(() => fixture.api.reset());
afterEach(() => cleanUp());

/**
 * The names are the patterns themselves, so an opened path such as "/video-detail/3" finds its
 * entry here; the artists route is marked as a sheet.
 */
const TABLE = [
  { name: '/' },
  { name: '/list' },
  { name: Routes.videoDetail.pattern },
  { name: Routes.artistChannel.pattern },
  { name: Routes.artistsSheet.pattern, sheet: true },
];

/**
 * Ids run from 7 and names from 1: videoWith(3) holds artists 7, 8 and 9 named "Artist 1" to
 * "Artist 3". The video's own id stays 3, the id the faults on "/video/3" are set for.
 */
function videoWith(artists: number): Video {
  return Video.fromJson(
    videoJson({
      id: 3,
      artists: Array.from({ length: artists }, (_, i) =>
        artistJson({ id: 7 + i, name: `Artist ${i + 1}` }),
      ),
    }),
  );
}

/** The video's reply comes after 100 ms. */
function slowReply(): void {
  fixture.api.fault({
    method: 'GET',
    path: '/video/3',
    delayMs: 100,
    status: 200,
    body: { message: 'OK', data: videoJson({ id: 3 }) },
  });
}

describe('opening a video', () => {
  beforeEach(() => attachRoutes(TABLE, '/list'));

  it('loads the video, then opens its detail with the loaded video', async () => {
    await expect(openVideo(3)).resolves.toBe(true);
    expect(fixture.requests('GET', '/video/3')).toHaveLength(1);
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/3']);
    const { video } = Routes.videoDetail.args();
    expect(video).toBeInstanceOf(Video);
    // The loaded video, with the view this load counted, not the card's copy.
    expect(video?.hit).toBe(fixture.api.state.db.videos.find((v: Video) => v.id === 3).hit);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Server down' } }],
    ['a reply without a video', { body: { message: 'OK', data: null } }],
    ['an HTML page', { raw: '<html>busy</html>', contentType: 'text/html' }],
  ])('opens nothing after %s', async (_, fault) => {
    // openVideo has a finally but no catch, so a failed load must reach the caller as a rejection;
    // resolving false is kept for taps that were dropped or overtaken.
    fixture.api.fault({ method: 'GET', path: '/video/3', ...fault });
    await expect(openVideo(3)).rejects.toBeDefined();
    expect(navigation.routeNames).toEqual(['/list']);
  });

  it('opens one detail for a double tap', async () => {
    slowReply();
    // Each call runs synchronously up to its first await, so the first has already stored id 3 for
    // this screen when the second looks it up. The second returns false without a request, which
    // is why it can be awaited first.
    const [first, second] = [openVideo(3), openVideo(3)];
    await expect(second).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(fixture.requests('GET', '/video/3')).toHaveLength(1);
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/3']);
  });

  it('opens nothing once the tapped screen has closed before the reply', async () => {
    slowReply();
    attachRoutes(TABLE, '/');
    await openRoute('/list');
    // openVideo notes the top route, "/list", at the call. After the back, the top route is "/",
    // so the reply finds another route than the noted one and resolves false.
    const opening = openVideo(3);
    navigation.back();
    await expect(opening).resolves.toBe(false);
    expect(navigation.routeNames).toEqual(['/']);
  });

  it('replaces the top route when asked (the channels and the related list)', async () => {
    await expect(openVideo(3, { replace: true })).resolves.toBe(true);
    // "/list" was the sole route on the stack, so replacing it leaves the detail alone; an open
    // would have left two names.
    expect(navigation.routeNames).toEqual(['/video-detail/3']);
  });

  it('replaces the screen that asked, not an alert raised over it while the video loaded', async () => {
    slowReply();
    const opening = openVideo(3, { replace: true });
    // The alert goes up inside the 100 ms delay, so it lies over "/list" when the reply arrives. A
    // plain replace would act on the top of the stack; replaceRoute names the route that asked,
    // and the alert stays.
    await failOtherScreensReload(fixture.api, 'Vote reload failed');
    expect(dialogTexts()).toEqual(['Notification | Vote reload failed']);
    await expect(opening).resolves.toBe(true);
    // openVideo starts the navigation without awaiting it, so its promise can resolve before the
    // stack has come to rest.
    await navigation.whenSettled();
    expect(navigation.routeNames).toEqual(['/video-detail/3']);
    expect(dialogTexts()).toEqual(['Notification | Vote reload failed']);
  });

  it('a load on its way holds back no tap on another video, or on a screen reached afterwards', async () => {
    slowReply();
    attachRoutes(TABLE, '/');
    await openRoute('/list');
    const list = navigation.current;
    // Another card on the same screen: the later tap opens, the earlier reply opens nothing.
    const first = openVideo(3);
    // Same screen, so this call overwrites the entry for video 3. Its reply has no delay: it opens
    // the detail and clears the entry, and the later reply for 3 no longer finds its own entry and
    // gives up.
    const other = openVideo(4);
    await expect(other).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
    expect(navigation.routeNames).toEqual(['/', '/list', '/video-detail/4']);
    // Back on the main tabs while the list's load is on its way: a tap there is not dropped.
    navigation.back();
    slowReply();
    // Here the entry for the list stays in place, since the tap on video 5 is filed under the "/"
    // route. What stops this load is the other check: the list is no longer the top route.
    const stale = openVideo(3, { from: list });
    navigation.back();
    await expect(openVideo(5)).resolves.toBe(true);
    await expect(stale).resolves.toBe(false);
    expect(navigation.routeNames).toEqual(['/', '/video-detail/5']);
  });
});

describe('the artist line', () => {
  beforeEach(() => attachRoutes(TABLE, '/list'));

  // None does nothing, one goes straight to the channel (the first id is 7), and from two on the
  // sheet opens.
  it.each([
    [0, ['/list']],
    [1, ['/list', '/artist/7']],
    [2, ['/list', '/sheet/artists']],
    [3, ['/list', '/sheet/artists']],
  ])('with %p artists opens %p', (count, names) => {
    const video = videoWith(count);
    openVideoArtists(video, (n) => `Total ${n}`);
    expect(navigation.routeNames).toEqual(names);
    // The channel gets the very same artist object, hence toBe; the sheet gets a copied array, so
    // it is compared by content. toEqual also passes over the undefined "replace" that comes along
    // with the sheet's arguments.
    if (count === 1) expect(Routes.artistChannel.args().artist).toBe(video.artists[0]);
    if (count > 1)
      expect(Routes.artistsSheet.args()).toEqual({
        artists: video.artists,
        title: `Total ${count}`,
      });
  });
});

describe('the cards', () => {
  // The locale is shared by the whole app, so the Korean test would otherwise change the labels
  // the next test presses.
  afterEach(() => i18n.setLocale('en_US'));

  // The card is the first page; the sheet is the app's own.
  async function drawOn(card: ReactElement) {
    await renderApp({
      routes: [
        page('/', { page: () => card }),
        page(Routes.artistsSheet.pattern, { page: ArtistsSheetScene, sheet: true }),
        page(Routes.artistChannel.pattern),
        page(Routes.videoDetail.pattern),
      ],
      unknownRoute: page('/not-found'),
      initialRoute: '/',
    });
  }

  it('a card with three artists opens the sheet, whose rows open a channel over it', async () => {
    await drawOn(<HomeVideoItem video={videoWith(3)} />);
    // The line names the first artist and counts the others: 3 artists give 2 besides "Artist 1".
    await pressLabel('2 Artists, except Artist 1');
    expect(screen.getByTestId('artists-sheet')).toBeTruthy();
    expect(artistsSheetHeight(3)).toBe(205);
    expect(screen.getByText('Total 3 Artists')).toBeTruthy();
    await pressLabel('Artist 2');
    // "Artist 2" is the second in the list, so its id is 7 + 1 = 8. The sheet stays under the
    // channel because the card did not ask for a replace.
    expect(navigation.routeNames).toEqual(['/', '/sheet/artists', '/artist/8']);
    await act(async () => navigation.back());
    expect(navigation.routeNames).toEqual(['/', '/sheet/artists']);
    await pressLabel('Close');
    expect(navigation.routeNames).toEqual(['/']);
  });

  it('the mind card titles its sheet with its own key, in either language', async () => {
    // Set before drawing, so that the card and the sheet title are built in Korean from the start.
    i18n.setLocale('ko_KR');
    await drawOn(<HomeMindVideoItem video={videoWith(3)} />);
    await fireEvent.press(screen.getByTestId('video-artist-line'));
    expect(screen.getByText('총 3명의 아티스트')).toBeTruthy();
  });

  it('a tap on the video loads it and opens its detail; a failed load shows the alert only', async () => {
    await drawOn(<HomeArtistVideoItem video={videoWith(1)} />);
    // With a single artist this card draws no artist line, so the press below can concern the
    // video alone.
    expect(screen.queryByTestId('video-artist-line')).toBeNull();
    fixture.api.fault({
      method: 'GET',
      path: '/video/3',
      status: 500,
      body: { message: 'Server down' },
    });
    await pressLabel('Starlight (Live)');
    // Nothing on screen marks the load, so the alert is what shows that it has failed; checking
    // the routes earlier would prove nothing.
    await act(() => until(() => dialogTexts().length > 0));
    expect(dialogTexts()).toEqual(['Notification | Server down']);
    expect(navigation.routeNames).toEqual(['/']);
    await pressDialogDrawn('OK');
    // The same video can be tapped again because openVideo clears its entry in the finally, after
    // a failure too. If the entry stayed, this tap would be dropped as a double tap.
    await pressLabel('Starlight (Live)');
    await act(() => until(() => navigation.routeNames.length === 2));
    expect(navigation.routeNames).toEqual(['/', '/video-detail/3']);
  });
});
