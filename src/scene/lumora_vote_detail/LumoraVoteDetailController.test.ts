/*
 * Checks the hotstage vote detail in two ways. The first group puts a hand-built vote into a
 * controller and reads the values derived from it, with neither server nor route. The second opens
 * the detail as a route over a fixture server, so that its binding, loading, dialogs, navigation,
 * refresh hub and countdown work together. Those tests share one server, reset before each, and
 * let pending steps settle before the clean-up. A test that needs a member signs in before opening
 * the vote; the others run as a guest.
 */
import { runInAction } from 'mobx';

import { Artist } from '@/domain/entity/Artist';
import { LumoraVote } from '@/domain/entity/LumoraVote';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import { overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { shareLog } from '@/platform/share';
import { AppService } from '@/service/AppService';
import {
  attachRoutes,
  cleanUp,
  dialogLabels,
  dialogTexts,
  pressDialog,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { LEAD_ON_DELAY_MS } from '@/with/DetailDialogs';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { progressBarWidth, progressValue } from './items/HotstageVideoItem';
import { LumoraVoteDetailBinding } from './LumoraVoteDetailBinding';
import { LumoraVoteDetailController } from './LumoraVoteDetailController';

const W = 375;

/**
 * Without `mine` the user has no votes for the video, and the row's myVoteCount becomes null, as
 * it needs at least 1.
 */
function video(id: number, votes: number, mine = 0): QRVVideo {
  return QRVVideo.create().copyWith({
    id,
    title: `Stage ${id}`,
    totalVoteCount: votes,
    votedByMeCount: mine,
    artist: Artist.create().copyWith({ name: `Artist ${id}` }),
  });
}

/**
 * The total of 10 is the sum of 4 and 6. The second video leads although it is listed second,
 * which keeps rank (list order) and lead (vote count) apart. Overrides come last and nothing is
 * recomputed, so a test that changes the videos sets the total too.
 */
function vote(fields: Partial<ConstructorParameters<typeof LumoraVote>[0]> = {}): LumoraVote {
  return LumoraVote.create().copyWith({
    id: 3,
    status: 20,
    numberOfVote: 3,
    totalVoteCount: 10,
    qrvVideos: [video(1, 4, 1), video(2, 6)],
    ...fields,
  });
}

/** A controller over a vote, without a request. */
function over(v: LumoraVote): LumoraVoteDetailController {
  const controller = new LumoraVoteDetailController(v.id);
  // The constructor starts with an empty vote; the setter swaps in the one under test, and load()
  // is not called.
  runInAction(() => {
    controller.vote = v;
  });
  return controller;
}

describe('what the hotstage detail shows', () => {
  // Counts are hidden only when the vote is blind and its status lies from 20 to 25, the rank
  // appears only at 30, and the button turns to the video at 25 and 30.
  it.each([
    // status, blind vote, hidden, rank of the first, button, my-vote line
    [10, true, false, '', 'Vote', true],
    [15, true, false, '', 'Vote', true],
    [20, true, true, '', 'Vote', true],
    [25, true, true, '', 'Video', false],
    [30, true, false, '1', 'Video', false],
    [20, false, false, '', 'Vote', true],
    [25, false, false, '', 'Video', false],
    [30, false, false, '1', 'Video', false],
  ])(
    'status %p, blind %p: counts hidden %p, rank %p, button %p, my votes shown %p',
    (status, isBlind, hidden, rank, button, mine) => {
      const rows = over(vote({ status, isBlind })).videoRows;
      expect(rows.map((r) => r.blind)).toEqual([hidden, hidden]);
      expect(rows[0].rank).toBe(rank);
      expect(rows.map((r) => r.buttonTitle)).toEqual([button, button]);
      // The first video carries one vote of the user's own, yet at 25 and 30 the row gives null
      // because the vote is over.
      expect(rows[0].myVoteCount).toBe(mine ? 1 : null);
      expect(rows[1].myVoteCount).toBeNull(); // no votes of the member's own
    },
  );

  it('says Voted once every vote is cast, on every row', () => {
    // The title compares the vote's own counts, not the video's: 3 cast of 3 allowed is no longer
    // less, so both rows change together.
    const rows = over(vote({ votedByMeCount: 3 })).videoRows;
    expect(rows.map((r) => r.buttonTitle)).toEqual(['Voted', 'Voted']);
  });

  // At 30 a video leads when no other has more votes: with 5, 5 and 2 the first two qualify and
  // the third is beaten. At 20 the status alone decides.
  it('gives the gradient to every leader of a tie, and to every bar at status 20', () => {
    const tie = [video(1, 5), video(2, 5), video(3, 2)];
    expect(
      over(vote({ status: 30, qrvVideos: tie, totalVoteCount: 12 })).videoRows.map(
        (r) => r.gradient,
      ),
    ).toEqual([true, true, false]);
    expect(
      over(vote({ status: 20, qrvVideos: tie, totalVoteCount: 12 })).videoRows.map(
        (r) => r.gradient,
      ),
    ).toEqual([true, true, true]);
  });

  // Shares round to the nearest whole percent: 1 of 3 is 33.3 and gives 33, 2 of 3 is 66.7 and
  // gives 67, 1 of 8 is 12.5 and gives 13.
  it.each([
    [0, 10, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [5, 0, 0], // a total of 0 never divides
  ])('%p of %p votes is a turnout of %p %%', (votes, total, percent) => {
    const v = video(1, votes);
    const c = over(vote({ totalVoteCount: total, qrvVideos: [v] }));
    expect(c.turnout(v)).toBe(percent);
  });

  it('draws the track 199 wide on a screen 375 wide, whatever the status, and a full bar as long', () => {
    expect(progressBarWidth(W)).toBe(199);
    expect(progressValue(W, 100)).toBe(199);
    expect(progressValue(W, 0)).toBe(0);
  });

  it('ranks in the server order; a vote without videos has no rows', () => {
    const c = over(vote({ status: 30 }));
    // The first video has 4 votes and the second 6, yet they rank 1 and 2: the rank is the list
    // position plus one, not a sort by votes.
    expect(c.videoRows.map((r) => r.rank)).toEqual(['1', '2']);
    const empty = over(vote({ qrvVideos: [] }));
    expect(empty.videoRows).toEqual([]);
    // The empty list is caught before the search, which would otherwise find nothing, return -1
    // and show "0".
    expect(empty.voteIndex(video(1, 0))).toBe('');
  });

  it('shows the period in local time to the minute', () => {
    // Date counts months from 0, so 4 is May and prints as 05.
    const c = over(
      vote({ started: new Date(2024, 4, 1, 9, 5), finished: new Date(2024, 4, 3, 21, 30) }),
    );
    expect(`${c.startOfPeriod} ~ ${c.endOfPeriod}`).toBe('2024. 05. 01 09:05 ~ 2024. 05. 03 21:30');
  });
});

describe('the hotstage detail on the fixture server', () => {
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.api.reset();
    shareLog.length = 0;
    // Only the detail has a binding here. The candidate screen and the login are bare
    // destinations, checked by route name and arguments.
    attachRoutes([
      { name: '/lumora-vote/:id/:type', binding: new LumoraVoteDetailBinding() },
      { name: '/lumora-vote/detail' },
      { name: '/login', fullscreenDialog: true },
    ]);
  });
  afterEach(async () => {
    // The guest login test switches to fake timers and leaves them on, so the real ones return
    // before settle waits.
    jest.useRealTimers();
    await settle(30);
    cleanUp();
  });

  // The controller is looked up right after the open, without waiting, so the binding must have
  // registered it by then. The wait ends when loading ends, in success or in error; the retry test
  // relies on that.
  async function openVote(id: number): Promise<LumoraVoteDetailController> {
    void navigation.open(routeName(`/lumora-vote/${id}/kelvo`), { type: 'kelvo' });
    const c = locator.find(LumoraVoteDetailController);
    await until(() => c.safetyStatus !== SafetyStatus.loading);
    return c;
  }

  it('loads the vote of the path, with its candidates and the member counts', async () => {
    fixture.signIn();
    const c = await openVote(1);
    expect(fixture.requests('GET', '/lumora-vote/1')).toHaveLength(1);
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
    expect(c.vote.id).toBe(1);
    expect(c.vote.votedByMeCount).toBe(1);
    expect(c.videoRows.filter((r) => r.myVoteCount === 1)).toHaveLength(1);
  });

  it('offers a guest the login, whose callback rebuilds the detail from its kelvo route', async () => {
    const c = await openVote(1);
    c.onPressedVideo(c.vote.qrvVideos[0]);
    expect(dialogTexts()).toEqual([
      'Service That Requires Login | Voting is limited to the members only. Would you like to log in?',
    ]);
    expect(dialogLabels()).toEqual(['Cancel', 'Login']);
    // Faked only now, as the load above waits in real time, but before the press, which starts the
    // delay that leads on to the login.
    jest.useFakeTimers();
    pressDialog('Login');
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
    expect(navigation.currentRoute).toBe('/login');
    expect(navigation.args).toEqual({
      'callback url': '/lumora-vote/1/kelvo',
      shownBackButton: true,
    });
  });

  it.each([1, 7, 8])(
    'opens the candidate screen for a member at every status (vote %p)',
    async (id) => {
      // Empty balances show that the tap asks only whether the user is logged in, not what they
      // could spend.
      fixture.signIn({ diamond: 0, ruby: 0 });
      const c = await openVote(id);
      const tapped = c.vote.qrvVideos[1];
      c.onPressedVideo(tapped);
      expect(overlays.entries).toHaveLength(0);
      expect(navigation.currentRoute).toBe('/lumora-vote/detail');
      expect(navigation.args).toEqual({ voteId: id, video: tapped });
    },
  );

  it('shares the share title and address with one blank between them', async () => {
    const c = await openVote(2);
    await c.onTapShare();
    expect(shareLog).toEqual([`${c.vote.shareTitle} ${c.vote.shareUrl}`]);
    expect(shareLog[0]).toMatch(/ \| Lumora http:\/\/.+\/share\/lumora-vote\/2$/);
  });

  it('shows the hotstage guide, or the voting notice when the vote has none', async () => {
    fixture.signIn({ diamond: 7 });
    const c = await openVote(1);
    c.showVoteDescriptionDialog();
    expect(dialogTexts()).toEqual([`Hotstage Voting Guide | ${c.vote.guide}`]);
    expect(dialogLabels()).toEqual(['Close']);
    // The first dialog and its detail are removed, so the lookup yields the controller of vote 2
    // and the first dialog text is its own.
    overlays.clear();
    navigation.back();
    const plain = await openVote(2); // vote 2 has no guide
    plain.showVoteDescriptionDialog();
    expect(dialogTexts()[0]).toMatch(
      /^Hotstage Voting Guide \| .*By voting, 2 Diamonds will be used/s,
    );
  });

  it('shows the retry view when the load fails; RETRY loads again', async () => {
    fixture.api.fault({
      method: 'GET',
      path: '/lumora-vote/1',
      status: 500,
      body: { message: 'Server error' },
    });
    const c = await openVote(1);
    expect(c.safetyStatus).toBe(SafetyStatus.error);
    expect(dialogTexts()).toEqual(['Notification | Server error']);
    // The test does not lift the fault itself, so the second request has to be answered normally
    // for this to pass.
    await c.retry();
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
  });

  it('is reached by the spend screen and the login through the refresh hub only while open', async () => {
    // The hub is registered before the vote opens, because onInit subscribes only to a hub that
    // already exists.
    const hub = locator.put(new AppService());
    const c = await openVote(1);
    expect(hub.detail.get('hotstage')).toBe(c);
    await hub.detail.get('hotstage')?._fetchData();
    // One request from opening the screen and one from the reload through the hub.
    expect(fixture.requests('GET', '/lumora-vote/1')).toHaveLength(2);
    navigation.back();
    expect(hub.detail.get('hotstage')).toBeNull();
    locator.delete(AppService);
  });

  it('runs one last-hour timer for a vote in its last hour, cancelled when the screen closes', async () => {
    const c = await openVote(3); // finishes within the hour
    expect(c.countdown.isRunning).toBe(true);
    // Loading the same vote again must leave the countdown running.
    await c._fetchData();
    expect(c.countdown.isRunning).toBe(true);
    navigation.back();
    expect(c.countdown.isRunning).toBe(false);
    const other = await openVote(1); // days left: none
    expect(other.countdown.isRunning).toBe(false);
  });
});
