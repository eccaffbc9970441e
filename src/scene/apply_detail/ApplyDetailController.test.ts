/*
 * Exercises the application detail's controller at three depths. The first group sets `item`
 * directly and reads the getters without a request; the second opens real routes over a fixture
 * session and follows the bottom button to the login, the store or the form; the third runs the
 * countdown on fake timers with a stub repository. The fixture session is shared within the second
 * group, so its faults and routes are set anew before each case.
 */
import { runInAction } from 'mobx';

import { Application } from '@/domain/entity/Application';
import { Submission } from '@/domain/entity/Submission';
import { overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import type { ApplicationRepository } from '@/infrastructure/repositories/ApplicationRepository';
import type { ApplicationResponse } from '@/infrastructure/responses/application/ApplicationResponse';
import { AppService } from '@/service/AppService';
import {
  attachRoutes,
  captureLog,
  cleanUp,
  dialogLabels,
  dialogTexts,
  pressDialog,
  putSession,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { AppColors } from '@/theme';
import { LEAD_ON_DELAY_MS } from '@/with/DetailDialogs';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { ApplyDetailBinding } from './ApplyDetailBinding';
import { ApplyDetailController } from './ApplyDetailController';

/**
 * A submission for application 7, the id `application()` uses, so the two fit together. Months
 * count from 0 in `Date`, so 4 is May. `fields` is spread last and overrides any default.
 */
function submission(fields: Partial<ConstructorParameters<typeof Submission>[0]> = {}): Submission {
  return new Submission({
    id: 5,
    userId: 1,
    applicationId: 7,
    userName: 'Kim',
    userTel: '01012345678',
    birth: '1995-05-17',
    createdAt: new Date(2024, 4, 17, 15, 20),
    updatedAt: new Date(2024, 4, 17, 15, 20),
    application: null,
    ...fields,
  });
}

/**
 * Starts from the empty application and makes it one in progress (status 20) that costs 2
 * diamonds; a case names only the fields it is about.
 */
function application(fields: Partial<ConstructorParameters<typeof Application>[0]> = {}) {
  return Application.create().copyWith({ id: 7, status: 20, neededDiamond: 2, ...fields });
}

/** A controller over an application, without a request. */
function over(a: Application): ApplyDetailController {
  // `onInit` is not called here, so nothing is loaded or subscribed; the item is put in place by
  // hand, inside a MobX action because it is observable state.
  const controller = new ApplyDetailController(a.id);
  runInAction(() => {
    controller.item = a;
  });
  return controller;
}

describe('what the detail shows', () => {
  beforeEach(() => putSession());

  // Only 30 hides the button. The unlisted 99 keeps it, which pins the getter to a comparison with
  // the closed status rather than to a list of open ones.
  it.each([
    [0, true],
    [10, true],
    [20, true],
    [30, false],
    [99, true],
  ])('status %p: the bottom button shows: %p', (status, shown) => {
    expect(over(application({ status })).hasApplyButton).toBe(shown);
  });

  it('before the first load the button already offers to apply', () => {
    // Built directly rather than through `over`, so it still holds the empty application: no
    // submissions and a status other than 30, hence an unapplied label on a button that is shown.
    const c = new ApplyDetailController(7);
    expect([c.hasApplyButton, c.isApplied, c.applyBtnLabel]).toEqual([true, false, 'Apply']);
  });

  it('says when the user applied, on blue; otherwise Apply on red', () => {
    // The count decides whether the user has applied, while the submission provides the date in
    // the label; both are set so that they agree.
    const mine = over(application({ appliedByMeCount: 1, appliedByMe: [submission()] }));
    expect([mine.applied, mine.applyBtnLabel, mine.buttonColor, mine.buttonTextColor]).toEqual([
      true,
      'You applied on 2024.05.17.',
      AppColors.violet,
      AppColors.white,
    ]);
    const fresh = over(application());
    expect([fresh.applyBtnLabel, fresh.buttonColor]).toEqual(['Apply', AppColors.accent]);
  });

  it('shows the period in local time and the guide, or nothing without one', () => {
    // Dates built from local parts and formatted in local time give the same text in whatever time
    // zone the tests run. Single digits are padded: 9:05 on the 1st reads "01 09:05".
    const c = over(
      application({
        started: new Date(2024, 4, 1, 9, 5),
        finished: new Date(2024, 4, 3, 21, 30),
        guide: 'Winners get a text.',
      }),
    );
    expect(`${c.startOfPeriod} ~ ${c.endOfPeriod}`).toBe('2024. 05. 01 09:05 ~ 2024. 05. 03 21:30');
    expect(c.description).toBe('Winners get a text.');
    expect(over(application({ guide: null })).description).toBe('');
  });
});

describe('the bottom button', () => {
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.api.reset();
    attachRoutes([
      { name: '/apply/:id', binding: new ApplyDetailBinding() },
      { name: '/doApply/:id' },
      { name: '/login', fullscreenDialog: true },
      { name: '/income', fullscreenDialog: true },
    ]);
  });
  afterEach(async () => {
    // Some cases end on fake timers, under which a timer-based wait would not finish by itself, so
    // the real ones come back before settling.
    jest.useRealTimers();
    await settle(30);
    cleanUp();
  });

  async function openApplication(id: number): Promise<ApplyDetailController> {
    void navigation.open(routeName(`/apply/${id}`));
    const c = locator.find(ApplyDetailController);
    // Waits only for the load to end, not to succeed: the controller comes back with status
    // finished or error, and the failing case below relies on that.
    await until(() => c.safetyStatus !== SafetyStatus.loading);
    return c;
  }

  it('offers a guest the login, which opens with the callback after the pause', async () => {
    const c = await openApplication(1);
    c.onPressedApply();
    expect(dialogTexts()).toEqual([
      'Service That Requires Login | Applying is limited to the members only. Would you like to log in?',
    ]);
    expect(dialogLabels()).toEqual(['Cancel', 'Login']);
    // Fake timers start only after the load has ended on real ones. The login opens after a pause,
    // which is then skipped by advancing the clock by exactly that delay.
    jest.useFakeTimers();
    pressDialog('Login');
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
    expect(navigation.currentRoute).toBe('/login');
    expect(navigation.args).toEqual({ 'callback url': '/apply/1', shownBackButton: true });
  });

  it('offers the store to a member who has not applied and falls short; Purchase opens it', async () => {
    fixture.signIn({ diamond: 2, ruby: 9 }); // application 5 costs 3: 2.9 falls short
    const c = await openApplication(5);
    c.onPressedApply();
    expect(dialogTexts()).toEqual([
      'Service That Requires Diamonds | In order to apply, you need In-game Currency. Would you like to purchase them?',
    ]);
    expect(dialogLabels()).toEqual(['No', 'Purchase']);
    jest.useFakeTimers();
    pressDialog('Purchase');
    jest.advanceTimersByTime(LEAD_ON_DELAY_MS);
    expect(navigation.currentRoute).toBe('/income');
  });

  it('opens the form for a member holding exactly the price, with no submission', async () => {
    // Ten rubies weigh as much as one diamond: 2 + 10/10 = 3. The controller refuses only a
    // balance below the price, so 3 against 3 passes.
    fixture.signIn({ diamond: 2, ruby: 10 }); // application 5 costs 3
    const c = await openApplication(5);
    c.onPressedApply();
    expect(overlays.entries).toHaveLength(0);
    expect(navigation.currentRoute).toBe('/doApply/5');
    expect(navigation.args).toEqual({ application: c.application });
  });

  it('opens the form with the first submission for a member who applied, whatever the balance', async () => {
    // The price is checked only for someone who has not applied, so an empty balance must not
    // bring up the store here.
    fixture.signIn({ diamond: 0, ruby: 0 });
    const c = await openApplication(1);
    expect(c.isApplied).toBe(true);
    c.onPressedApply();
    expect(navigation.currentRoute).toBe('/doApply/1');
    expect(navigation.args).toEqual({
      application: c.application,
      submission: c.application.appliedByMe![0],
    });
  });

  it('shows the retry view when the load fails; RETRY loads again; the button stays', async () => {
    // The fault has to be used up by the first request, because the retry further down must get
    // the real record.
    fixture.api.fault({
      method: 'GET',
      path: '/application/2',
      status: 500,
      body: { message: 'Server error' },
    });
    const c = await openApplication(2);
    expect(c.safetyStatus).toBe(SafetyStatus.error);
    expect(dialogTexts()).toEqual(['Notification | Server error']);
    // The failed load leaves the empty application in place, and its status is not the closed one,
    // so the button remains.
    expect(c.hasApplyButton).toBe(true);
    await c.retry();
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
    expect(c.application.id).toBe(2);
  });

  it.each([
    ['while the first load runs', { delayMs: 300 }],
    ['after the first load failed', { status: 500, body: { message: 'Server error' } }],
  ])('ignores the press %s, for a member and a guest alike', async (_, fault) => {
    fixture.api.fault({ method: 'GET', path: '/application/5', times: 1, ...fault });
    fixture.signIn({ diamond: 9 });
    void navigation.open(routeName('/apply/5'));
    const c = locator.find(ApplyDetailController);
    // The delayed case has no status and goes straight on, so its presses land while the load is
    // still running.
    if ('status' in fault) await until(() => c.safetyStatus === SafetyStatus.error);
    // The failed load has already raised an alert. Comparing with the dialogs present before the
    // presses shows that the presses added none.
    const shown = dialogTexts();
    c.onPressedApply();
    // Becoming a guest would normally bring up the login dialog; none may appear, since the check
    // for a loaded application comes before the one for the session.
    fixture.useGuest();
    c.onPressedApply();
    expect([c.hasApplication, navigation.routeNames, dialogTexts()]).toEqual([
      false,
      ['/', '/apply/5'],
      shown,
    ]);

    // Nine diamonds cover the price of 3, so once an application has loaded nothing stands between
    // the press and the form.
    fixture.signIn({ diamond: 9 });
    await c.retry();
    c.onPressedApply();
    expect(navigation.currentRoute).toBe('/doApply/5');
  });

  it('is reachable through the refresh hub while open, for the login and spend screens', async () => {
    // The hub must be registered before the route opens: the controller subscribes in `onInit` and
    // skips that step when there is no AppService.
    const hub = locator.put(new AppService());
    const c = await openApplication(3);
    expect(hub.detail.get('application')).toBe(c);
    navigation.back();
    expect(hub.detail.get('application')).toBeNull();
    locator.delete(AppService);
  });
});

describe('the last-hour countdown', () => {
  beforeEach(() => {
    putSession();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('logs the seconds left on every tick and reloads at the finish', async () => {
    const finished = new Date(Date.now() + 3000);
    // The first load gets a running application that ends in 3 seconds, the reload a closed one.
    // `Math.min` would give the closed one to any further call too.
    const replies = [application({ finished }), application({ status: 30, finished })];
    let calls = 0;
    const repository = {
      get: async () => ({ data: replies[Math.min(calls++, 1)] }) as ApplicationResponse,
    } as unknown as ApplicationRepository;
    const c = new ApplyDetailController(7, repository);
    const lines = captureLog();
    c.onInit();
    // Advancing by 0 lets the stubbed load settle and the countdown start before the three seconds
    // are played.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(3000);
    const ticks = lines.lines.filter(
      ([level, line]) => level === 'debug' && line.startsWith('seconds :: '),
    );
    // The controller logs the tick's value less one, so ticks of 3, 2 and 1 read 2, 1 and 0.
    expect(ticks.map(([, line]) => line)).toEqual(['seconds :: 2', 'seconds :: 1', 'seconds :: 0']);
    lines.restore();
    // One call for the first load and one for the reload at the finish; the closed reply, its end
    // already reached, starts no new countdown.
    expect(calls).toBe(2);
    expect(c.countdown.isRunning).toBe(false);
    c.onClose();
  });
});
