/*
 * Runs the candidate screen's controller without drawing it, on attached routes and a fixture
 * session whose api can be delayed or made to fail. The helpers build on each other: candidateOf
 * loads the hotstage detail and picks a video, open starts the candidate screen with it, and
 * opened also waits for its load. The detail therefore stays on the stack underneath and has
 * already fetched the vote once. Tests that need a fault or a changed database set it between
 * these steps, so that only the intended load meets it.
 */
import { runInAction } from 'mobx';

import type { QRVVideo } from '@/domain/entity/QRVVideo';
import { User } from '@/domain/entity/User';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { shareLog } from '@/platform/share';
import { networkVideoStandIn } from '@/platform/video';
import { youtubeStandIn } from '@/platform/youtube';
import { VoteOrApplyType } from '@/route/Routes';
import { LumoraVoteDetailBinding } from '@/scene/lumora_vote_detail/LumoraVoteDetailBinding';
import { LumoraVoteDetailController } from '@/scene/lumora_vote_detail/LumoraVoteDetailController';
import { VoteOrApplyBinding } from '@/scene/vote_or_apply/VoteOrApplyBinding';
import { VoteOrApplyController } from '@/scene/vote_or_apply/VoteOrApplyController';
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

import { LumoraVoteItemDetailBinding } from './LumoraVoteItemDetailBinding';
import { LumoraVoteItemDetailController } from './LumoraVoteItemDetailController';

// Vote 1 runs (1 diamond a vote, 3 votes, the member has cast 1, on stage video 13); its
// candidates are stage videos 6 (embedded), 13 (YouTube), 20 (mp4), 27 and 4.
const VOTE = 1;

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  shareLog.length = 0;
  youtubeStandIn.reset();
  networkVideoStandIn.reset();
  attachRoutes([
    { name: '/lumora-vote/:id/:type', binding: new LumoraVoteDetailBinding() },
    { name: '/lumora-vote/detail', binding: new LumoraVoteItemDetailBinding() },
    { name: '/vote-or-apply', binding: new VoteOrApplyBinding(), fullscreenDialog: true },
    { name: '/login', fullscreenDialog: true },
    { name: '/income', fullscreenDialog: true },
  ]);
});
afterEach(async () => {
  // Some tests end on fake timers; the real ones have to be back before settle waits.
  jest.useRealTimers();
  await settle(30);
  cleanUp();
});

/** A member with a nickname (the like needs one). */
function member(balances: { diamond?: number; ruby?: number } = {}): void {
  fixture.signIn(balances);
  // The sign-in comes first because the new User is spread from the session's current one. The
  // user is replaced as a whole, inside an action because mobx state changes.
  runInAction(() => {
    fixture.session.user = new User({ ...fixture.session.user, nickname: 'fan' });
  });
}

/** The hotstage detail of vote `id`, loaded, and the candidate at `index` as it lists it. */
async function candidateOf(id: number, index: number): Promise<QRVVideo> {
  void navigation.open(routeName(`/lumora-vote/${id}/kelvo`), { type: 'kelvo' });
  const detail = locator.find(LumoraVoteDetailController);
  // A failed load ends this wait as well, since it only waits for the status to leave loading.
  await until(() => detail.safetyStatus !== SafetyStatus.loading);
  return detail.vote.qrvVideos[index];
}

/** Opens the candidate screen as the hotstage detail does, without waiting for its load. */
function open(voteId: unknown, video?: QRVVideo): LumoraVoteItemDetailController {
  // voteId is unknown and video optional so that a test can open the screen with arguments
  // missing, as the "no vote id" case does.
  void navigation.open(routeName('/lumora-vote/detail'), { voteId, video });
  return locator.find(LumoraVoteItemDetailController);
}

async function opened(id: number, index: number): Promise<LumoraVoteItemDetailController> {
  const video = await candidateOf(id, index);
  const c = open(id, video);
  // isLoading turns false after a success and after a failure alike, so a test that depends on the
  // outcome has to check isSuccess itself.
  await until(() => !c.isLoading);
  return c;
}

describe('the candidate and its vote', () => {
  it('shows the passed video at once, then the fresh copy from the reloaded vote', async () => {
    member();
    const passed = await candidateOf(VOTE, 1);
    // Set after the detail has loaded, so the delay holds back only the candidate screen's own
    // request and leaves time to check the state before the reply.
    fixture.api.fault({ method: 'GET', path: `/lumora-vote/${VOTE}`, delayMs: 80 });
    const c = open(VOTE, passed);
    expect(c.video).toBe(passed);
    expect(c.shownVoteButton).toBe(false); // the empty vote until the load
    await until(() => !c.isLoading);
    expect(c.isSuccess).toBe(true);
    expect(c.video).not.toBe(passed);
    expect(c.video.id).toBe(passed.id);
    expect(c.video.votedByMeCount).toBe(1);
    expect([c.shownVoteButton, c.voteButtonTitle]).toEqual([true, 'Vote']);
  });

  // Each arrange step runs after candidateOf, so the detail still lists the candidate and only the
  // second load goes wrong. splice(1, 1) removes the very candidate that the test passes in.
  it.each([
    [
      'the vote load fails',
      () =>
        fixture.api.fault({
          method: 'GET',
          path: `/lumora-vote/${VOTE}`,
          status: 500,
          body: { message: 'Server error' },
        }),
      VOTE,
    ],
    [
      'the reply lacks the candidate',
      () => fixture.api.state.db.lumoraVotes[0].candidates.splice(1, 1),
      VOTE,
    ],
    ['no vote id was passed', () => undefined, undefined],
  ])(
    'when %s it keeps the passed video and shows no vote button',
    async (_case, arrange, voteId) => {
      member();
      const passed = await candidateOf(VOTE, 1);
      arrange();
      const c = open(voteId, passed);
      await until(() => !c.isLoading);
      expect([c.isLoading, c.isSuccess]).toEqual([false, false]);
      expect(c.video).toBe(passed);
      expect(c.shownVoteButton).toBe(false);
      // An undefined id becomes 0, and _fetchData marks the failure for any id below 1 without
      // sending a request.
      if (voteId === undefined)
        expect(fixture.requests('GET', '/lumora-vote/undefined')).toEqual([]);
    },
  );

  it('opens the spend screen with the vote and the shown video when the balance covers the price exactly', async () => {
    member({ diamond: 0, ruby: 10 }); // 10 rubies at 10 a diamond pay the price of 1
    const c = await opened(VOTE, 1);
    c.onPressVote();
    expect(navigation.currentRoute).toBe('/vote-or-apply');
    expect(navigation.args).toEqual({
      type: VoteOrApplyType.hotstage,
      vote: c.vote,
      video: c.video,
    });
  });

  it('offers the store one ruby short of the price', async () => {
    // 9 rubies fall short of the 10 that make up one diamond, so havingDiamond stays below the
    // price of 1 and the charge dialog opens.
    member({ diamond: 0, ruby: 9 });
    const c = await opened(VOTE, 1);
    c.onPressVote();
    expect(dialogTexts()).toEqual([
      'Service That Requires Diamonds | In order to vote, you need In-game Currency. Would you like to purchase them?',
    ]);
    // Fake timers start only after the load, which needs real ones, and before the press, which
    // starts the pause that is then advanced.
    jest.useFakeTimers();
    pressDialog('Purchase');
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
    expect(navigation.currentRoute).toBe('/income');
  });

  it('says "Voted" once every vote is cast, and refuses even a member with diamonds', async () => {
    member({ diamond: 500 });
    const c = await opened(4, 0); // one vote each
    // The ballot goes straight into the fixture database, so the controller learns of it only
    // through the reload. With 1 of 1 votes cast the title changes to "Voted", and onPressVote
    // checks this before the balance, so 500 diamonds do not help.
    fixture.api.state.db.lumoraBallots.push({
      voteId: 4,
      candidateId: c.video.id,
      userId: fixture.api.member.id,
      count: 1,
    });
    await c._fetchData();
    expect([c.shownVoteButton, c.voteButtonTitle, c.greatThanVotedByMe]).toEqual([
      true,
      'Voted',
      true,
    ]);
    c.onPressVote();
    expect(dialogTexts()).toEqual(["Notification | You can't vote any more."]);
    expect(navigation.currentRoute).toBe('/lumora-vote/detail');
  });

  it('ignores the vote press while the vote is reloading', async () => {
    member({ diamond: 5 });
    const c = await opened(VOTE, 1);
    fixture.api.fault({ method: 'GET', path: `/lumora-vote/${VOTE}`, delayMs: 100 });
    // _fetchData sets its pending promise before it returns, so the press on the next line already
    // finds isReloading true. The balance covers the price, which leaves the reload as the only
    // reason for the press to be ignored.
    const reload = c._fetchData();
    c.onPressVote();
    expect(navigation.currentRoute).toBe('/lumora-vote/detail');
    await reload;
    c.onPressVote();
    expect(navigation.currentRoute).toBe('/vote-or-apply');
  });

  it('shows no vote button once the vote is over', async () => {
    member({ diamond: 5 });
    // The member could pay for a vote, so the hidden button follows from the vote's status and not
    // from the balance.
    const c = await opened(8, 0);
    expect(c.shownVoteButton).toBe(false);
  });

  it('is reloaded, with the hotstage detail and the profile, when the spend screen pays the vote', async () => {
    member({ diamond: 5, ruby: 0 });
    const c = await opened(VOTE, 1);
    c.onPressVote();
    const spend = locator.find(VoteOrApplyController);
    await spend.onTappedVote();
    const posts = fixture.requests('POST', `/lumora-vote/${VOTE}/qrv-video/${c.videoId}`);
    expect(posts.map((p) => p.body)).toEqual([{ diamond: 1, ruby: 0 }]);
    expect(dialogTexts()).toEqual([`Your vote for ${c.video.title} is in!`]);
    // Marked after the payment and before OK, so the slice below holds only the requests that
    // closing the dialog sets off.
    const mark = fixture.requests().length;
    pressDialog('OK');
    // The member had cast 1 vote on this candidate, so 2 shows that the reloaded vote has arrived.
    await until(() => c.video.votedByMeCount === 2);
    const after = fixture
      .requests()
      .slice(mark)
      .map((r) => `${r.method} ${r.path}`);
    // Sorted because the reloads run side by side and their order is not fixed. The vote is
    // fetched twice, once for the hotstage detail and once for this screen.
    expect(after.sort()).toEqual([
      `GET /lumora-vote/${VOTE}`,
      `GET /lumora-vote/${VOTE}`,
      'GET /user/me',
    ]);
    expect(navigation.currentRoute).toBe('/lumora-vote/detail');
  });
});

describe('like and share', () => {
  it('likes as a member, then reloads the vote, and the heart follows the reloaded count', async () => {
    member();
    const c = await opened(VOTE, 0);
    expect(c.video.likeByMeCount).toBe(0);
    const mark = fixture.requests().length;
    await Promise.all([c.onTapLike(), c.onTapLike()]); // the second press is ignored
    const sent = fixture
      .requests()
      .slice(mark)
      .map((r) => `${r.method} ${r.path}`);
    // Left unsorted on purpose: the reload has to follow the toggle, or it would bring the count
    // from before the like. A second press that got through would add another POST.
    expect(sent).toEqual([`POST /qrv-videos/${c.videoId}/toggle-like`, `GET /lumora-vote/${VOTE}`]);
    expect(c.video.likeByMeCount).toBe(1);
  });

  it('a failed like turns the flags off and leaves the heart', async () => {
    member();
    const c = await opened(VOTE, 0);
    fixture.api.fault({
      method: 'POST',
      path: `/qrv-videos/${c.videoId}/toggle-like`,
      status: 500,
      body: { message: 'Server error' },
    });
    // The failed toggle returns before the reload, so the count stays 0 and no third vote request
    // is sent.
    await c.onTapLike();
    expect([c.isLoading, c.isSuccess, c.video.likeByMeCount]).toEqual([false, false, 0]);
    expect(fixture.requests('GET', `/lumora-vote/${VOTE}`)).toHaveLength(2); // detail + first load only
  });

  it('offers a guest the login for a like, which opens the login without a callback after the pause', async () => {
    // No sign-in here: a guest can open and load the candidate, and only the like asks for a
    // login.
    const c = await opened(VOTE, 0);
    await c.onTapLike();
    expect(dialogTexts()).toEqual(['Liking is limited to members only. Would you like to log in?']);
    expect(dialogLabels()).toEqual(['Cancel', 'OK']);
    jest.useFakeTimers();
    pressDialog('OK');
    // The dialog is gone at once, while the login route opens only after the lead-on pause has run
    // out.
    expect(overlays.entries).toHaveLength(0);
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
    expect(navigation.currentRoute).toBe('/login');
    expect(navigation.args).toEqual({ shownBackButton: true });
    expect(fixture.requests('POST')).toEqual([]);
  });

  it('shares the artist, the title, a line break and the sharing address', async () => {
    const c = await opened(VOTE, 0);
    await c.onTapShare();
    expect(shareLog).toEqual([`${c.video.artist.name} - ${c.video.title}\n${c.video.sharingUrl}`]);
  });
});

describe('the player', () => {
  it.each([
    [1, VideoSourceType.youtube], // stage 13
    [2, VideoSourceType.self], // stage 20, "mp4"
    [0, VideoSourceType.qrv], // stage 6, "iframe"
  ])('candidate %p plays in the %s player', async (index, type) => {
    const c = await opened(VOTE, index);
    // The player is set up apart from the vote load, so opened does not wait for it. For the other
    // two types the flag has to be false as well, or this wait would not end.
    await until(() => !c.youtubeLoading);
    expect(c.sourceType).toBe(type);
    if (type === VideoSourceType.youtube) expect(c.youtubePlayerController).not.toBeNull();
    if (type === VideoSourceType.self) expect(c.videoReady).toBe(true);
  });

  it('plays any other type, an empty one too, in the embedded player', async () => {
    const video = (await candidateOf(VOTE, 1)).copyWith({ videoType: '' });
    const c = open(VOTE, video);
    // Checked without waiting for the load, because the type is already known from the passed
    // video.
    expect(c.sourceType).toBe(VideoSourceType.qrv);
  });

  it('releases its player when the screen closes', async () => {
    const c = await opened(VOTE, 1);
    // The player arrives asynchronously; closing earlier would test the late set-up covered by the
    // next test.
    await until(() => c.youtubePlayerController !== null);
    navigation.back();
    expect(c.youtubePlayerController?.released).toBe(true);
  });

  it.each([
    ['YouTube', 1, () => youtubeStandIn, () => youtubeStandIn.players],
    ['network', 2, () => networkVideoStandIn, () => networkVideoStandIn.players],
  ])(
    'a %s player whose set-up ends after the screen closed is released at once',
    async (_name, index, standIn, players) => {
      const video = await candidateOf(VOTE, index);
      // Set after the detail has loaded and before the candidate opens, so the set-up started by
      // onInit is held until the test lets it succeed.
      standIn().outcome = 'never';
      const c = open(VOTE, video);
      expect(standIn().held).toHaveLength(1);
      navigation.back(); // closed while the set-up is on its way: nothing to release, no error
      // The set-up now succeeds for a closed controller, which has to release the new player
      // itself because onClose has already run.
      standIn().held[0].succeed();
      await settle(20);
      expect(players().every((p) => p.released)).toBe(true);
      // The late result must not be stored either: the controller keeps no player and does not
      // report the video as ready.
      expect([c.youtubePlayerController, c.videoReady]).toEqual([null, false]);
    },
  );
});
