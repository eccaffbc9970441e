/** The vote tab's three lists over the fixture server: paging, reloads, card taps and failures. */
import { Application } from '@/domain/entity/Application';
import { Vote } from '@/domain/entity/Vote';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { ApplyController } from '@/scene/apply/ApplyController';
import { AppService } from '@/service/AppService';
import { attachRoutes, cleanUp, dialogTexts, settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { VoteKelvoListController } from './VoteKelvoListController';
import { VoteQrvListController } from './VoteQrvListController';
import { VoteSceneController } from './VoteSceneController';

let fixture: FixtureSession;

// One fixture server and one AppService serve all the tests here; the hub test finds the service
// through the locator.
beforeAll(async () => {
  fixture = await startFixtureSession();
  locator.put(new AppService());
});
afterAll(async () => {
  locator.delete(AppService);
  await fixture.close();
});
beforeEach(() => {
  fixture.api.reset();
  attachRoutes([
    { name: '/qrv-vote/:id' },
    { name: '/lumora-vote/:id/:type' },
    { name: '/apply/:id' },
  ]);
});
// The tests leave their lists registered, so they are removed here. A list that stayed would
// answer the hub test's notification too, and that test expects a single request.
afterEach(async () => {
  for (const cls of [VoteQrvListController, VoteKelvoListController, ApplyController])
    locator.delete(cls);
  // Gives replies that are still on their way time to land before the cleanup.
  await settle(20);
  cleanUp();
});

/** Scrolls the list's view to within `left` pixels of its end. */
function scrollNearEnd(
  c: {
    scrollController: { didScroll(m: { offset: number; viewport: number; content: number }): void };
  },
  left: number,
) {
  // The distance to the end is content minus viewport minus offset. For 500 left the offset is
  // 8,700, and 10,000 - 800 - 8,700 = 500.
  c.scrollController.didScroll({ offset: 10_000 - 800 - left, viewport: 800, content: 10_000 });
}

/**
 * Each entry has a name, a factory, the request path and the number of rows on the fixture server.
 * At 10 rows a page, 14 and 12 rows take two pages and 24 take three.
 */
const LISTS = [
  ['real-time', () => new VoteQrvListController(), '/qrv-vote', 14],
  ['hotstage', () => new VoteKelvoListController(), '/lumora-vote', 12],
  ['application', () => new ApplyController(), '/application', 24],
] as const;

describe.each(LISTS)('the %s list', (_name, make, path, total) => {
  it('loads page 1 at registration, page 2 near the end, and nothing after the last page', async () => {
    const c = locator.put(make());
    await until(() => !c.isLoading);
    expect(c.items).toHaveLength(10);
    expect(c.hasMore).toBe(true);
    scrollNearEnd(c, 500); // exactly 500 left: not yet
    expect(fixture.requests('GET', path)).toHaveLength(1);
    // The limit itself is outside: the next page is asked for below 500, not at 500.
    scrollNearEnd(c, 499.9);
    await until(() => !c.isLoading);
    expect(fixture.requests('GET', path).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(c.items).toHaveLength(Math.min(20, total));
    // Only the application list gets here: page 2 brings it to 20 of its 24 rows, and a third page
    // brings the last 4.
    if (total > 20) {
      scrollNearEnd(c, 100);
      await until(() => !c.isLoading);
    }
    expect(c.items).toHaveLength(total);
    expect(c.hasMore).toBe(false);
    // Counted after the last page, so that one more scroll can be shown to send nothing. The short
    // wait gives an unwanted request time to appear.
    const sent = fixture.requests('GET', path).length;
    scrollNearEnd(c, 10);
    await settle(20);
    expect(fixture.requests('GET', path)).toHaveLength(sent);
  });

  it('goes back to page 1 on a refresh, keeping the old rows until the reply replaces them', async () => {
    const c = locator.put(make());
    await until(() => !c.isLoading);
    // Page 2 is loaded first, so that the fall back to 10 rows after the refresh can be seen.
    scrollNearEnd(c, 0);
    await until(() => !c.isLoading && c.items.length > 10);
    const shown = c.items.length;
    // The reply is held back for 100 ms, so the check after 30 ms sees the list in the middle of
    // its refresh.
    fixture.api.fault({ method: 'GET', path, delayMs: 100 });
    const refresh = c.refreshData();
    await settle(30);
    expect(c.items).toHaveLength(shown);
    await refresh;
    expect(c.items).toHaveLength(10);
    expect(fixture.requests('GET', path).at(-1)!.query).toEqual({ page: '1' });
  });
});

it('the hub reloads every registered list from page 1, and skips the others', async () => {
  const qrv = locator.put(new VoteQrvListController());
  await until(() => !qrv.isLoading);
  // The first load's requests are counted here and cut off below, which leaves only what the hub
  // set off.
  const before = fixture.requests('GET').length;
  AppService.to().notifyAllVoteAndApply();
  // Waits for the first new request and then a little longer, so that a second, unwanted one would
  // show up in the comparison.
  await until(() => fixture.requests('GET').length > before);
  await settle(20);
  expect(
    fixture
      .requests('GET')
      .slice(before)
      .map((r) => `${r.path}?${r.query.page}`),
  ).toEqual(['/qrv-vote?1']);
});

it('a failed vote page keeps its rows and both flags off; the next fetch asks for the same page', async () => {
  const c = locator.put(new VoteQrvListController());
  await until(() => !c.isLoading);
  // The fault answers one request only. The first scroll fails on page 2, and the second asks for
  // page 2 again and gets its 4 rows.
  fixture.api.fault({ method: 'GET', path: '/qrv-vote', status: 500, body: { message: 'Busy' } });
  scrollNearEnd(c, 0);
  await until(() => !c.isLoading);
  expect([c.isLoading, c.isSuccess, c.items.length]).toEqual([false, false, 10]);
  expect(dialogTexts()).toEqual(['Notification | Busy']);
  scrollNearEnd(c, 0);
  await until(() => c.items.length === 14);
  expect(fixture.requests('GET', '/qrv-vote').map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

it('a failed application page shows the retry view; the retry asks for the same page', async () => {
  fixture.api.fault({ method: 'GET', path: '/application', status: 503, raw: '<html>down</html>' });
  const c = locator.put(new ApplyController());
  await until(() => c.safetyStatus !== SafetyStatus.loading);
  expect(c.safetyStatus).toBe(SafetyStatus.error);
  expect(dialogTexts()).toEqual([]); // not a JSON reply: no alert
  // A second press while the retry is on its way sends nothing more.
  fixture.api.fault({ method: 'GET', path: '/application', delayMs: 100 });
  await Promise.all([c.retry(), c.retry()]);
  expect(c.safetyStatus).toBe(SafetyStatus.finished);
  // Two requests in all: the failed first load and a single retry, although retry was called
  // twice.
  expect(fixture.requests('GET', '/application').map((r) => r.query.page)).toEqual(['1', '1']);
});

it('an application list with no rows holds only the TOP row', async () => {
  fixture.api.fault({
    method: 'GET',
    path: '/application',
    status: 200,
    body: { data: [], meta: { current_page: 1, last_page: 1 } },
  });
  const c = locator.put(new ApplyController());
  await until(() => c.safetyStatus === SafetyStatus.finished);
  // The TOP row is not counted among the items, so these stay empty. With current_page equal to
  // last_page there is nothing more to load.
  expect(c.items).toEqual([]);
  expect(c.hasMore).toBe(false);
});

// These controllers are made without the locator. Registration is what starts a list's first load,
// so only the tap is at work here.
describe('card taps', () => {
  const voteAt = (status: number) => Vote.create().copyWith({ id: 3, status });

  it.each([15, 20, 25, 30])('a real-time vote at status %p opens its detail', (status) => {
    const c = new VoteQrvListController();
    c.onTappedVote(voteAt(status));
    expect(navigation.currentRoute).toBe('/qrv-vote/3');
    expect(navigation.args).toEqual({});
  });

  // The alert is not only for votes before their start: 0 and 35 get the same answer as 10.
  it.each([10, 0, 35])(
    'a real-time vote at status %p answers with the not-begun alert',
    (status) => {
      new VoteQrvListController().onTappedVote(voteAt(status));
      expect(navigation.currentRoute).toBe('/');
      expect(dialogTexts()).toEqual(['Notification | The Real-time vote has not begun yet.']);
    },
  );

  it.each([15, 20, 25, 30])('a hotstage vote at status %p opens its detail as kelvo', (status) => {
    new VoteKelvoListController().onTappedVote(voteAt(status));
    expect(navigation.currentRoute).toBe('/lumora-vote/3/kelvo');
    expect(navigation.args).toEqual({ type: 'kelvo' });
  });

  // 18 lies between 15 and 20, which both open the detail, so the statuses are matched by value
  // and not as a range.
  it.each([10, 18])('a hotstage vote at status %p answers with its message, untitled', (status) => {
    new VoteKelvoListController().onTappedVote(voteAt(status));
    expect(dialogTexts()).toEqual(['The Hotstage vote has not begun yet.']);
    expect(navigation.currentRoute).toBe('/');
  });

  const application = (status: number) =>
    new Application({ ...Application.create(), id: 9, status, title: 'Fan sign' });

  // Unlike the vote lists, the application list lets unknown statuses such as 0 and 99 through; of
  // the statuses tried here and below, only 10 is held back.
  it.each([20, 30, 0, 99])(
    'an application at status %p opens its detail with the application',
    (status) => {
      const a = application(status);
      new ApplyController().onTappedApply(a);
      expect(navigation.currentRoute).toBe('/apply/9');
      expect(navigation.args).toEqual({ application: a });
    },
  );

  it('an application that has not opened answers with its message and opens nothing', () => {
    new ApplyController().onTappedApply(application(10));
    expect(dialogTexts()).toEqual(['The application is not opened yet.']);
    expect(navigation.currentRoute).toBe('/');
  });
});

describe('the vote tab', () => {
  it('jumps to an inner tab without the slide; taps and swipes slide', () => {
    const c = new VoteSceneController();
    // Called by hand because no locator is involved; tabController does not exist before it.
    c.onInit();
    c.setCurrentIndex(2);
    expect([c.tabController.index, c.tabController.animated]).toEqual([2, false]);
    c.tabController.animateTo(1);
    expect([c.tabController.index, c.tabController.animated]).toEqual([1, true]);
  });
});
