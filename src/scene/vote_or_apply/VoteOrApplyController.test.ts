/*
 * Checks the controller of the spend screen, which pays for a real-time vote, a hotstage vote or
 * an application in diamonds and rubies. The stepper tests drive a controller directly with a set
 * balance and rate; a short group covers the start arguments. The payment tests open the real
 * route stack and judge each outcome by the request log, the dialogs, the balance and the routes
 * left open. All of them share one fixture session, so each payment test signs in with its own
 * balance before it opens the screen.
 */
import { runInAction } from 'mobx';

import { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import { Application } from '@/domain/entity/Application';
import type { LumoraVote } from '@/domain/entity/LumoraVote';
import { Vote } from '@/domain/entity/Vote';
import { dialogs } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { MAX_ALERT_MESSAGE } from '@/infrastructure/api/ErrorResponse';
import { ApplicationRepository } from '@/infrastructure/repositories/ApplicationRepository';
import { LumoraVoteRepository } from '@/infrastructure/repositories/LumoraVoteRepository';
import { QRVVoteRepository } from '@/infrastructure/repositories/QRVVoteRepository';
import { VoteOrApplyType } from '@/route/Routes';
import { VoteDetailBinding } from '@/scene/vote_detail/VoteDetailBinding';
import { VoteDetailController } from '@/scene/vote_detail/VoteDetailController';
import {
  attachRoutes,
  cleanUp,
  dialogTexts,
  pressDialog,
  settle,
  startFixtureSession,
  until,
  failOtherScreensReload,
  replyLostToTimeOut,
  serverErrorAfterWork,
} from '@/testing';
import type { FixtureSession } from '@/testing';

import { VoteOrApplyBinding } from './VoteOrApplyBinding';
import { VoteOrApplyController } from './VoteOrApplyController';

/**
 * Started once for the whole file and closed at the end. The API is reset before each test, while
 * balances and rates are set by the tests themselves.
 */
let fixture: FixtureSession;

beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.api.reset());
afterEach(async () => {
  // Replies of the last steps (profile reloads) land before the next test's reset.
  await settle(50);
  cleanUp();
});

/** A real-time vote with the given price. */
function voteCosting(neededDiamond: number): Vote {
  return Vote.create().copyWith({ id: 1, status: 20, neededDiamond, numberOfVote: 3 });
}

/**
 * The 100 diamonds are far above the prices used with it, so a lack of diamonds never shapes the
 * stepper's results. The rate is set after the sign-in, in a MobX action.
 */
function withRubies(ruby: number, rate = 10): void {
  fixture.signIn({ diamond: 100, ruby });
  runInAction(() => {
    fixture.session.rubyCountPerDiamond = rate;
  });
}

// One step is the rate, 10 rubies, and replaces one diamond. The price of 3 is therefore fully
// paid by 30 rubies, and each step below that leaves one more diamond to pay.
describe('the ruby stepper (price 3, rate 10)', () => {
  // Reading the arguments checks their types, so a real Song is needed for the realtime type.
  async function started(ruby: number): Promise<VoteOrApplyController> {
    withRubies(ruby);
    const reply = await QRVVoteRepository.instance().get(1);
    // Only the price is replaced. The songs stay those of the fixture's vote, so the song passed
    // below really belongs to it.
    const vote = reply.data.copyWith({ neededDiamond: 3 });
    const controller = new VoteOrApplyController({
      type: VoteOrApplyType.realtime,
      vote,
      song: vote.songs![0],
    });
    // Called by hand, since no route or binding starts this controller.
    controller.onInit();
    return controller;
  }

  // Partial, so each step of a case names only the values that it is about.
  type StepperState = Partial<
    Pick<
      VoteOrApplyController,
      | 'usedRuby'
      | 'usedDiamond'
      | 'enablePlusButton'
      | 'enableMinusButton'
      | 'useAllRubies'
      | 'plusButtonAsset'
      | 'minusButtonAsset'
      | 'checkboxAsset'
    >
  >;
  type Tap = 'opened' | 'plus' | 'minus' | 'all use';
  // The "opened" entry does nothing, which lets a case check the starting state through the same
  // loop as the taps.
  const tap: Record<Tap, (c: VoteOrApplyController) => void> = {
    opened: () => undefined,
    plus: (c) => c.onTappedPlus(),
    minus: (c) => c.onTappedMinus(),
    'all use': (c) => c.onTappedUseAllRubies(),
  };

  // The cases run from a large balance to none. With 50 rubies the price is the limit, so All Use
  // stops at 30 and leaves 20 untouched. With 0 rubies the choice of 0 is already everything, so
  // the box shows as selected and no tap changes it.
  it.each<[string, number, [Tap, StepperState][]]>([
    [
      'balance 15: plus goes 0, 10, 20 and stops; totals 1 diamond and 20 rubies; All Use switches',
      15,
      [
        [
          'opened',
          { usedRuby: 0, enablePlusButton: true, enableMinusButton: false, useAllRubies: false },
        ],
        ['plus', { usedRuby: 10 }],
        ['plus', { usedRuby: 20, enablePlusButton: false }],
        [
          'plus',
          {
            usedRuby: 20,
            usedDiamond: 1,
            useAllRubies: true,
            plusButtonAsset: 'assets/images/plus_disabled.svg',
            checkboxAsset: 'assets/images/checkbox_selected.svg',
          },
        ],
        ['all use', { usedRuby: 0 }],
        ['all use', { usedRuby: 10, useAllRubies: false, enablePlusButton: true }],
      ],
    ],
    [
      'balance 50: All Use takes 30, no diamonds to pay, plus disabled; a second tap resets',
      50,
      [
        ['all use', { usedRuby: 30, usedDiamond: 0, useAllRubies: true, enablePlusButton: false }],
        ['all use', { usedRuby: 0 }],
      ],
    ],
    [
      'balance 0: both buttons disabled, the box selected, All Use keeps 0',
      0,
      [
        ['opened', { enablePlusButton: false, enableMinusButton: false, useAllRubies: true }],
        ['all use', {}],
        ['plus', {}],
        ['minus', { usedRuby: 0, minusButtonAsset: 'assets/images/minus_disabled.svg' }],
      ],
    ],
  ])('%s', async (_name, balance, taps) => {
    const c = await started(balance);
    // The taps of a case run on one controller, so each step starts from the state left by the one
    // before it and their order matters.
    for (const [name, expected] of taps) {
      tap[name](c);
      // Reads only the keys the step names, after the tap. A step with an empty expectation checks
      // no value and just moves the state on.
      const shown = Object.fromEntries(
        Object.keys(expected).map((key) => [key, c[key as keyof StepperState]]),
      );
      // The tap's name is put into both objects so that a failure tells which step it belongs to.
      expect({ after: name, ...shown }).toEqual({ after: name, ...expected });
    }
  });

  it('lights the stepper only while a button is held, rubies are chosen and plus is enabled', async () => {
    const c = await started(50);
    c.setPlusPressed(true);
    expect(c.focusButtons).toBe(false); // nothing chosen yet
    c.onTappedPlus();
    expect(c.focusButtons).toBe(true);
    expect(c.plusButtonAsset).toBe('assets/images/plus_pressed.svg');
    c.setPlusPressed(false);
    expect(c.focusButtons).toBe(false);
    // Taking the full 30 disables plus. That alone keeps the stepper dark below, although minus is
    // held and shows its pressed image.
    c.onTappedUseAllRubies(); // 30: plus disabled
    c.setMinusPressed(true);
    expect(c.focusButtons).toBe(false);
    expect(c.minusButtonAsset).toBe('assets/images/minus_pressed.svg');
  });

  it('keeps the choice within 0 and the price at the rate when the rate changes', async () => {
    const c = await started(50);
    c.onTappedUseAllRubies(); // 30 at 10 a diamond
    runInAction(() => {
      fixture.session.rubyCountPerDiamond = 5; // the price now takes at most 15 rubies
    });
    // The 30 rubies chosen at the old rate exceed the new full price of 3 times 5, so the choice
    // drops to 15 and still leaves no diamonds to pay.
    expect(c.usedRuby).toBe(15);
    expect(c.usedDiamond).toBe(0);
    runInAction(() => {
      fixture.session.rubyCountPerDiamond = 4; // 12 at most; minus steps of 4 stop at 0
    });
    expect(c.usedRuby).toBe(12);
    // Steps of 4 go from 12 to 8, 4 and 0. The fourth tap finds nothing left to take and must not
    // go below zero.
    c.onTappedMinus();
    c.onTappedMinus();
    c.onTappedMinus();
    c.onTappedMinus();
    expect(c.usedRuby).toBe(0);
    // With no rubies chosen the whole price falls back on diamonds.
    expect(c.payment).toEqual({ diamond: 3, ruby: 0 });
  });

  // The choice moves down to whole steps of the new rate, capped by the price. At rate 15, 20
  // rubies hold one step, so 15 stay and 2 diamonds are left. At rate 7, 30 rubies hold four steps
  // but the price takes three, giving 21 and no diamonds. At rate 15, 10 rubies are less than a
  // step, so all 3 diamonds are due.
  it.each([
    // [rubies chosen at rate 10, new rate, rubies after, diamonds shown and sent]
    [20, 15, 15, 2],
    [30, 15, 30, 1],
    [10, 15, 0, 3],
    [30, 7, 21, 0],
    [20, 6, 18, 0],
    [20, 20, 20, 2],
  ])(
    'with %p rubies, a rate change to %p moves the choice down to %p, paying the price',
    async (chosen, rate, after, diamonds) => {
      const c = await started(50);
      // Each tap adds 10 at the starting rate, so the chosen amounts have to be multiples of 10
      // within the cap of 30; with a larger one the loop would not end.
      while (c.usedRuby < chosen) c.onTappedPlus();
      runInAction(() => {
        fixture.session.rubyCountPerDiamond = rate;
      });
      expect(c.usedRuby).toBe(after);
      expect(c.usedDiamond).toBe(diamonds);
      expect(c.payment).toEqual({ diamond: diamonds, ruby: after });
      // The invariant behind the table: diamonds plus rubies divided by the rate give the price.
      // It comes out exact because the rubies left are a multiple of the new rate.
      expect(c.payment.diamond + c.payment.ruby / rate).toBe(3);
    },
  );
});

describe('reading the arguments', () => {
  it.each([
    ['no type', {}],
    ['a vote without its song', { type: VoteOrApplyType.realtime, vote: voteCosting(1) }],
    ['a text in place of the vote', { type: VoteOrApplyType.realtime, vote: 'vote', song: {} }],
  ])('fails when started with %s', (_name, args) => {
    // The cast lets in argument shapes that the types reject. Construction and onInit both run
    // inside the function, so the error may come from either.
    expect(() => new VoteOrApplyController(args as never).onInit()).toThrow(TypeError);
  });

  it('takes the price and the texts of its type', async () => {
    fixture.signIn();
    const application = (await ApplicationRepository.instance().get(1)).data;
    // An application is started with the entity and a command holding the form's answers, where
    // the vote types take a vote with a song or a video.
    const c = new VoteOrApplyController({
      type: VoteOrApplyType.apply,
      application,
      command: new DoSubmission({ userName: 'Kim', userTel: '01012345678', birth: '1999-04-12' }),
    });
    c.onInit();
    expect(c.needDiamond).toBe(application.neededDiamond);
    // The scene title is compared as a translation key, while the confirm title and the info label
    // are compared as finished text.
    expect(c.sceneTitle).toBe('vote_or_apply.apply_title');
    expect(c.confirmTitle).toBe('Apply');
    expect(c.infoLabel).toContain(
      `By applying, ${application.neededDiamond} Diamonds will be used.`,
    );
  });
});

describe('paying', () => {
  // Only the real-time detail and the spend screen get bindings, because those are the controllers
  // the tests look up. The other routes are bare names that fill the stack.
  function routes(): void {
    attachRoutes([
      { name: '/qrv-vote/:id', binding: new VoteDetailBinding() },
      { name: '/lumora-vote/:id/:type' },
      { name: '/lumora-vote/detail' },
      { name: '/apply/:id' },
      { name: '/doApply/:id' },
      { name: '/vote-or-apply', binding: new VoteOrApplyBinding(), fullscreenDialog: true },
    ]);
  }

  // Signs in and attaches the routes itself, then opens the detail and waits for its songs, since
  // the spend screen is started with a vote and a song taken from there. The detail stays beneath
  // and is where a finished payment returns to.
  async function openRealtime(balance: {
    diamond: number;
    ruby: number;
  }): Promise<VoteOrApplyController> {
    fixture.signIn(balance);
    routes();
    void navigation.open(routeName('/qrv-vote/1'));
    const detail = locator.find(VoteDetailController);
    await until(() => detail.songs.length > 0);
    void navigation.open(routeName('/vote-or-apply'), {
      type: VoteOrApplyType.realtime,
      vote: detail.vote,
      song: detail.songs[0],
    });
    return locator.find(VoteOrApplyController);
  }

  /** The spend screen over application 2's detail and form. */
  async function openApplication(): Promise<{
    c: VoteOrApplyController;
    application: Application;
  }> {
    // The caller must have signed in and attached the routes already, unlike with openRealtime.
    // Three routes go on the stack, so tests can tell the closing of the spend screen from that of
    // the form under it.
    const application: Application = (await ApplicationRepository.instance().get(2)).data;
    void navigation.open(routeName('/apply/2'));
    void navigation.open(routeName('/doApply/2'));
    void navigation.open(routeName('/vote-or-apply'), {
      type: VoteOrApplyType.apply,
      application,
      command: new DoSubmission({ userName: 'Kim', userTel: '01012345678', birth: null }),
    });
    return { c: locator.find(VoteOrApplyController), application };
  }

  it('sends whole diamonds and the chosen rubies, then reloads the vote and the profile and closes', async () => {
    const c = await openRealtime({ diamond: 5, ruby: 50 });
    const vote = c.vote!;
    expect(vote.neededDiamond).toBe(1);
    c.onTappedPlus(); // 10 rubies pay the whole price of 1 diamond
    expect(c.payment).toEqual({ diamond: 0, ruby: 10 });
    // Resolves once the reply is in and the completion dialog is up. It does not wait for the
    // dialog to close, so the screen is still open here.
    await c.onTappedVote();
    const posts = fixture.requests('POST', `/qrv-vote/1/song/${c.song!.id}`);
    expect(posts.map((p) => p.body)).toEqual([{ diamond: 0, ruby: 10 }]);
    expect(dialogTexts()).toEqual(['Voting Completed']);

    // Counted before the dialog closes, so the requests compared below are those of the closing
    // steps.
    const before = fixture.requests().length;
    dialogs.close(); // the back key or a tap outside runs the same steps as the button
    expect(navigation.currentRoute).toBe('/qrv-vote/1');
    await until(() => fixture.session.ruby === 40);
    const after = fixture
      .requests()
      .slice(before)
      .map((r) => `${r.method} ${r.path}`);
    // Both reloads have to be there, but neither their order nor other requests matter.
    expect(after).toEqual(expect.arrayContaining(['GET /qrv-vote/1', 'GET /user/me']));
  });

  it('ignores presses while its payment is outstanding and runs the closing steps once', async () => {
    const c = await openRealtime({ diamond: 5, ruby: 0 });
    // The delay keeps the first payment outstanding while the second press is made.
    fixture.api.fault({ method: 'POST', path: `/qrv-vote/1/song/${c.song!.id}`, delayMs: 150 });
    const first = c.onTappedVote();
    const second = c.onTappedVote();
    await Promise.all([first, second]);
    expect(fixture.requests('POST')).toHaveLength(1);
    expect(fixture.requests('POST')[0].body).toEqual({ diamond: 1, ruby: 0 });
    // The payment has ended but its completion dialog is still open, and a press in this state
    // must not pay a second time.
    await c.onTappedVote();
    expect(fixture.requests('POST')).toHaveLength(1);

    const depth = navigation.routeNames.length;
    pressDialog('OK');
    // OK has already run the closing steps. Running them again must not pop another route, or the
    // detail beneath would go as well, so the depth falls by exactly one.
    c.completeQrvVote();
    expect(navigation.routeNames.length).toBe(depth - 1);
    expect(navigation.currentRoute).toBe('/qrv-vote/1');
  });

  it('closed while its payment is on its way, it leaves the detail beneath on the stack', async () => {
    const c = await openRealtime({ diamond: 5, ruby: 0 });
    fixture.api.fault({ method: 'POST', path: `/qrv-vote/1/song/${c.song!.id}`, delayMs: 100 });
    // Kept without awaiting, so the screen can be closed while the reply is still out.
    const paying = c.onTappedVote();
    navigation.back(); // the close button
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/1']);
    await paying;
    expect(dialogTexts()).toEqual(['Voting Completed']);
    const before = fixture.requests().length;
    // The spend screen is already gone, so OK must pop nothing. The reloads of the vote and the
    // profile still run, as the payment went through.
    pressDialog('OK');
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/1']);
    await until(() => fixture.requests('GET', '/user/me').length === 1);
    expect(
      fixture
        .requests()
        .slice(before)
        .map((r) => `${r.method} ${r.path}`),
    ).toContain('GET /qrv-vote/1');
  });

  it('keeps the screen as it was when the server refuses, with the client alert only', async () => {
    const c = await openRealtime({ diamond: 0, ruby: 10 });
    c.onTappedPlus();
    fixture.api.fault({
      method: 'POST',
      path: `/qrv-vote/1/song/${c.song!.id}`,
      status: 422,
      body: { message: 'Not enough rubies.' },
    });
    // A refusal shows its alert and is also thrown on to the caller, so the press has to be
    // awaited as a rejection.
    await expect(c.onTappedVote()).rejects.toThrow('Not enough rubies.');
    expect(dialogTexts()).toEqual(['Notification | Not enough rubies.']);
    expect(c.usedRuby).toBe(10);
    expect(navigation.currentRoute).toBe('/vote-or-apply');
    // A refusal leads to no profile reload, unlike a payment whose outcome is unknown.
    expect(fixture.requests('GET', '/user/me')).toHaveLength(0);
    // The press guard is released: the user may try again.
    dialogs.close();
    // The ruby choice is still in place and the fault is used up, so the same payment now goes
    // through.
    await c.onTappedVote();
    expect(dialogTexts()).toEqual(['Voting Completed']);
  });

  it.each(['realtime', 'hotstage', 'apply'] as const)(
    '%s: a payment whose reply is lost to the time-out shows the server’s balance, and the screen stays',
    async (kind) => {
      // Needed by the hotstage and application branches. The real-time branch repeats both steps
      // inside openRealtime with the same balance.
      fixture.signIn({ diamond: 10, ruby: 20 });
      routes();
      let c: VoteOrApplyController;
      let path: string;
      if (kind === 'realtime') {
        c = await openRealtime({ diamond: 10, ruby: 20 });
        path = `/qrv-vote/1/song/${c.song!.id}`;
      } else if (kind === 'hotstage') {
        const vote: LumoraVote = (await LumoraVoteRepository.instance().get(1)).data;
        void navigation.open(routeName('/vote-or-apply'), {
          type: VoteOrApplyType.hotstage,
          vote,
          video: vote.qrvVideos[0],
        });
        c = locator.find(VoteOrApplyController);
        path = `/lumora-vote/1/qrv-video/${vote.qrvVideos[0].id}`;
      } else {
        c = (await openApplication()).c;
        path = '/application/2/submission';
      }
      // Read before the press, so the later checks compare the server's balance with what was
      // really sent.
      const paid = c.payment;
      // Without a diamond in the payment, the balance check below would compare 10 with 10 and
      // prove nothing.
      expect(paid.diamond).toBeGreaterThan(0);
      const before = fixture.requests().length;

      // The helper hands back a settled outcome instead of throwing, so one test body serves the
      // types that reject and the one that resolves.
      const outcome = await replyLostToTimeOut(fixture.api, { method: 'POST', path }, () =>
        c.onTappedVote(),
      );
      // The real-time vote and the application leave the failure to the caller, as a refusal does.
      expect(outcome.status).toBe(kind === 'hotstage' ? 'fulfilled' : 'rejected');
      // The server took the payment; by the time the press has ended, the screen shows what it
      // holds now, and the user is told.
      expect(c.haveDiamonds).toBe(10 - paid.diamond);
      const after = fixture
        .requests()
        .slice(before)
        .map((r) => `${r.method} ${r.path}`);
      if (kind === 'realtime') expect(after).toContain('GET /qrv-vote/1'); // "Remaining Votes"
      expect(navigation.currentRoute).toBe('/vote-or-apply');
      // The vote as the server counts it now: one more of the member's votes.
      const vote = c.vote ?? c.lumoraVote;
      // The screen's own vote still holds the count it was opened with, hence the plus one. An
      // application has no vote, so its message ends after the rubies.
      const votes = vote
        ? `\nRemaining Votes(${vote.votedByMeCount + 1}/${vote.numberOfVote})`
        : '';
      expect(dialogTexts()).toEqual([
        'Connection Lost | The connection was lost, and your payment may have gone through. ' +
          'Before you pay again, check what the server holds now:\n' +
          `Diamonds ${10 - paid.diamond} · Rubies 20${votes}`,
      ]);
      // The lost payment is not sent again on its own; paying once more is left to the user.
      expect(fixture.requests('POST', path)).toHaveLength(1);
    },
  );

  it('holds the confirm button after a 500 that came after the charge, until the server’s balance is in', async () => {
    const c = await openRealtime({ diamond: 10, ruby: 0 });
    const path = `/qrv-vote/1/song/${c.song!.id}`;
    fixture.api.fault(serverErrorAfterWork({ method: 'POST', path: path }));
    // Holds back the profile so that the second press falls between the error and the fresh
    // balance.
    fixture.api.fault({ method: 'GET', path: '/user/me', delayMs: 150 });
    const first = c.onTappedVote();
    await until(() => fixture.requests('GET', '/user/me').length === 1, 'the profile reload');
    // Still paying: a second press sends nothing while the server's balance is not in.
    expect(c.flight.busy).toBe(true);
    // The dropped press resolves without an error, while the first one rejects later with the
    // server's message.
    await c.onTappedVote();
    await expect(first).rejects.toThrow('Server Error');
    expect(fixture.requests('POST', path)).toHaveLength(1);
    expect(c.haveDiamonds).toBe(9);
    // The server's error comes first, and the message with the balance follows once the reload is
    // in. The "s" flag lets the dot run across the line breaks inside that message.
    expect(dialogTexts()).toEqual([
      'Notification | Server Error',
      expect.stringMatching(
        new RegExp(
          `^Connection Lost \\| .*\\nDiamonds 9 · Rubies 0\\nRemaining Votes\\(${c.vote!.votedByMeCount + 1}/3\\)$`,
          's',
        ),
      ),
    ]);
    expect(navigation.currentRoute).toBe('/vote-or-apply');
  });

  // The reply's own message wins over the standard completion text. The long one repeats 23
  // characters 20 times, so its 460 characters are cut at the alert limit and end in an ellipsis.
  it.each([
    ['the reply message', { message: 'Your stage vote is in!' }, 'Your stage vote is in!'],
    ['the completion text without one', {}, 'Voting Completed'],
    [
      'a long reply message cut, as every alert cuts a server’s text',
      { message: `${'Your stage vote is in! '.repeat(20)}😀` },
      `${'Your stage vote is in! '.repeat(20).slice(0, MAX_ALERT_MESSAGE)}…`,
    ],
  ])('a hotstage vote shows %s and closes after it', async (_name, reply, shown) => {
    fixture.signIn({ diamond: 10, ruby: 0 });
    routes();
    const lumoraVote: LumoraVote = (await LumoraVoteRepository.instance().get(1)).data;
    const video = lumoraVote.qrvVideos[0];
    // Two pages go beneath the spend screen, so the check after OK shows that exactly one of the
    // three was closed.
    void navigation.open(routeName('/lumora-vote/1/kelvo'));
    void navigation.open(routeName('/lumora-vote/detail'));
    void navigation.open(routeName('/vote-or-apply'), {
      type: VoteOrApplyType.hotstage,
      vote: lumoraVote,
      video,
    });
    const c = locator.find(VoteOrApplyController);
    // Replaces the body of a successful reply, which puts the message under the test's control.
    fixture.api.fault({
      method: 'POST',
      path: `/lumora-vote/1/qrv-video/${video.id}`,
      status: 200,
      body: reply,
    });
    await c.onTappedVote();
    const post = fixture.requests('POST')[0];
    expect(post.body).toEqual({ diamond: lumoraVote.neededDiamond, ruby: 0 });
    expect(dialogTexts()).toEqual([shown]);
    pressDialog('OK');
    expect(navigation.currentRoute).toBe('/lumora-vote/detail');
    await until(() => fixture.requests('GET', '/user/me').length === 1);
  });

  // The two failures part on what is known. A 422 means the server turned the vote down, so its
  // message is enough. An HTML page with a 502 says nothing about the vote, so the user is told
  // that it may have gone through.
  it.each([
    [
      'refused is only the client alert',
      422,
      { body: { message: 'Not enough diamonds.' } },
      ['Notification | Not enough diamonds.'],
    ],
    // An error page from something in between: the vote may have been cast.
    [
      'answered by an error page tells the user it may have gone through',
      502,
      {
        raw: '<html></html>',
      },
      [expect.stringMatching(/^Connection Lost \| /)],
    ],
  ])('a hotstage vote %s', async (_name, status, reply, shown) => {
    fixture.signIn({ diamond: 10, ruby: 0 });
    routes();
    const lumoraVote: LumoraVote = (await LumoraVoteRepository.instance().get(1)).data;
    void navigation.open(routeName('/vote-or-apply'), {
      type: VoteOrApplyType.hotstage,
      vote: lumoraVote,
      video: lumoraVote.qrvVideos[0],
    });
    const c = locator.find(VoteOrApplyController);
    fixture.api.fault({
      method: 'POST',
      path: `/lumora-vote/1/qrv-video/${lumoraVote.qrvVideos[0].id}`,
      status,
      ...reply,
    });
    // Awaited plainly, because a hotstage vote handles its failure itself and resolves, where a
    // real-time vote or an application rejects.
    await c.onTappedVote();
    expect(dialogTexts()).toEqual(shown);
    expect(navigation.currentRoute).toBe('/vote-or-apply');
  });

  it('an application closes the spend screen and the form at once, without a profile reload', async () => {
    fixture.signIn({ diamond: 10, ruby: 20 });
    routes();
    const { c, application } = await openApplication();
    c.onTappedUseAllRubies();
    await c.onTappedVote();
    // The form's answers and the payment travel in one body. No diamonds are left to pay, so the
    // rubies carry the whole price at 10 for each diamond.
    expect(fixture.requests('POST', '/application/2/submission').map((r) => r.body)).toEqual([
      {
        user_name: 'Kim',
        user_tel: '01012345678',
        birth: null,
        diamond: 0,
        ruby: application.neededDiamond * 10,
      },
    ]);
    // Two routes are gone, the spend screen and the form, and no completion dialog had to be
    // confirmed first.
    expect(navigation.currentRoute).toBe('/apply/2');
    expect(dialogTexts()).toEqual([]);
    expect(fixture.requests('GET', '/user/me')).toHaveLength(0);
  });

  it('an application closed while on its way leaves the form and the detail open', async () => {
    fixture.signIn({ diamond: 10, ruby: 0 });
    routes();
    const { c } = await openApplication();
    fixture.api.fault({ method: 'POST', path: '/application/2/submission', delayMs: 100 });
    const applying = c.onTappedVote();
    // Takes away only the spend screen. When the reply arrives, the usual closing of two routes
    // must not happen, or the form and the detail would be lost.
    navigation.back(); // the close button
    await applying;
    expect(fixture.requests('POST', '/application/2/submission')).toHaveLength(1);
    expect(navigation.routeNames).toEqual(['/', '/apply/2', '/doApply/2']);
  });

  it.each(['realtime', 'apply'])(
    'a %s payment closes its own screens, not the alert another screen raised meanwhile',
    async (kind) => {
      fixture.signIn({ diamond: 10, ruby: 0 });
      routes();
      let c: VoteOrApplyController;
      let stack: string[];
      // The expected stacks differ by type: a real-time vote closes the spend screen alone, an
      // application closes the form beneath it too.
      if (kind === 'realtime') {
        c = await openRealtime({ diamond: 10, ruby: 0 });
        stack = ['/', '/qrv-vote/1'];
      } else {
        c = (await openApplication()).c;
        stack = ['/', '/apply/2'];
      }
      fixture.api.fault({
        method: 'POST',
        delayMs: 150,
        path: kind === 'realtime' ? `/qrv-vote/1/song/${c.song!.id}` : '/application/2/submission',
      });
      const paying = c.onTappedVote();
      // A list beneath reloads and fails: the API client's alert opens over the spend screen.
      await failOtherScreensReload(fixture.api, 'Reload failed');
      await paying;
      // Only the real-time vote waits for a confirmation. The application has closed its routes by
      // the time the press resolves.
      if (kind === 'realtime') pressDialog('OK'); // the completion dialog
      expect(navigation.routeNames).toEqual(stack);
      // The foreign alert is the one dialog left, so the payment closed its own routes and dialog
      // by identity and not whatever was on top.
      expect(dialogTexts()).toEqual(['Notification | Reload failed']);
    },
  );
});
