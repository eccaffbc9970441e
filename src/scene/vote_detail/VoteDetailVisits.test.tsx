/*
 * Opens and closes the same vote detail ten times and checks that nothing is left over: no
 * controller, interval, session observer, back handler or route. Interval calls are counted by
 * wrapping the global timer functions, and the other counts are compared with those taken before
 * the first visit.
 */
import { getObserverTree } from 'mobx';

import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { renderApp, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, screen } from '@/testing/library';

import { VoteDetailController } from './VoteDetailController';

// Vote 3 of the fixture runs and finishes within the hour: its detail keeps the last-hour timer.
const LAST_HOUR_VOTE = 3;
/**
 * Repeating makes a leak add up: one interval left per visit would show as 10 during the last.
 */
const VISITS = 10;

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
  fixture.signIn();
});
afterAll(() => fixture.close());
// Puts the real timer functions back after the wrapping below.
afterEach(() => jest.restoreAllMocks());

/** The intervals started and not cleared since the spy began. */
function runningIntervals(): () => number {
  const running = new Set<unknown>();
  // The originals are kept before the spies go in; otherwise the replacements would call
  // themselves.
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof set>) => {
    const id = set(...args);
    running.add(id);
    return id;
  }) as typeof set);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    // Clearing an id that was started before the spy, or cleared already, changes nothing in the
    // set.
    running.delete(id);
    clear(id);
  });
  return () => running.size;
}

it('gives back what a vote detail holds when it closes, visit after visit', async () => {
  // The spy starts before the app renders, so the app's own intervals would count too.
  const intervals = runningIntervals();
  await renderApp({ initialRoute: Routes.notFound.routePath });
  // The session's observers: the gem of each detail's title bar watches the balances.
  const observers = () => getObserverTree(fixture.session, 'accessTokenObs').observers?.length ?? 0;
  // Taken once the app stands on the not-found page, so observers and handlers that belong to the
  // app itself are not mistaken for leaks.
  const start = { observers: observers(), backHandlers: navigation.current?.backHandlers.length };
  let timersWhileOpen = 0;
  for (let visit = 0; visit < VISITS; visit++) {
    await act(async () => {
      void navigation.open(Routes.qrvVote.path({ id: LAST_HOUR_VOTE }));
      await navigation.whenSettled();
    });
    await until(() => screen.queryByTestId('vote-detail-content') !== null);
    // Leaving before the countdown runs would let the test pass without a timer ever having to be
    // cleared.
    await until(() => VoteDetailController.to().countdown.isRunning);
    timersWhileOpen = Math.max(timersWhileOpen, intervals());
    await act(async () => navigation.back());
    await until(() => screen.queryByTestId('vote-detail-content') === null);
  }
  // Exactly 1 shows both that a timer did run and that no earlier visit's timer was still alive
  // beside it.
  expect(timersWhileOpen).toBe(1);
  expect({
    registered: locator.isRegistered(VoteDetailController),
    intervals: intervals(),
    observers: observers(),
    backHandlers: navigation.current?.backHandlers.length,
    routes: navigation.routeNames,
  }).toEqual({ registered: false, intervals: 0, ...start, routes: [Routes.notFound.routePath] });
});
