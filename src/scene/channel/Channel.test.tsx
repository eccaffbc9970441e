/** The artist and member channels drawn on the app's route table over the fixture server. */

import { Album } from '@/domain/entity/Album';
import { Artist } from '@/domain/entity/Artist';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import {
  byLabel,
  captureLog,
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
import { albumJson, artistJson, videoJson } from '@/testing/entitySamples';
import { act, fireEvent, screen } from '@/testing/library';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { ArtistChannelController } from './ArtistChannelController';
import type { ChannelController } from './ChannelController';
import { MemberChannelController } from './MemberChannelController';

/** A card's name: its title first, then the line under it. */
const namedBy = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);

/**
 * One fixture server serves every case; resetting it before each one keeps a fault or a logged
 * request from reaching the next.
 */
let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.api.reset());
afterEach(async () => {
  // Gives work still under way a moment to end before the app and its controllers are taken down.
  await settle(20);
  cleanUp();
});

type Kind = 'artist' | 'member';

/**
 * Several channels can be registered at once under the same class, so the lookup needs the tag,
 * which carries the id.
 */
function controllerOf(kind: Kind, id: number): ChannelController {
  return kind === 'artist'
    ? locator.find(ArtistChannelController, ArtistChannelController.tag(id))
    : locator.find(MemberChannelController, MemberChannelController.tag(id));
}

/** Draws the app on the 404 page, opens the channel of `id` on it and waits for its load. */
async function openChannel(kind: Kind, id: number, first = true): Promise<ChannelController> {
  // With `first` false the app already drawn is kept and the channel goes on top of its stack;
  // rendering again would lose the channels beneath.
  if (first) await renderApp({ initialRoute: Routes.notFound.routePath });
  const route = kind === 'artist' ? Routes.artistChannel : Routes.memberChannel;
  await openRoute(route.path({ id }));
  const controller = controllerOf(kind, id);
  // A failed load also ends the wait, so a case that expects an error gets its controller back as
  // well.
  await untilDrawn(() => controller.safetyStatus !== SafetyStatus.loading);
  return controller;
}

/** The channel record the next GET /artist/:id answers with. */
function replyWith(id: number, fields: Record<string, unknown>): void {
  // A fault with status 200 serves as a prepared reply. The record is built from the sample
  // artist's defaults, with `fields` laid over them, and stands in for the seeded one.
  fixture.api.fault({
    method: 'GET',
    path: `/artist/${id}`,
    status: 200,
    body: { message: 'OK', data: artistJson({ id, ...fields }) },
  });
}

/**
 * Joins label and value so that a single comparison covers the wording, the order and the absence
 * of rows.
 */
const infoTexts = (controller: ChannelController) =>
  controller.infoList.map((row) => `${row.label}: ${row.value}`);

describe('a channel as loaded', () => {
  it('an artist channel shows its header, information, members, videos and albums', async () => {
    const controller = await openChannel('artist', 1);
    expect(screen.getByText('Artist')).toBeTruthy();
    expect(screen.getByText('NOVA9')).toBeTruthy();
    expect(infoTexts(controller)).toEqual([
      'Debut: 2019. 08. 21',
      'Activity Type: Group',
      'Genre: K-Pop',
      'Agency: Starfield Entertainment',
    ]);
    // On an artist channel 'Member' heads the section of members; on a member channel the same
    // word is the page's title.
    expect(screen.getByText('Member')).toBeTruthy();
    expect(byLabel('하늘')).toBeTruthy();
    expect(screen.getByText('All Videos')).toBeTruthy();
    expect(screen.getByText('Album')).toBeTruthy();
    expect(controller.albums.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
    expect(controller.relatives.map((a) => a.id)).toEqual([7, 8, 9, 10, 11]);
    // The popular section belongs to the member channel only.
    expect(screen.queryByText('Popular Videos')).toBeNull();
  });

  it('a member channel shows its birthday, videos twice (all and popular), and its group', async () => {
    const controller = await openChannel('member', 9);
    expect(screen.getByText('Member')).toBeTruthy();
    expect(infoTexts(controller)).toEqual([
      'Birthday: 1996. 10. 19',
      'Activity Type: Dance, Rap',
      'Genre: K-Pop',
      'Agency: Starfield Entertainment',
    ]);
    // Both sections show the same videos, so each card is drawn twice. The case that presses a
    // card in either section picks it by index for that reason.
    expect(controller.popularVideos).toEqual(controller.videos);
    expect(screen.getByText('Popular Videos')).toBeTruthy();
    expect(screen.getByText('Group')).toBeTruthy();
    expect(byLabel('NOVA9')).toBeTruthy();
  });

  // The two kinds treat a missing date differently: without a debut the artist channel drops the
  // row and shows three, while the member channel keeps Birthday with '-'. A missing genre reads
  // '-', and a missing activity type or agency reads UNKNOWN.
  it.each([
    // kind, id, record, information rows
    ['artist', 4, {}, ['Activity Type: Group', 'Genre: -', 'Agency: UNKNOWN']],
    [
      'artist',
      3,
      {},
      ['Debut: 2021. 03. 05', 'Activity Type: Group', 'Genre: Dance', 'Agency: Aurora Label'],
    ],
    [
      'artist',
      3,
      { debut: null, activity_type: null, genre: null, agency: null },
      ['Activity Type: UNKNOWN', 'Genre: -', 'Agency: UNKNOWN'],
    ],
    [
      'member',
      8,
      {},
      ['Birthday: -', 'Activity Type: Vocal', 'Genre: K-Pop', 'Agency: Starfield Entertainment'],
    ],
    [
      'member',
      8,
      { birth: '1999-12-31T00:00:00.000000Z', activity_type: null, genre: null, agency: null },
      ['Birthday: 1999. 12. 31', 'Activity Type: UNKNOWN', 'Genre: -', 'Agency: UNKNOWN'],
    ],
  ] as const)('the %s channel of %p with %j reads %j', async (kind, id, fields, rows) => {
    // An empty object means the seeded record is read as it stands; only rows with fields replace
    // it.
    if (Object.keys(fields).length > 0) replyWith(id, fields);
    const controller = await openChannel(kind, id);
    expect(infoTexts(controller)).toEqual(rows);
  });

  it('a group without members, videos or albums shows only the header and the information', async () => {
    replyWith(5, { name: 'Quiet Group' });
    const controller = await openChannel('artist', 5);
    expect(screen.getByText('Quiet Group')).toBeTruthy();
    // The four rows come from the sample record's defaults, a debut among them, so the information
    // is there although the lists are empty.
    expect(controller.infoList).toHaveLength(4);
    // A section without entries must leave out its heading too, not just its cards.
    for (const heading of ['Member', 'All Videos', 'Album', 'Group']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
  });

  it.each(['artist', 'member'] as const)(
    'a failed %s channel shows the retry view, and RETRY loads the same id again',
    async (kind) => {
      const id = kind === 'artist' ? 2 : 12;
      fixture.api.fault({
        method: 'GET',
        path: `/artist/${id}`,
        status: 500,
        body: { message: 'Busy' },
      });
      const controller = await openChannel(kind, id);
      expect(controller.safetyStatus).toBe(SafetyStatus.error);
      expect(dialogTexts()).toEqual(['Notification | Busy']);
      await act(async () => navigation.back()); // the alert
      // The alert raised by the failure lies over the page, so it is closed first and the retry
      // view beneath it can be pressed.
      await pressLabel('RETRY');
      await untilDrawn(() => controller.safetyStatus === SafetyStatus.finished);
      // The failed request and the retry, both to the same path, make two.
      expect(fixture.requests('GET', `/artist/${id}`)).toHaveLength(2);
      expect(controller.artist.id).toBe(id);
      expect(screen.queryByText('RETRY')).toBeNull();
    },
  );
});

describe('what a channel opens', () => {
  it('a video card replaces the artist channel, so back leads beneath it', async () => {
    const controller = await openChannel('artist', 1);
    const video = controller.videos[0];
    await fireEvent.press(screen.getAllByLabelText(namedBy(video.title))[0]);
    // Replacing keeps the stack at two entries, the length it had before the press, so the length
    // alone would end the wait at once; the top entry must have changed as well.
    await untilDrawn(
      () => navigation.routeNames.length === 2 && navigation.routeNames[1] !== '/artist/1',
    );
    expect(navigation.routeNames).toEqual(['/not-found', `/video-detail/${video.id}`]);
    expect(Routes.videoDetail.args().video?.id).toBe(video.id);
    // The channel left the stack with its controller.
    expect(locator.isRegistered(ArtistChannelController, ArtistChannelController.tag(1))).toBe(
      false,
    );
  });

  it.each([0, 1])(
    'a video card (%p: all videos, popular) opens on top of the member channel',
    async (section) => {
      const controller = await openChannel('member', 9);
      const video = controller.videos[0];
      // Index 0 is the card under all videos and 1 its twin under popular videos; both must lead
      // to the same detail.
      await fireEvent.press(screen.getAllByLabelText(namedBy(video.title))[section]);
      // Here the detail is pushed, so the stack grows from two to three and its length is enough
      // to wait for.
      await untilDrawn(() => navigation.routeNames.length === 3);
      expect(navigation.routeNames).toEqual([
        '/not-found',
        '/member/9',
        `/video-detail/${video.id}`,
      ]);
    },
  );

  it('a video that fails to load opens nothing', async () => {
    const controller = await openChannel('artist', 1);
    const video = controller.videos[0];
    // A pressed card requests the video before any route opens, so failing that request must end
    // in an alert with the stack unchanged.
    fixture.api.fault({
      method: 'GET',
      path: `/video/${video.id}`,
      status: 500,
      body: { message: 'Gone' },
    });
    await fireEvent.press(screen.getAllByLabelText(namedBy(video.title))[0]);
    await untilDrawn(() => dialogTexts().length > 0);
    expect(dialogTexts()).toEqual(['Notification | Gone']);
    expect(navigation.routeNames).toEqual(['/not-found', '/artist/1']);
  });

  it.each(['artist', 'member'] as const)(
    'the %s channel opens the video list, the album grid and an album on top, with the loaded artist',
    async (kind) => {
      const id = kind === 'artist' ? 3 : 15;
      // One video and two albums make both sections appear, and the second album has a title of
      // its own by which it can be pressed.
      replyWith(id, {
        name: 'Opened',
        videos: [videoJson({ id: 4 })],
        albums: [albumJson({ id: 5 }), albumJson({ id: 6, title: 'Second Light' })],
      });
      const controller = await openChannel(kind, id);
      const base = ['/not-found', `/${kind}/${id}`];
      const name = controller.artist.name;

      // For both kinds the first 'See All' belongs to the videos and the second to the albums.
      const seeAll = (index: number) => fireEvent.press(screen.getAllByLabelText('See All')[index]);
      await seeAll(0);
      expect(navigation.routeNames).toEqual([...base, `/video/${id}/artist`]);
      expect(Routes.video.args()).toEqual({ type: 'artist', artistId: id, artistName: name });
      // Going back after each step returns to the channel, so every expectation is again the base
      // plus one route.
      await act(async () => navigation.back());

      await seeAll(1);
      expect(navigation.routeNames).toEqual([...base, `/album/${id}`]);
      await act(async () => navigation.back());

      // The second album shows that the pressed card's own album is passed on, not simply the
      // first: the route carries id 6.
      const album = controller.albums[1];
      await pressLabel('Second Light');
      expect(navigation.routeNames).toEqual([...base, '/video/6/album']);
      expect(Routes.video.args()).toEqual({ type: 'album', album });
      expect(album).toBeInstanceOf(Album);
    },
  );

  it('a member circle opens the member channel on top, whose group circle opens the group on top', async () => {
    await openChannel('artist', 1);
    await pressLabel('도윤');
    expect(navigation.routeNames).toEqual(['/not-found', '/artist/1', '/member/8']);
    expect(Routes.memberChannel.args().artist).toBeInstanceOf(Artist);
    const member = controllerOf('member', 8);
    await untilDrawn(() => member.safetyStatus === SafetyStatus.finished);
    await pressLabel('NOVA9');
    // The group is pushed although the same route already lies at the bottom, so '/artist/1'
    // stands in the stack twice.
    expect(navigation.routeNames).toEqual(['/not-found', '/artist/1', '/member/8', '/artist/1']);
    expect(Routes.artistChannel.args().artist?.id).toBe(1);
  });
});

describe('channels on the stack', () => {
  it('two channels keep their own controllers; one of the same id shares the first one', async () => {
    const one = await openChannel('artist', 1);
    const member = await openChannel('member', 7, false);
    const two = await openChannel('artist', 2, false);
    // Three distinct objects: neither the second artist channel nor the member channel reused the
    // first controller.
    expect(new Set([one, member, two]).size).toBe(3);
    expect([one.artist.name, member.artist.name, two.artist.name]).toEqual([
      'NOVA9',
      '하늘',
      '블루문',
    ]);

    // Closing the top channel must remove only the controller under its own tag; the one for
    // artist 1 has to survive with its data.
    await act(async () => navigation.back());
    expect(locator.isRegistered(ArtistChannelController, ArtistChannelController.tag(2))).toBe(
      false,
    );
    expect(controllerOf('artist', 1)).toBe(one);
    expect(one.artist.name).toBe('NOVA9');

    const again = await openChannel('artist', 1, false);
    expect(again).toBe(one);
    // The second channel of artist 1 finds the controller already registered under that tag,
    // loaded, so no further request goes out.
    expect(fixture.requests('GET', '/artist/1')).toHaveLength(1);
  });

  it.each(['/artist/abc', '/artist/0', '/member/-7', '/member/1.5', '/album/x', '/album-detail/0'])(
    '%s opens the 404 page and requests nothing',
    async (name) => {
      await renderApp({ initialRoute: Routes.notFound.routePath });
      // Drawing the app may already have sent requests, so only those logged after this point are
      // examined.
      const before = fixture.api.log().length;
      await openRoute(name);
      expect(screen.getAllByText('404').length).toBeGreaterThan(0);
      expect(
        fixture.api
          .log()
          .slice(before)
          .filter((r) => /artist|song/.test(r.path)),
      ).toEqual([]);
    },
  );
});

describe('the like', () => {
  beforeEach(() => fixture.signIn());

  const likePosts = (id: number) => fixture.requests('POST', `/artist/${id}/toggle-like`);

  // A press switches between 0 and 1 instead of counting: from 2 it goes to 0, not to 1, and the
  // next press gives 1. An absent count behaves like 0.
  it.each([
    // liked-by-me count from the server (undefined: absent), liked, after one press, after two
    [undefined, false, 1, 0],
    [0, false, 1, 0],
    [1, true, 0, 1],
    [2, true, 0, 1],
  ])(
    'a count of %p shows liked %p; one press leaves %p, a second %p',
    async (count, liked, once, twice) => {
      const json = artistJson({ id: 3, name: 'LUMIÈRE' });
      // The key is removed rather than set to undefined, so that the reply truly lacks it.
      if (count === undefined) delete json.like_by_me_count;
      else json.like_by_me_count = count;
      fixture.api.fault({
        method: 'GET',
        path: '/artist/3',
        status: 200,
        body: { message: 'OK', data: json },
      });
      const controller = await openChannel('artist', 3);
      const likeCount = controller.artist.likeCount;
      expect(byLabel('Like').props.accessibilityState?.selected ?? false).toBe(liked);

      await pressLabel('Like');
      // The press starts a request, so the new count has to be waited for. The second toggle is
      // called on the controller itself, whose promise `act` awaits.
      await untilDrawn(() => controller.artist.likeByMeCount === once);
      expect(byLabel('Like').props.accessibilityState?.selected).toBe(once === 1);
      await act(() => controller.onPressedToggleLike());
      expect(controller.artist.likeByMeCount).toBe(twice);
      // The total is compared after two toggles, when whatever the first one changed has been
      // undone by the second.
      expect(controller.artist.likeCount).toBe(likeCount);
      expect(likePosts(3)).toHaveLength(2);
    },
  );

  it('a failed like changes nothing and writes the error to the debug log', async () => {
    const controller = await openChannel('member', 7);
    const before = controller.artist;
    fixture.api.fault({
      method: 'POST',
      path: '/artist/7/toggle-like',
      status: 500,
      body: { message: 'Not now' },
    });
    const log = captureLog();
    // The log is restored even when an expectation fails, so the capture does not stay on for
    // later cases.
    try {
      // The promise must resolve despite the 500: the controller deals with the error itself, and
      // a caller that ignores the promise gets no unhandled rejection.
      await act(() => expect(controller.onPressedToggleLike()).resolves.toBeUndefined());
      expect(log.lines.some(([level, line]) => level === 'debug' && line.includes('Not now'))).toBe(
        true,
      );
    } finally {
      log.restore();
    }
    // Compared by identity: the artist must be the very same object, not an equal copy put in its
    // place.
    expect(controller.artist).toBe(before);
    expect(controller.liked).toBe(false);
  });

  it('ignores a second press while the first is on its way', async () => {
    const controller = await openChannel('artist', 1);
    // The delay keeps the first request open while the second call, made in the same turn,
    // arrives.
    fixture.api.fault({
      method: 'POST',
      path: '/artist/1/toggle-like',
      delayMs: 100,
      status: 200,
      body: { message: 'OK', data: null },
    });
    await act(() =>
      Promise.all([controller.onPressedToggleLike(), controller.onPressedToggleLike()]),
    );
    // One request for two calls; the artist started out liked, and the single toggle leaves it not
    // liked.
    expect(likePosts(1)).toHaveLength(1);
    expect(controller.liked).toBe(false); // the seeded member liked artist 1
  });
});
