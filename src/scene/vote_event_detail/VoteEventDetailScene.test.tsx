/*
 * Runs the event vote detail inside the whole app against the fixture server. The tests cast
 * votes, close dialogs in different ways, make a load fail and leave the page, then look at the
 * drawn screen, the request log and the route stack. They share one server, which is reset before
 * each test, so a test signs in and seeds its data after that reset.
 */
import { DeviceEventEmitter } from 'react-native';

import { overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import {
  byLabel,
  cleanUp,
  dialogTexts,
  hasLabel,
  pressDialogDrawn,
  renderApp,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, fireEvent, screen } from '@/testing/library';
import { AppColors } from '@/theme';

import { VoteEventDetailSceneController } from './VoteEventDetailSceneController';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
// A new AppService for each test pairs with its deletion afterwards.
beforeEach(() => {
  fixture.api.reset();
  locator.put(new AppService());
});
// Late replies get 30 ms to arrive while the page still exists; cleaning up first would pull the
// controllers from under them.
afterEach(async () => {
  await settle(30);
  cleanUp();
  locator.delete(AppService);
});

/**
 * React Native's BackHandler listens for this device event, so emitting it acts as the hardware
 * key.
 */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

async function showEvent(id: number): Promise<VoteEventDetailSceneController> {
  await renderApp({ initialRoute: `/vote-event/detail/${id}` });
  // The controller is found after rendering because opening the route is what registers it.
  const c = locator.find(VoteEventDetailSceneController);
  await act(() => until(() => screen.queryByTestId('event-detail-content') !== null));
  return c;
}

/**
 * The mark is an earlier length of the request log. Sorting makes the result independent of which
 * request reached the server first.
 */
const since = (mark: number) =>
  fixture
    .requests()
    .slice(mark)
    .map((r) => `${r.method} ${r.path}`)
    .sort();

it.each([
  ['its button', () => pressDialogDrawn('OK')],
  ['the back key', pressBack],
  ['a tap outside', () => fireEvent.press(byLabel('Dismiss'))],
])(
  'the completion dialog closed by %s reloads the profile and the event once, and the screen stays',
  async (_way, close) => {
    fixture.signIn({ diamond: 3 });
    const c = await showEvent(1);
    const voteButtons = screen.getAllByRole('button', { name: 'Vote' });
    expect(voteButtons).toHaveLength(c.items.length);
    await fireEvent.press(voteButtons[0]);
    // This OK confirms the vote; the completion dialog that follows is the one the case closes.
    await pressDialogDrawn('OK');
    await act(() => until(() => dialogTexts()[0] === 'Voting Completed'));
    // Marked once the completion dialog is up, so the requests that cast the vote are not counted.
    const mark = fixture.requests().length;
    await close();
    expect(overlays.entries).toHaveLength(0);
    await act(() => until(() => c.event.votedByMeCount === 1));
    // The extra wait gives a second, unwanted reload time to show up in the log.
    await settle(30);
    expect(since(mark)).toEqual(['GET /event/1', 'GET /user/me']);
    expect(navigation.currentRoute).toBe('/vote-event/detail/1');
    expect(screen.getByTestId('event-left-count')).toHaveTextContent('Remaining Votes(1/2)');
  },
);

it('draws the voted item white with "Voted" and the others "Vote" once every vote is cast', async () => {
  fixture.signIn({ diamond: 3 });
  // The ballot goes straight into the server's data before the page opens, so the first load
  // already reports the vote as used up.
  fixture.api.state.db.eventBallots.push({
    eventId: 4,
    itemId: 402,
    userId: fixture.api.member.id,
    count: 1,
  });
  await showEvent(4); // one vote per member, cast on item 402
  expect(screen.getByTestId('event-vote-402')).toHaveTextContent('Voted');
  expect(screen.getByTestId('event-vote-401')).toHaveTextContent('Vote');
  // The other item's button still takes presses; it answers with an alert and casts no vote.
  await fireEvent.press(screen.getByTestId('event-vote-401'));
  expect(dialogTexts()).toEqual(["Notification | You can't vote any more."]);
});

it('shows no vote buttons and no remaining votes before the event takes votes', async () => {
  await showEvent(2); // not begun
  expect(screen.queryAllByRole('button', { name: 'Vote' })).toEqual([]);
  expect(screen.queryByTestId('event-left-count')).toBeNull();
  // The heading proves that the list was drawn, so the missing buttons are not just an empty page.
  expect(hasLabel('Event Vote List')).toBe(true);
});

it("shows an item's photo on a tap on its thumbnail and closes it on a tap", async () => {
  const c = await showEvent(1);
  await fireEvent.press(screen.getByTestId(`event-item-cover-${c.items[0].id}`));
  expect(screen.getByTestId('event-item-photo')).toBeTruthy();
  expect(screen.getByTestId('dialog-barrier')).toHaveStyle({
    backgroundColor: AppColors.photoBarrier,
  });
  await fireEvent.press(screen.getByTestId('event-item-photo'));
  expect(screen.queryByTestId('event-item-photo')).toBeNull();
});

it('shows the retry view when the load fails', async () => {
  // No later step lifts this fault, so the retry below relies on it answering a single request.
  fixture.api.fault({
    method: 'GET',
    path: '/event/1',
    status: 500,
    body: { message: 'Server error' },
  });
  await renderApp({ initialRoute: '/vote-event/detail/1' });
  await act(() => until(() => hasLabel('RETRY')));
  // The failure also opens a dialog over the retry view, which is closed before RETRY is pressed.
  await pressDialogDrawn('OK');
  await fireEvent.press(byLabel('RETRY'));
  await act(() => until(() => screen.queryByTestId('event-detail-content') !== null));
});

it('the back arrow reloads the lists behind it; the back key only closes', async () => {
  // Spying on the prototype reaches the instance that beforeEach has already registered, and the
  // real method still runs.
  const notify = jest.spyOn(AppService.prototype, 'notifyAllVoteAndApply');
  // Starting at "/" leaves a page behind the detail for both ways of going back.
  await renderApp({ initialRoute: '/' });
  await act(async () => void navigation.open(Routes.voteEventDetail.path({ id: 1 })));
  await act(() => until(() => screen.queryByTestId('event-detail-content') !== null));
  await pressBack();
  expect(notify).not.toHaveBeenCalled();
  await act(async () => void navigation.open(Routes.voteEventDetail.path({ id: 1 })));
  await act(() => until(() => screen.queryByTestId('event-detail-back') !== null));
  await fireEvent.press(screen.getByTestId('event-detail-back'));
  // The count covers both visits, so the one call comes from the arrow.
  expect(notify).toHaveBeenCalledTimes(1);
  expect(navigation.routeNames).toEqual(['/']);
});
