/*
 * Checks the vote detail controller in three settings. The first group puts a vote straight into a
 * controller and reads the values derived from it, with no request. The second opens the real
 * route against a fixture session and follows taps through dialogs and navigation. The third feeds
 * the controller scripted replies under fake time to pin down when the countdown starts, reloads
 * and stops, and which late replies are ignored.
 */
import { runInAction } from 'mobx';

import { Song } from '@/domain/entity/Song';
import { Vote } from '@/domain/entity/Vote';
import { overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import type { QRVVoteRepository } from '@/infrastructure/repositories/QRVVoteRepository';
import type { QRVVoteResponse } from '@/infrastructure/responses/qrvVote/QRVVoteResponse';
import { VoteOrApplyType } from '@/route/Routes';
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

import { progressBarWidth, progressValue } from './items/VoteSongItem';
import { VoteDetailBinding } from './VoteDetailBinding';
import { VoteDetailController } from './VoteDetailController';

const MINUTE = 60_000;
/**
 * Screen width for the bar tests: the track is 375 - 181 = 194 wide beside vote buttons and 375 -
 * 91 = 284 without them.
 */
const W = 375;

function song(id: number, votes: number): Song {
  return Song.create().copyWith({ id, qrvTotalVoteCount: votes, title: `Song ${id}` });
}

/**
 * Defaults to a running vote that costs 2 diamonds and allows 3 votes; `fields` is spread last, so
 * a test names just what it changes.
 */
function vote(fields: Partial<ConstructorParameters<typeof Vote>[0]> = {}): Vote {
  return Vote.create().copyWith({
    id: 7,
    status: 20,
    neededDiamond: 2,
    numberOfVote: 3,
    ...fields,
  });
}

/** A controller over a vote, without a request. */
function over(v: Vote): VoteDetailController {
  const controller = new VoteDetailController(v.id);
  // The vote is observable state, so it is written inside a MobX action. `onInit` isn't called,
  // which is why no load can overwrite it.
  runInAction(() => {
    controller.vote = v;
  });
  return controller;
}

/** A repository that answers from a list of votes (or failures), one per request. */
function scripted(replies: (Vote | Error)[]): QRVVoteRepository & { calls: number } {
  // `calls` sits on the same object as `get`, so a test can read how many loads were made.
  const repository = {
    calls: 0,
    // The index stops at the last reply, which then repeats: with two replies, the third request
    // gets the second one again. The count goes up before a failure is thrown, so failed requests
    // count too.
    async get(): Promise<QRVVoteResponse> {
      const reply = replies[Math.min(repository.calls, replies.length - 1)];
      repository.calls++;
      if (reply instanceof Error) throw reply;
      return { data: reply } as QRVVoteResponse;
    },
  };
  // Just `get` is implemented, hence the cast through `unknown`; a controller calling another
  // repository method would fail here.
  return repository as unknown as QRVVoteRepository & { calls: number };
}

describe('what the detail shows', () => {
  // Statuses 15 and 20 are the two that show vote buttons, and the buttons take their width from
  // the bar track.
  it.each([
    [15, true, W - 181],
    [20, true, W - 181],
    [25, false, W - 91],
    [30, false, W - 91],
    [10, false, W - 91],
    [0, false, W - 91],
  ])('status %p: vote buttons %p, bar track %p wide', (status, active, track) => {
    const c = over(vote({ status }));
    expect(c.isActive).toBe(active);
    expect(c.songRows.every((row) => row.votable === active)).toBe(true);
    expect(progressBarWidth(W, c.isActive)).toBe(track);
  });

  // Turnout is a whole percentage with halves rounded up: 1 of 8 is 12.5, shown as 13, and 2 of 3
  // is 66.7, shown as 67.
  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [5, 0, 0], // a total of 0 never divides
  ])('%p of %p votes is a turnout of %p %%', (votes, total, percent) => {
    const s = song(1, votes);
    const c = over(vote({ totalVoteCount: total, songs: [s] }));
    expect(c.turnout(s)).toBe(percent);
    expect(c.songRows[0].turnout).toBe(percent);
    // The bar is drawn from the rounded percentage, not the raw ratio: 1 of 3 votes fills 194 * 33
    // / 100 = 64.02.
    expect(progressValue(W, c.isActive, c.turnout(s))).toBe(
      percent === 0 ? 0 : ((W - 181) * percent) / 100,
    );
  });

  it('gives the gradient to the last of the songs with the most votes; ranks in the server order', () => {
    // Songs 2 and 3 tie at 9 votes and the later one wins. The index is the position in the list
    // plus one, so song 1 stays '1' although it has fewer votes than song 2.
    const songs = [song(1, 4), song(2, 9), song(3, 9), song(4, 1)];
    const c = over(vote({ status: 30, totalVoteCount: 23, songs }));
    expect(songs.map((s) => c.hasWon(s))).toEqual([false, false, true, false]);
    expect(songs.map((s) => c.voteIndex(s))).toEqual(['1', '2', '3', '4']);
    // With no votes cast the highest count is 0, shared by both songs, so the last one still wins.
    // The song asked about is a new object, so the match can't rely on object identity.
    const silent = over(vote({ songs: [song(1, 0), song(2, 0)] }));
    expect(silent.hasWon(song(2, 0))).toBe(true);
    // A vote whose `songs` is null must not throw: the index falls back to '1' and nobody has won.
    expect(over(vote({ songs: null })).voteIndex(song(1, 0))).toBe('1');
    expect(over(vote({ songs: null })).hasWon(song(1, 0))).toBe(false);
  });

  it('says Vote while votes are left, Voted after; the period in local time', () => {
    // Months count from 0 in this constructor, so 4 is May. Both dates are built in local time,
    // which keeps the expected text the same in every time zone.
    const started = new Date(2024, 4, 1, 9, 5);
    const finished = new Date(2024, 4, 3, 21, 30);
    // Two of the three allowed votes are used, so one is left; the next controller has used all
    // three.
    const c = over(vote({ votedByMeCount: 2, started, finished }));
    expect(c.voteButtonTitle).toBe('Vote');
    expect(over(vote({ votedByMeCount: 3 })).voteButtonTitle).toBe('Voted');
    expect(`${c.startOfPeriod} ~ ${c.endOfPeriod}`).toBe('2024. 05. 01 09:05 ~ 2024. 05. 03 21:30');
  });
});

describe('a tap on a vote button', () => {
  let fixture: FixtureSession;
  // One session serves the whole group, so each test resets its api and attaches fresh routes
  // before it starts.
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.api.reset();
    attachRoutes([
      { name: '/qrv-vote/:id', binding: new VoteDetailBinding() },
      { name: '/login', fullscreenDialog: true },
      { name: '/income', fullscreenDialog: true },
      { name: '/vote-or-apply', fullscreenDialog: true },
    ]);
  });
  afterEach(async () => {
    // Real timers come back first: a test may have left fake ones on, and the wait on the next
    // line would then never end.
    jest.useRealTimers();
    await settle(30);
    cleanUp();
  });

  // Opens the detail and returns its controller once loading has ended, whether in success or in
  // failure, so the error tests can use it too.
  async function openVote(id = 1): Promise<VoteDetailController> {
    void navigation.open(routeName(`/qrv-vote/${id}`));
    // Looked up right after `open`, without waiting, so the route's binding has to register the
    // controller synchronously.
    const c = locator.find(VoteDetailController);
    await until(() => c.safetyStatus !== SafetyStatus.loading);
    return c;
  }

  it('offers a guest the login dialog, whose button opens the login with the callback after the pause', async () => {
    fixture.useGuest();
    const c = await openVote(1);
    c.onPressedVote(c.songs[0]);
    expect(dialogTexts()).toEqual([
      'Service That Requires Login | Voting is limited to the members only. Would you like to log in?',
    ]);
    // Fake timers go in after the load, which needs real time, but before the press, so that the
    // pause started by the press is under the test's control.
    jest.useFakeTimers();
    expect(dialogLabels()).toEqual(['Cancel', 'Login']);
    pressDialog('Login');
    expect(overlays.entries).toHaveLength(0);
    // One millisecond short of the pause the detail is still on top; the last millisecond opens
    // the login.
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS - 1);
    expect(navigation.currentRoute).toBe('/qrv-vote/1');
    jest.advanceTimersByTime(1);
    expect(navigation.currentRoute).toBe('/login');
    expect(navigation.args).toEqual({ 'callback url': '/qrv-vote/1', shownBackButton: true });
  });

  it('the login dialog cancel only closes', async () => {
    const c = await openVote(1);
    c.onPressedVote(c.songs[0]);
    expect(dialogLabels()).toEqual(['Cancel', 'Login']);
    pressDialog('Cancel');
    // Waits 20 ms beyond the pause, so a login wrongly scheduled by Cancel would have opened by
    // now.
    await settle(LEAD_ON_DELAY_MS + 20);
    expect(navigation.currentRoute).toBe('/qrv-vote/1');
    expect(overlays.entries).toHaveLength(0);
  });

  it('tells a member who has used every vote, whatever the balance', async () => {
    // A balance of 1000 rules out a lack of diamonds as the reason for the refusal.
    fixture.signIn({ diamond: 1000 });
    const c = await openVote(4); // the member has cast all of vote 4's votes
    c.onPressedVote(c.songs[0]);
    expect(dialogTexts()).toEqual(["Notification | You can't vote any more."]);
    expect(navigation.currentRoute).toBe('/qrv-vote/4');
  });

  it('opens the spend screen with the vote and the song when the balance covers the price exactly', async () => {
    fixture.signIn({ diamond: 0, ruby: 10 }); // 10 rubies at 10 a diamond cover a price of 1
    const c = await openVote(1);
    expect(c.vote.neededDiamond).toBe(1);
    // The second song is tapped, so passing on the first one by default would fail the check
    // below.
    c.onPressedVote(c.songs[1]);
    expect(navigation.currentRoute).toBe('/vote-or-apply');
    expect(navigation.args).toEqual({
      type: VoteOrApplyType.realtime,
      vote: c.vote,
      song: c.songs[1],
    });
  });

  it('offers the store when the balance falls short; its button opens the store after the pause', async () => {
    fixture.signIn({ diamond: 9, ruby: 9 }); // vote 5 costs 10 diamonds: 9.9 fall short
    const c = await openVote(5);
    // Rounding 9.9 up to 10 would open the spend screen here instead of the dialog.
    c.onPressedVote(c.songs[0]);
    expect(dialogTexts()).toEqual([
      'Service That Requires Diamonds | In order to vote, you need In-game Currency. Would you like to purchase them?',
    ]);
    jest.useFakeTimers();
    expect(dialogLabels()).toEqual(['No', 'Purchase']);
    pressDialog('Purchase');
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
    expect(navigation.currentRoute).toBe('/income');
  });

  it.each([
    ['the login dialog', () => fixture.useGuest(), 1, 'Login'],
    ['the charge dialog', () => fixture.signIn({ diamond: 9, ruby: 9 }), 5, 'Purchase'],
  ])(
    '%s opens nothing when the detail was left during the pause',
    async (_name, asWho, id, button) => {
      // Each row holds a function rather than a result because the table is built before
      // `beforeAll` has set `fixture`.
      asWho();
      const c = await openVote(id);
      c.onPressedVote(c.songs[0]);
      jest.useFakeTimers();
      pressDialog(button);
      // The dialog is already closed and the pause is running, so this leaves the detail itself.
      // The delayed step has to notice that and open nothing on top of the root.
      navigation.back(); // the back key, before the next screen opens
      jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
      expect(navigation.routeNames).toEqual(['/']);
    },
  );

  it('shows the guide of the vote, or the voting notice with the price and balance when it has none', async () => {
    fixture.signIn({ diamond: 7 });
    const c = await openVote(1);
    c.showVoteDescriptionDialog();
    expect(dialogTexts()[0]).toBe(`RAVION Real-time Voting Guide | ${c.vote.guide}`);
    // Both steps prepare the second half: the first dialog must go so that index 0 is the new one,
    // and the first detail must go so that the lookup by class finds vote 2's controller.
    overlays.clear();
    navigation.back();
    const plain = await openVote(2); // vote 2 has no guide
    plain.showVoteDescriptionDialog();
    expect(dialogTexts()[0]).toContain('By voting, 2 Diamonds will be used.');
    expect(dialogTexts()[0]).toContain('Diamonds Available: 7');
  });

  it('shows the retry view when the load fails, and RETRY loads again', async () => {
    // The fault has to answer one request and then be spent, since the retry below succeeds
    // without the test removing it.
    fixture.api.fault({
      method: 'GET',
      path: '/qrv-vote/2',
      status: 500,
      body: { message: 'Server error' },
    });
    const c = await openVote(2);
    expect(c.safetyStatus).toBe(SafetyStatus.error);
    expect(dialogTexts()).toEqual(['Notification | Server error']);
    await c.retry();
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
    expect(c.vote.id).toBe(2);
  });

  it('RETRY ignores presses while its load is on its way', async () => {
    fixture.api.fault({
      method: 'GET',
      path: '/qrv-vote/2',
      status: 500,
      body: { message: 'Server error' },
    });
    const c = await openVote(2);
    expect(c.safetyStatus).toBe(SafetyStatus.error);
    // This fault sets a delay and no error status, which keeps the first retry in flight while the
    // second one is pressed.
    fixture.api.fault({ method: 'GET', path: '/qrv-vote/2', delayMs: 100 });
    await Promise.all([c.retry(), c.retry()]);
    // Two requests in total: the failed one from opening the screen and one shared by the two
    // presses.
    expect(fixture.requests('GET', '/qrv-vote/2')).toHaveLength(2);
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
    await c.retry(); // once the load has ended, RETRY loads again
    expect(fixture.requests('GET', '/qrv-vote/2')).toHaveLength(3);
  });
});

describe('the last-hour countdown', () => {
  // Set before each test builds its dates: Jest's fake timers also control `Date.now()`, so finish
  // times and timers run on the same clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts the controller by hand, without the locator. The load is still pending on return, so
  // the caller has to let it finish.
  function started(replies: (Vote | Error)[]): {
    c: VoteDetailController;
    repository: ReturnType<typeof scripted>;
  } {
    const repository = scripted(replies);
    const c = new VoteDetailController(7, repository);
    c.onInit();
    return { c, repository };
  }

  it('starts after a load when a running vote finishes within the hour, and reloads at the finish', async () => {
    const finished = new Date(Date.now() + 30 * MINUTE);
    const { c, repository } = started([vote({ finished }), vote({ status: 25, finished })]);
    // Advancing by 0 lets the pending promises settle without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.calls).toBe(1);
    expect(c.countdown.isRunning).toBe(true);
    // The countdown is in seconds: 30 minutes is 1800.
    expect(c.countDown).toBe(30 * 60);
    // Stops one second short of the finish to show that the reload doesn't come early; the next
    // advance crosses it.
    await jest.advanceTimersByTimeAsync(30 * MINUTE - 1000);
    expect(repository.calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toBe(2);
    // The server no longer reports it running: no timer again.
    expect(c.vote.status).toBe(25);
    expect(c.countdown.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts none for a vote that finishes in 61 minutes', async () => {
    const { c } = started([vote({ finished: new Date(Date.now() + 61 * MINUTE) })]);
    await jest.advanceTimersByTimeAsync(0);
    // Proves that the load has finished, so the missing timer below isn't just one that hasn't
    // started yet.
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
    expect(c.countdown.isRunning).toBe(false);
  });

  it('reloads once a second while the server still reports a finished vote as running', async () => {
    // The single scripted reply repeats, so each reload brings back the same running vote with a
    // finish time 10 seconds past.
    const past = vote({ finished: new Date(Date.now() - 10_000) });
    const { repository } = started([past]);
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(3000);
    // One initial load plus one for each of the three seconds; a single timer is pending for the
    // next.
    expect(repository.calls).toBe(4);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps one timer across reloads from elsewhere and stops when the screen closes', async () => {
    const finished = new Date(Date.now() + 10 * MINUTE);
    const { c, repository } = started([vote({ finished })]);
    await jest.advanceTimersByTimeAsync(0);
    // Each load could start a countdown of its own; the timer count below shows that a reload
    // replaces the running one.
    await c._fetchData(); // a return from the spend screen, or a login
    await c._fetchData();
    expect(jest.getTimerCount()).toBe(1);
    c.onClose();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(20 * MINUTE);
    // The first load and the two manual ones make three. Time has passed the 10-minute finish, so
    // a surviving timer would have added a fourth.
    expect(repository.calls).toBe(3);
  });

  it('drops a reply that comes after the screen closed: no vote, no timer', async () => {
    let release: (v: Vote) => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the real resolver on the next
    // line and the test decides when the reply arrives.
    const slow = new Promise<Vote>((resolve) => (release = resolve));
    const repository = {
      get: async () => ({ data: await slow }) as QRVVoteResponse,
    } as unknown as QRVVoteRepository;
    const c = locator.put(new VoteDetailController(7, repository));
    // Deleting through the locator closes the controller while its request is still waiting.
    locator.delete(VoteDetailController);
    expect(c.isClosed).toBe(true);
    release(vote({ title: 'late', finished: new Date(Date.now() + 10 * MINUTE) }));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.vote.title).toBe('');
    // The status stays at loading as well: a reply after the close must change nothing, not even
    // to mark the load finished.
    expect(c.safetyStatus).toBe(SafetyStatus.loading);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('applies only the newest load when loads overlap', async () => {
    let release: (v: Vote) => void = () => undefined;
    const slow = new Promise<Vote>((resolve) => (release = resolve));
    // Replies are handed out in order of request: the first load waits on `slow` and the second
    // gets 'newer' at once.
    const replies = [slow, Promise.resolve(vote({ title: 'newer' }))];
    const repository = {
      get: async () => ({ data: await replies.shift()! }) as QRVVoteResponse,
    } as unknown as QRVVoteRepository;
    const c = new VoteDetailController(7, repository);
    // Not awaited: this load can't end until `release` is called below, after the newer one has
    // been applied.
    c.onInit(); // the first load, still on its way
    await c._fetchData(); // a newer one
    release(vote({ title: 'older' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.vote.title).toBe('newer');
  });
});
