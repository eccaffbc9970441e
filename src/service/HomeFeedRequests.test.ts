/** The home feed's early requests and the pictures of its first screen, fetched from their replies. */
import { Artist } from '@/domain/entity/Artist';
import { Banner } from '@/domain/entity/Banner';
import { Mind } from '@/domain/entity/Mind';
import { picturesLog } from '@/platform/pictures';
import { settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { artistJson, bannerJson, mindJson, videoJson } from '@/testing/entitySamples';

import { firstScreenPictures, homeFeedRequests } from './HomeFeedRequests';

/**
 * Each name becomes a thumbnail address, so the expected lists can be written with the same short
 * names; ids count from 1.
 */
const videos = (...names: string[]) =>
  names.map((name, i) => videoJson({ id: i + 1, thumbnail_image_url: name }));
const banner = (image: string) => Banner.fromJson(bannerJson({ image_path: image }));
const artist = (...names: string[]) => Artist.fromJson(artistJson({ videos: videos(...names) }));
const mind = (...names: string[]) => Mind.fromJson(mindJson({ videos: videos(...names) }));

describe('the first screen’s pictures', () => {
  it.each([
    [
      'the first banner and the first favourite artist’s first two cards',
      {
        banners: [banner('b1'), banner('b2')],
        artists: [artist('a1', 'a2', 'a3'), artist('x')],
        minds: [mind('m1')],
      },
      ['b1', 'a1', 'a2'],
    ],
    [
      'the first mind’s cards without favourite artists',
      { banners: [banner('b1')], artists: [], minds: [mind('m1', 'm2', 'm3'), mind('n1')] },
      ['b1', 'm1', 'm2'],
    ],
    ['no banner: the cards alone', { banners: [], artists: [], minds: [mind('m1')] }, ['m1']],
    [
      'a row without videos, and pictures without an address, add nothing',
      {
        banners: [banner('')],
        artists: [Artist.fromJson(artistJson({ videos: null }))],
        minds: [mind('m1')],
      },
      [],
    ],
  ])('%s', (_case, rows, expected) => {
    // In the first case `artists` is not empty, so its first entry gives the row, cut from a1, a2,
    // a3 to a1, a2. In the last case an artist without videos still claims the row, so m1 is not
    // used in its place.
    expect(firstScreenPictures(rows)).toEqual(expected);
  });
});

describe('the early requests', () => {
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.api.reset();
    picturesLog.prefetched = [];
  });
  afterEach(async () => {
    // Lets prefetches still under way end here, so they do not write into the log the next test
    // has emptied.
    await settle(20);
    homeFeedRequests.reset();
  });

  /** What the feed will draw first, from the replies a later feed takes. */
  async function expectedPictures(): Promise<string[]> {
    // Each reply can be taken only once, so a test calls this once after `start`. The prefetch
    // keeps its own hold on the same promises and is not disturbed.
    const [banners, artists, minds] = await Promise.all([
      homeFeedRequests.take('banners'),
      homeFeedRequests.take('artists'),
      homeFeedRequests.take('minds'),
    ]);
    return firstScreenPictures({
      banners: banners?.data ?? [],
      artists: artists?.data ?? [],
      minds: minds?.data ?? [],
    });
  }

  it('fetches a member’s banner at once and the first favourite artist’s cards when they come', async () => {
    fixture.api.signIn();
    // Only the favourite artists' reply is held back, which leaves a span where exactly one
    // picture, the banner's, is in the log.
    fixture.api.fault({ method: 'GET', path: '/my/artist-group-videos', delayMs: 300, times: 1 });
    homeFeedRequests.start();
    // The banner's picture goes out before the slow favourite artists arrive.
    await until(() => picturesLog.prefetched.length === 1);
    expect(fixture.requests('GET', '/my/artist-group-videos')).toHaveLength(1);
    await until(() => picturesLog.prefetched.length === 3);
    const expected = await expectedPictures();
    expect(expected).toHaveLength(3);
    // The order counts too: the banner's picture first, then the two cards of the delayed row.
    expect(picturesLog.prefetched).toEqual(expected);
  });

  it('fetches the first mind’s cards for a guest, who has no favourite artists', async () => {
    // Nobody is signed in here: an artists reply that is empty or fails gives no rows, so the
    // prefetch goes on to the minds.
    homeFeedRequests.start();
    await until(() => picturesLog.prefetched.length === 3);
    // Leaves out the first entry, the banner's; the cards come later because they wait for the
    // artists' reply and then the minds'.
    const [, ...cards] = picturesLog.prefetched;
    const minds = await homeFeedRequests.take('minds');
    expect(cards).toEqual(minds?.data?.[0].videos?.slice(0, 2).map((v) => v.thumbnailImageUrl));
  });

  it('fetches nothing for a reply that failed, and the rest all the same', async () => {
    fixture.api.fault({ method: 'GET', path: '/banner/home-top', status: 500, body: {} });
    homeFeedRequests.start();
    await until(() => picturesLog.prefetched.length === 2);
    // Two pictures are already there; the extra wait gives an unwanted third the time to show
    // itself.
    await settle(50);
    expect(picturesLog.prefetched).toHaveLength(2);
    expect(picturesLog.prefetched.every((uri) => uri.includes('/img/video'))).toBe(true);
  });
});
