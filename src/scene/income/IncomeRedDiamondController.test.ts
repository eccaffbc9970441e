/*
 * Tests the free-ruby controller without rendering, against a scripted ad network, a log of system
 * bar changes and the fixture API. The script decides how successive loads end, and a separate
 * setting decides how a show ends. The groups follow an ad's life: loading with retries, showing
 * and replacing it, then reporting the reward. Deleting the controller from the locator stands for
 * leaving the screen.
 */
import { locator } from '@/framework/locator';
import { adsLog } from '@/platform/ads';
import type { StandInLoad, StandInShow } from '@/platform/ads';
import { systemBarsLog } from '@/platform/systembars';
import { cleanUp, dialogTexts, settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';

import { IncomeRedDiamondController } from './IncomeRedDiamondController';

const EARN = '/reward-history/earn';
/**
 * Dialog texts are compared as title and message joined by a bar.
 */
const CANNOT_LOAD =
  'Notification | Ads cannot be loaded. You have exhausted the maximum number of free recharges per day or there are currently no advertisements to be sent.';
const LOADING = 'Notification | Ads are loading.';

let fixture: FixtureSession;

beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  adsLog.reset();
  systemBarsLog.changes = [];
  fixture.signIn({ ruby: 20 });
});
afterEach(async () => {
  await settle(50);
  locator.deleteAll();
  cleanUp();
});

/** The free-ruby tab, its loads scripted in turn, left to settle. */
async function opened(script: StandInLoad[] = []): Promise<IncomeRedDiamondController> {
  // The script must be in place before the controller is put, since loading starts at once. With
  // an empty script the load succeeds. The array is copied, so the caller's own is not shared.
  adsLog.script = [...script];
  const controller = locator.put(new IncomeRedDiamondController());
  await settle(20);
  return controller;
}

describe('loading an ad', () => {
  // Each row gives the load results, the expected number of loads and whether ads are given up.
  // With 'a', 'b', 'c' the failure count reaches 3, so the fourth entry, a success, is not used.
  it.each([
    [
      'three failures without "cap": two retries, then given up',
      ['a', 'b', 'c', 'loaded'],
      3,
      true,
    ],
    ['a first failure with "cap": given up at once', ['no fill: cap reached', 'loaded'], 1, true],
    ['"Cap" with a capital is an ordinary failure', ['Cap reached', 'loaded'], 2, false],
    ['two failures, then a load: ready', ['a', 'b', 'loaded'], 3, false],
  ] as const)('%s', async (_, steps, loads, givenUp) => {
    const script = steps.map((s): StandInLoad => (s === 'loaded' ? 'loaded' : { error: s }));
    const controller = await opened(script);
    expect(adsLog.loads).toHaveLength(loads);
    // Tracking is requested before each load, retries included, so both counts match.
    expect(adsLog.trackingRequests).toBe(loads);
    expect(controller.cannotLoad).toBe(givenUp);
    expect(controller.adLoaded).toBe(!givenUp);
    controller.onPressedVideoReward();
    if (givenUp) expect(dialogTexts()).toEqual([CANNOT_LOAD]);
  });

  it('counts failures from 0 again after a successful load', async () => {
    const controller = await opened([{ error: 'a' }, { error: 'b' }, 'loaded']);
    expect(controller.loadAttempts).toBe(0);
    // Two more failures follow the first two. Without the reset the count would reach 3 on the
    // first of them and ads would be given up; with it the count stops at 2 and the third load
    // succeeds.
    adsLog.script = [{ error: 'c' }, { error: 'd' }, 'loaded'];
    // Dismissing the shown ad is what starts the next load, which then uses the new script.
    adsLog.show = 'close';
    controller.onPressedVideoReward();
    await settle(20);
    expect(controller.cannotLoad).toBe(false);
    expect(controller.adLoaded).toBe(true);
  });

  it('says the ad is loading until one is ready', async () => {
    // A load scripted as 'never' stays open until the test ends it through the held list.
    const controller = await opened(['never']);
    controller.onPressedVideoReward();
    expect(dialogTexts()).toEqual([LOADING]);
    expect(controller.adLoaded).toBe(false);
  });

  it('disposes an ad that loads after the screen closed, and starts no retry after close', async () => {
    await opened(['never', 'never']);
    locator.delete(IncomeRedDiamondController);
    // At close the controller had no ad to dispose, so the load itself must notice the closed
    // state when it ends and dispose its result.
    adsLog.held.shift()!.succeed();
    await settle();
    expect(adsLog.ads.map((ad) => ad.disposed)).toEqual([true]);

    const other = await opened(['never']);
    locator.delete(IncomeRedDiamondController);
    adsLog.held.shift()!.fail(new Error('timeout'));
    await settle();
    // One load from each of the two openings; a retry after the close would make three. The
    // failure is not counted either, because the closed check comes before the counter.
    expect(adsLog.loads).toHaveLength(2);
    expect(other.loadAttempts).toBe(0);
  });

  it('disposes a ready ad that was never shown when the screen closes', async () => {
    await opened();
    locator.delete(IncomeRedDiamondController);
    expect(adsLog.ads[0].disposed).toBe(true);
  });
});

describe('showing an ad', () => {
  it.each<[StandInShow, string]>([
    ['reward', 'dismissed'],
    ['close', 'dismissed'],
    ['fail', 'failed to show'],
    ['throw', 'a show that throws'],
  ])('"%s" (%s): bars hidden, then back, the ad disposed and the next one loaded', async (show) => {
    // The second load stays open, so the tap at the end finds no ad and gets the loading alert.
    const controller = await opened(['loaded', 'never']);
    adsLog.show = show;
    const [ad] = adsLog.ads;
    controller.onPressedVideoReward();
    // Checked without waiting, since the tap sets immersive mode and shows the ad in the same
    // synchronous call.
    expect(ad.immersive).toBe(true);
    expect(ad.shown).toBe(1);
    await settle();
    expect(systemBarsLog.changes).toEqual(['hidden', 'shown']);
    expect(ad.disposed).toBe(true);
    expect(adsLog.loads).toHaveLength(2);
    // The next ad is still loading.
    controller.onPressedVideoReward();
    expect(dialogTexts()).toEqual([LOADING]);
    // The second tap must not show the used ad again; the controller let go of it on the first
    // tap.
    expect(ad.shown).toBe(1);
  });
});

describe('an earned reward', () => {
  it('is reported with the configured unit and the network’s reward; the server’s user carries the balance', async () => {
    adsLog.reward = { amount: 2.5, type: 'coin' };
    const controller = await opened();
    controller.onPressedVideoReward();
    // The network's 2.5 is only passed on in the report. The balance goes from 20 to 25 because
    // the user in the server's reply says so.
    await until(() => fixture.session.ruby === 25);
    expect(fixture.requests('POST', EARN).map((r) => r.body)).toEqual([
      { ad_unit: 'android-unit', reward_item: 'coin', reward_amount: 2.5 },
    ]);
    expect(controller.rubyBalance).toBe('25');
  });

  it.each([
    ['a failed report', { status: 500, body: { message: 'Down' } }, ['Notification | Down']],
    ['a reply without a user', { status: 200, body: { message: 'ok' } }, []],
  ])('%s changes no balance and is not sent again', async (_, fault, alerts) => {
    // Kept to compare by identity below: the session must still hold this very object, not an
    // equal copy.
    const before = fixture.session.user;
    fixture.api.fault({ method: 'POST', path: EARN, ...fault });
    const controller = await opened();
    controller.onPressedVideoReward();
    await until(() => fixture.requests('POST', EARN).length === 1);
    // Leaves time after the first report for a repeated one to show up before the count is
    // checked.
    await settle(50);
    expect(fixture.session.user).toBe(before);
    expect(dialogTexts()).toEqual(alerts);
    expect(fixture.requests('POST', EARN)).toHaveLength(1);
  });
});
