/*
 * Checks the event vote's controller in two settings. The first group puts hand-built events into
 * a controller and compares the values derived for the view. The second opens the real route
 * against one shared fixture server, presses the vote buttons, and reads the result from the open
 * dialogs, the route stack and the request log. Tests that care about request traffic note the
 * log's length first and compare only what came after it.
 */
import { runInAction } from 'mobx';

import { VoteEvent } from '@/domain/entity/VoteEvent';
import { VoteEventItem } from '@/domain/entity/VoteEventItem';
import { overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import {
  attachRoutes,
  cleanUp,
  dialogLabels,
  dialogTexts,
  pressDialog,
  replyLostToTimeOut,
  serverErrorAfterWork,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { LEAD_ON_DELAY_MS } from '@/with/DetailDialogs';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { VoteEventButtonStatus } from './VoteEventButtonStatus';
import { VoteEventDetailSceneController } from './VoteEventDetailSceneController';

/**
 * The second argument is the member's own votes on the item. One or more turns its button to
 * complete, but only once all of the event's votes are cast.
 */
function item(id: number, mine = 0): VoteEventItem {
  return new VoteEventItem({
    id,
    title: `Item ${id}`,
    thumbnailImagePath: '',
    photoPath: '',
    totalVoteCount: 0,
    createdAt: new Date(),
    updatedAt: new Date(),
    votedByMeCount: mine,
  });
}

/**
 * The defaults describe an open vote: status 20, two votes allowed, a price of 1 diamond. The
 * given fields are spread last, so a test overrides just what it is about.
 */
function event(fields: Partial<ConstructorParameters<typeof VoteEvent>[0]> = {}): VoteEvent {
  return VoteEvent.create().copyWith({
    id: 1,
    status: 20,
    numberOfVote: 2,
    neededDiamond: 1,
    items: [item(101), item(102)],
    ...fields,
  });
}

describe('the vote buttons', () => {
  // onInit is not called here; the event is put in by hand. Passing the id keeps the constructor's
  // default from reading the route parameters, as no route is open in this group.
  function over(e: VoteEvent): VoteEventDetailSceneController {
    const c = new VoteEventDetailSceneController(e.id);
    runInAction(() => {
      c.event = e;
    });
    return c;
  }

  // With 2 allowed and 2 cast, an item voted for once is complete and the other disabled. With 0
  // allowed and 0 cast the counts are equal too, so the event counts as fully voted and both items
  // are disabled.
  it.each([
    ['votes left', 2, 1, [1, 0], [VoteEventButtonStatus.enable, VoteEventButtonStatus.enable]],
    ['all cast', 2, 2, [1, 0], [VoteEventButtonStatus.complete, VoteEventButtonStatus.disable]],
    ['none allowed', 0, 0, [0, 0], [VoteEventButtonStatus.disable, VoteEventButtonStatus.disable]],
    // Equality, not "at least": more cast than allowed counts as votes left.
    [
      'more cast than allowed',
      1,
      2,
      [1, 1],
      [VoteEventButtonStatus.enable, VoteEventButtonStatus.enable],
    ],
  ])('%s: %p allowed, %p cast, per item %p: %p', (_name, allowed, cast, mine, states) => {
    const c = over(
      event({
        numberOfVote: allowed,
        votedByMeCount: cast,
        items: [item(101, mine[0]), item(102, mine[1])],
      }),
    );
    expect(c.items.map((i) => c.voteButtonState(i))).toEqual(states);
  });

  // Status 15 is what separates the two getters: the event is running, yet takes no votes.
  it('are shown at status 20 only; the badge is red at 15 and 20', () => {
    expect([15, 20, 25].map((status) => over(event({ status })).isVoting)).toEqual([
      false,
      true,
      false,
    ]);
    expect([10, 15, 20, 30].map((status) => over(event({ status })).isRunning)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('show the period as days only, and the guide as the description', () => {
    // The start is a minute before midnight and the end a minute after it, so a shift or rounding
    // of either would show up as another day. Month indexes start at 0, so 0 and 1 are January and
    // February.
    const c = over(
      event({
        started: new Date(2025, 0, 2, 23, 59),
        finished: new Date(2025, 1, 3, 0, 1),
        guide: 'Vote once a day.',
      }),
    );
    expect(`${c.startOfPeriod} ~ ${c.endOfPeriod}`).toBe('2025. 01. 02 ~ 2025. 02. 03');
    expect(c.description).toBe('Vote once a day.');
  });
});

describe('voting on the fixture server', () => {
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.api.reset();
    attachRoutes([
      {
        name: '/vote-event/detail/:id',
        // The id is read when the binding runs, so it belongs to the route being opened, and each
        // opening registers a new controller.
        binding: () =>
          void locator.put(new VoteEventDetailSceneController(Routes.voteEventDetail.params().id)),
      },
      { name: '/login', fullscreenDialog: true },
      { name: '/income', fullscreenDialog: true },
    ]);
  });
  afterEach(async () => {
    // Two tests in this group end on fake timers, so the real ones return before the wait and the
    // clean-up.
    jest.useRealTimers();
    await settle(30);
    cleanUp();
  });

  // Expects the controller in the locator right after the open call, then waits until the status
  // leaves loading. A failed load ends the wait as well, which the retry test relies on.
  async function openEvent(id: number): Promise<VoteEventDetailSceneController> {
    void navigation.open(routeName(`/vote-event/detail/${id}`));
    const c = locator.find(VoteEventDetailSceneController);
    await until(() => c.safetyStatus !== SafetyStatus.loading);
    return c;
  }

  // Lists the requests logged after a mark as "METHOD path". The mark is the log's length, taken
  // by the caller before the step under test.
  const since = (mark: number) =>
    fixture
      .requests()
      .slice(mark)
      .map((r) => `${r.method} ${r.path}`);

  it('offers a guest the event login, with the event route as the callback', async () => {
    const c = await openEvent(1);
    c.onPressedVote(c.items[0]);
    expect(dialogTexts()).toEqual([
      'Service That Requires Login | Voting is limited to the members only. Would you like to log in?',
    ]);
    expect(dialogLabels()).toEqual(['Cancel', 'Login']);
    // Fake timers start only now because openEvent waits for real replies. The move to the login
    // comes after a delay, so the clock is advanced by exactly that much.
    jest.useFakeTimers();
    pressDialog('Login');
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
    expect(navigation.currentRoute).toBe('/login');
    expect(navigation.args).toEqual({
      'callback url': '/vote-event/detail/1',
      shownBackButton: true,
    });
  });

  // With 0 diamonds the balance would stop this press as well, so seeing the votes alert alone
  // proves that the count is tested first.
  it('tells a member who has used every vote, before the item test and the balance', async () => {
    fixture.signIn({ diamond: 0 });
    const c = await openEvent(1);
    runInAction(() => {
      c.event = c.event.copyWith({ votedByMeCount: 2 });
    });
    c.onPressedVote(c.items[0]);
    expect(dialogTexts()).toEqual(["Notification | You can't vote any more."]);
  });

  it('tells a member who voted for the item already', async () => {
    fixture.signIn({ diamond: 10 });
    const c = await openEvent(1);
    const voted = c.items[2];
    runInAction(() => {
      // Only one vote is counted, so the all-votes test lets the press through and the item's own
      // count decides.
      c.event = c.event.copyWith({
        votedByMeCount: 1,
        items: c.items.map((i) => (i === voted ? i.copyWith({ votedByMeCount: 1 }) : i)),
      });
    });
    // Read again from the controller, because the array now holds the result of copyWith in the
    // place of the earlier object.
    c.onPressedVote(c.items[2]);
    expect(dialogTexts()).toEqual(['Notification | You already voted.']);
  });

  it('offers the store to a member without diamonds, whatever the rubies', async () => {
    fixture.signIn({ diamond: 0, ruby: 500 });
    const c = await openEvent(1);
    c.onPressedVote(c.items[0]);
    expect(dialogTexts()).toEqual([
      'Service That Requires Diamonds | In order to vote, you need In-game Currency. Would you like to purchase them?',
    ]);
    jest.useFakeTimers();
    pressDialog('Purchase');
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
    expect(navigation.currentRoute).toBe('/income');
  });

  // The cost column only fills the test's name. For the free event the diamond sentence is an
  // empty string, so the text goes straight from the question to the warning.
  it.each([
    [
      1,
      1,
      'Would you like to vote?\nBy voting, 1 Diamonds will be used.\n Once you vote, it cannot be canceled.',
    ],
    [4, 0, 'Would you like to vote?\n Once you vote, it cannot be canceled.'],
  ])(
    'event %p costs %p: the confirmation says so; Cancel sends nothing',
    async (id, _cost, text) => {
      // One diamond equals event 1's price. The balance test is a strict "less than", so an exact
      // balance reaches the confirmation.
      fixture.signIn({ diamond: 1 });
      const c = await openEvent(id);
      c.onPressedVote(c.items[0]);
      expect(dialogTexts()).toEqual([text]);
      expect(dialogLabels()).toEqual(['Cancel', 'OK']);
      pressDialog('Cancel');
      // Gives a request sent by mistake time to reach the log before its absence is checked.
      await settle(20);
      expect(fixture.requests('POST')).toEqual([]);
    },
  );

  it('a free event needs no balance at all', async () => {
    fixture.signIn({ diamond: 0, ruby: 0 });
    const c = await openEvent(4);
    c.onPressedVote(c.items[0]);
    expect(dialogLabels()).toEqual(['Cancel', 'OK']);
  });

  it('sends the item vote without a body, then "Voting Completed"; OK reloads the profile and the event', async () => {
    fixture.signIn({ diamond: 3 });
    const c = await openEvent(1);
    const target = c.items[1];
    c.onPressedVote(target);
    pressDialog('OK');
    await until(() => dialogTexts().length === 1 && dialogTexts()[0] === 'Voting Completed');
    const posts = fixture.requests('POST', `/event-item/${target.id}/toggle-vote`);
    expect(posts).toHaveLength(1);
    expect(posts[0].body ?? null).toBeNull();
    expect(dialogLabels()).toEqual(['OK']);

    // Taken after the vote was sent, so the list below holds only what the OK button sets off.
    const mark = fixture.requests().length;
    pressDialog('OK');
    expect(overlays.entries).toHaveLength(0);
    await until(() => c.event.votedByMeCount === 1);
    // Sorted because the profile and the event are reloaded side by side, neither waiting for the
    // other.
    expect(since(mark).sort()).toEqual(['GET /event/1', 'GET /user/me']);
    expect(c.items[1].votedByMeCount).toBe(1);
    await until(() => fixture.session.diamond === 2);
  });

  /** A member's vote for event 1's first item, confirmed, its reply held back 150 ms. */
  async function voteOnItsWay(): Promise<VoteEventDetailSceneController> {
    fixture.signIn({ diamond: 3 });
    const c = await openEvent(1);
    fixture.api.fault({
      method: 'POST',
      path: `/event-item/${c.items[0].id}/toggle-vote`,
      delayMs: 150,
    });
    c.onPressedVote(c.items[0]);
    pressDialog('OK');
    // Returns only once the flight is held, so callers act while the reply is certain to be
    // outstanding.
    await until(() => c.flight.busy);
    return c;
  }

  it('ignores vote presses while the vote is on its way', async () => {
    const c = await voteOnItsWay();
    c.onPressedVote(c.items[1]); // no confirmation while the first vote is out
    expect(dialogTexts()).toEqual([]);
    // Calls _toggle directly to get past the busy test in onPressedVote. The flight itself must
    // drop both calls, for the same item and for another one.
    await Promise.all([c._toggle(c.items[0]), c._toggle(c.items[1])]);
    await until(() => dialogTexts().length === 1);
    expect(fixture.requests('POST')).toHaveLength(1);
  });

  it('left while its vote is on its way: no "Voting Completed" over the screen beneath, the profile reloaded quietly', async () => {
    // Taken before the page opens, so the expected list starts with its first load. The single
    // event request shows that a closed page does not read the event again.
    const mark = fixture.requests().length;
    const c = await voteOnItsWay();
    navigation.back();
    expect(navigation.routeNames).toEqual(['/']);
    await until(() => !c.flight.busy);
    await until(() => fixture.session.diamond === 2);
    await settle(50);
    expect(overlays.entries).toHaveLength(0);
    expect(since(mark)).toEqual([
      'GET /event/1',
      `POST /event-item/${c.items[0].id}/toggle-vote`,
      'GET /user/me',
    ]);
  });

  // A 422 counts as a refusal, so the catch branch returns without the reload that an unknown
  // outcome gets.
  it('a refused vote shows only the client alert: no completion, no reload', async () => {
    fixture.signIn({ diamond: 3 });
    const c = await openEvent(1);
    fixture.api.fault({
      method: 'POST',
      path: `/event-item/${c.items[0].id}/toggle-vote`,
      status: 422,
      body: { message: 'Not enough diamonds.' },
    });
    const mark = fixture.requests().length;
    c.onPressedVote(c.items[0]);
    pressDialog('OK');
    await until(() => dialogTexts().length === 1);
    await settle(50);
    expect(dialogTexts()).toEqual(['Notification | Not enough diamonds.']);
    expect(since(mark)).toEqual([`POST /event-item/${c.items[0].id}/toggle-vote`]);
    expect(c.flight.busy).toBe(false);
  });

  it('a vote whose reply is lost to the time-out: no completion, the server’s balance and votes read again', async () => {
    fixture.signIn({ diamond: 3 });
    const c = await openEvent(1);
    const path = `/event-item/${c.items[0].id}/toggle-vote`;
    const mark = fixture.requests().length;
    // Starts at _toggle, skipping the confirmation, so the promise handed to the helper covers the
    // vote and the reloads that follow it.
    await replyLostToTimeOut(fixture.api, { method: 'POST', path }, () => c._toggle(c.items[0]));
    // By the time the vote has ended, the server's votes and balance are in, and the user told.
    expect(c.event.votedByMeCount).toBe(1);
    expect(fixture.session.diamond).toBe(2);
    expect(since(mark).sort()).toEqual(['GET /event/1', 'GET /user/me', `POST ${path}`]);
    expect(dialogTexts()).toEqual([
      'Connection Lost | The connection was lost, and your payment may have gone through. ' +
        'Before you pay again, check what the server holds now:\n' +
        `Diamonds 2 · Rubies ${fixture.session.ruby}\nRemaining Votes(1/${c.event.numberOfVote})`,
    ]);
    expect(c.flight.busy).toBe(false);
  });

  it('a 500 after the charge holds the vote buttons until the server’s votes and balance are in', async () => {
    fixture.signIn({ diamond: 3 });
    const c = await openEvent(1);
    const path = `/event-item/${c.items[0].id}/toggle-vote`;
    fixture.api.fault(serverErrorAfterWork({ method: 'POST', path: path }));
    // Slows the profile reload, which opens a window between the error and the fresh balance in
    // which the second press is made.
    fixture.api.fault({ method: 'GET', path: '/user/me', delayMs: 150 });
    c.onPressedVote(c.items[0]);
    pressDialog('OK');
    await until(() => fixture.requests('GET', '/user/me').length === 1, 'the profile reload');
    // A second vote, on the item not yet voted for, is held while the reload is out.
    c.onPressedVote(c.items[1]);
    // Just the first alert is up: the second press opened no confirmation, and the message about
    // the lost connection waits for the reload.
    expect(dialogTexts()).toEqual(['Notification | Server Error']);
    await until(() => !c.flight.busy);
    expect(fixture.requests('POST')).toHaveLength(1);
    expect(c.event.votedByMeCount).toBe(1);
    expect(dialogTexts()).toEqual([
      'Notification | Server Error',
      expect.stringMatching(
        /^Connection Lost \| .*\nDiamonds 2 · Rubies \d+\nRemaining Votes\(1\/\d\)$/s,
      ),
    ]);
  });

  it('shows the retry view when the load fails; RETRY loads again through refreshData', async () => {
    fixture.api.fault({
      method: 'GET',
      path: '/event/1',
      status: 500,
      body: { message: 'Server error' },
    });
    const c = await openEvent(1);
    expect(c.safetyStatus).toBe(SafetyStatus.error);
    // The retry gets the event, so the fault above spoils only the first load.
    await c.refreshData();
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
  });

  it('is reached by the login through the refresh hub while open', async () => {
    // The hub has to be registered before the page opens, because onInit subscribes only when it
    // finds one.
    const hub = locator.put(new AppService());
    const c = await openEvent(1);
    expect(hub.detail.get('event')).toBe(c);
    navigation.back();
    expect(hub.detail.get('event')).toBeNull();
    locator.delete(AppService);
  });
});
