/*
 * Draws the hotstage vote detail through the whole app against a fixture session and checks what
 * is on screen. Each test gets a reset api and a new AppService, and showVote goes from the start
 * page to the loaded detail. The tests cover the drawn counts and buttons, the way to a candidate
 * and back, and a failed load followed by a retry.
 */
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import {
  byLabel,
  cleanUp,
  hasLabel,
  pressDialogDrawn,
  renderApp,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, fireEvent, screen } from '@/testing/library';

import { LumoraVoteDetailController } from './LumoraVoteDetailController';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  locator.put(new AppService());
});
afterEach(async () => {
  await settle(30);
  cleanUp();
  locator.delete(AppService);
});

async function showVote(id: number): Promise<LumoraVoteDetailController> {
  await renderApp({ initialRoute: '/' });
  // The async callback resolves without waiting for navigation.open; what shows that the vote is
  // ready is the content view waited for below.
  await act(async () => void navigation.open(Routes.lumoraVote.path({ id, type: 'kelvo' })));
  const c = locator.find(LumoraVoteDetailController);
  await act(() => until(() => screen.queryByTestId('hotstage-detail-content') !== null));
  return c;
}

it.each([
  [1, true, 'Vote'],
  [2, false, 'Vote'], // blind, in its second half
  [8, true, 'Video'],
])('vote %p: shares and counts drawn %p, buttons read %p', async (id, counts, button) => {
  fixture.signIn();
  const c = await showVote(id);
  const ids = c.vote.qrvVideos.map((v) => v.id);
  // Guards the two length checks below, which an empty list would otherwise satisfy for a blind
  // vote with 0 equal to 0.
  expect(ids.length).toBeGreaterThan(0);
  // The count texts are aria-hidden, so the query finds them only when hidden elements are
  // included.
  expect(screen.queryAllByTestId(/^hotstage-count-/, { includeHiddenElements: true })).toHaveLength(
    counts ? ids.length : 0,
  );
  expect(screen.getAllByRole('button', { name: button })).toHaveLength(ids.length);
});

it('opens the candidate screen from a row, and the back arrow reloads the lists behind it', async () => {
  const notify = jest.spyOn(AppService.prototype, 'notifyAllVoteAndApply');
  fixture.signIn();
  const c = await showVote(1);
  const second = c.vote.qrvVideos[1];
  await fireEvent.press(screen.getByTestId(`hotstage-video-button-${second.id}`));
  expect(navigation.currentRoute).toBe('/lumora-vote/detail');
  await act(async () => navigation.back());
  await act(() => until(() => screen.queryByTestId('hotstage-detail-back') !== null));
  await fireEvent.press(screen.getByTestId('hotstage-detail-back'));
  // One call over the whole test: neither opening the candidate nor returning from it reloads the
  // lists, only leaving the detail.
  expect(notify).toHaveBeenCalledTimes(1);
  expect(navigation.routeNames).toEqual(['/']);
});

it('shows the retry view when the load fails, and RETRY brings the vote', async () => {
  // Nothing clears this fault later, so the test relies on it no longer applying when RETRY loads
  // the vote again.
  fixture.api.fault({
    method: 'GET',
    path: '/lumora-vote/1',
    status: 500,
    body: { message: 'Server error' },
  });
  await renderApp({ initialRoute: '/lumora-vote/1/kelvo' });
  await act(() => until(() => hasLabel('RETRY')));
  // The failed load raises a dialog besides the retry view; it is closed before RETRY is pressed.
  await pressDialogDrawn('OK');
  await fireEvent.press(byLabel('RETRY'));
  await act(() => until(() => screen.queryByTestId('hotstage-detail-content') !== null));
});
