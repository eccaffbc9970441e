/**
 * The diamond and ruby histories: the sign texts of a line, paging over real HTTP, a failed page,
 * and the drawn screen (balance, rows, the empty text after a failed first page, the login guard).
 */

import { DiamondHistory } from '@/domain/entity/DiamondHistory';
import { RubyHistory } from '@/domain/entity/RubyHistory';
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import {
  attachRoutes,
  cleanUp,
  dialogTexts,
  hasLabel,
  openRoute,
  renderApp,
  settle,
  startFixtureSession,
  until,
  untilDrawn,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { diamondHistoryJson, metaJson, rubyHistoryJson } from '@/testing/entitySamples';
import { screen } from '@/testing/library';

import { DiamondHistoryListBinding, RubyHistoryListBinding } from './CurrencyHistoryBindings';
import { DiamondHistoryListController } from './DiamondHistoryListController';
import { RubyHistoryListController } from './RubyHistoryListController';

describe('the sign texts', () => {
  afterEach(() => i18n.setLocale('en_US'));

  // The sign picks the icon and the verb, and the number is printed without it: -30 gives
  // "using.svg" and "Use 30 Diamonds". Zero counts as obtained, not used.
  it.each([
    ['en_US', -30, 'assets/images/using.svg', 'Use 30 Diamonds', 'Use 30 Rubies'],
    ['en_US', 1500, 'assets/images/adding.svg', 'Obtain 1,500 Diamonds', 'Obtain 1,500 Rubies'],
    ['en_US', 0, 'assets/images/adding.svg', 'Obtain 0 Diamonds', 'Obtain 0 Rubies'],
    [
      'en_US',
      -1234567.5,
      'assets/images/using.svg',
      'Use 1,234,567.5 Diamonds',
      'Use 1,234,567.5 Rubies',
    ],
    ['ko_KR', -30, 'assets/images/using.svg', '다이아몬드 30 사용', '루비 30 사용'],
    ['ko_KR', 1500, 'assets/images/adding.svg', '다이아몬드 1,500 획득', '루비 1,500 획득'],
  ])('in %s an amount of %p shows %p, %p and %p', (locale, amount, icon, diamondLine, rubyLine) => {
    // The rows are worked out when they are read, so the locale has to be set before that, not
    // before a load.
    i18n.setLocale(locale);
    const diamonds = new DiamondHistoryListController();
    // setItems fills the list directly, so the row texts are tested without a route or a request.
    diamonds.setItems([
      DiamondHistory.fromJson(diamondHistoryJson({ total_quantity: amount, text: null })),
    ]);
    // A diamond line whose record has no text shows an empty string, not null.
    expect(diamonds.rows[0]).toMatchObject({ icon, line: diamondLine, text: '' });
    const rubies = new RubyHistoryListController();
    rubies.setItems([RubyHistory.fromJson(rubyHistoryJson({ ruby_quantity: amount }))]);
    expect(rubies.rows[0]).toMatchObject({ icon, line: rubyLine, text: 'Rewarded video' });
  });
});

// One fixture server for the file: the API client keeps the first address it is given.
let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());

describe('paging', () => {
  beforeEach(() => {
    fixture.api.reset();
    fixture.signIn();
    // These routes have no page, just a binding: opening one makes its controller available to
    // locator.find, and nothing is drawn.
    attachRoutes([
      { name: '/diamond-histories', binding: new DiamondHistoryListBinding() },
      { name: '/ruby-histories', binding: new RubyHistoryListBinding() },
    ]);
  });
  afterEach(async () => {
    await settle(30);
    cleanUp();
  });

  const cases = [
    ['/diamond-histories', '/diamond-history', DiamondHistoryListController],
    ['/ruby-histories', '/ruby-history', RubyHistoryListController],
  ] as const;

  it.each(cases)('%s loads 12 a page until the last', async (route, path, cls) => {
    await openRoute(route);
    const c = locator.find<DiamondHistoryListController | RubyHistoryListController>(cls);
    await until(() => !c.isLoading);
    expect(c.items).toHaveLength(12);
    expect(c.hasMore).toBe(true);
    // Each page is awaited before the next is asked for, so the requests recorded below come in
    // page order.
    while (c.hasMore) await c.fetchData();
    const pages = fixture.requests('GET', path).map((r) => r.query);
    expect(pages[0]).toEqual({ page: '1', count: '12' });
    // The expected list is built from the number of requests: three requests must have asked for
    // pages 1, 2 and 3, with none skipped or repeated.
    expect(pages.map((q) => q.page)).toEqual(pages.map((_, i) => String(i + 1)));
    // More than 24 rows at 12 a page means at least three pages, so the test covers a middle page
    // as well as the first and last.
    expect(c.items.length).toBeGreaterThan(24);
    // Ids are counted once in a Set, so equal sizes show that no line was added twice where two
    // pages meet.
    expect(new Set(c.items.map((line) => line.id)).size).toBe(c.items.length);
  });

  it.each(cases)(
    '%s keeps its rows and page after a failed page, and asks for the same page again',
    async (route, path, cls) => {
      await openRoute(route);
      const c = locator.find<DiamondHistoryListController | RubyHistoryListController>(cls);
      await until(() => !c.isLoading);
      // Planted after the first page has loaded and for one request, so page 2 fails once and the
      // next try reaches the fixture's real answer.
      fixture.api.fault({ method: 'GET', path, status: 500, body: { message: 'Busy' }, times: 1 });
      await c.fetchData();
      expect([c.isLoading, c.isSuccess, c.items.length]).toEqual([false, false, 12]);
      expect(dialogTexts()).toEqual(['Notification | Busy']);
      await c.fetchData();
      // The failed load must not move the page on: page 2 is asked for twice, and the rows go from
      // 12 to 24 with no gap.
      expect(fixture.requests('GET', path).map((r) => r.query.page)).toEqual(['1', '2', '2']);
      expect([c.isSuccess, c.items.length]).toEqual([true, 24]);
    },
  );

  // Without a last page there is nothing to compare the current page with, so the list must assume
  // more follows, even after a page of one row.
  it('keeps asking while the paging record names no last page', async () => {
    fixture.api.fault({
      method: 'GET',
      path: '/diamond-history',
      status: 200,
      body: {
        message: 'OK',
        data: [diamondHistoryJson()],
        meta: metaJson({ current_page: 1, last_page: null }),
      },
      times: 1,
    });
    await openRoute('/diamond-histories');
    const c = locator.find(DiamondHistoryListController);
    await until(() => !c.isLoading);
    expect([c.items.length, c.hasMore]).toEqual([1, true]);
  });

  // The status is 200 and the paging record is there, but the data field is absent. That must
  // count as a failure, not as an empty history, so isSuccess ends up false.
  it('a diamond reply without rows takes the failure step', async () => {
    fixture.api.fault({
      method: 'GET',
      path: '/diamond-history',
      status: 200,
      body: { message: 'OK', meta: metaJson() },
      times: 1,
    });
    await openRoute('/diamond-histories');
    const c = locator.find(DiamondHistoryListController);
    await until(() => !c.isLoading);
    expect([c.isSuccess, c.items.length]).toEqual([false, 0]);
  });
});

describe('the screen', () => {
  beforeEach(() => fixture.api.reset());
  afterEach(async () => {
    await settle(30);
    cleanUp();
  });

  it.each([
    ['/diamond-histories', 'My Diamonds', 'Current Diamonds', '1,234'],
    ['/ruby-histories', 'My Rubies', 'Current Rubies', '56,789'],
  ])('%s shows the title, the balance %p and the rows', async (route, title, label, balance) => {
    // Both balances are set, to different numbers, so a screen that read the other currency would
    // show the wrong one.
    fixture.signIn({ diamond: 1234, ruby: 56789 });
    await renderApp({ initialRoute: route });
    await untilDrawn(() => screen.queryAllByTestId('history-row').length > 0, 'the rows');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('history-balance').props.children).toBe(balance);
    expect(screen.queryByTestId('app-title-bar-gem')).toBeNull();
  });

  it.each([
    ['/diamond-histories', '/diamond-history'],
    ['/ruby-histories', '/ruby-history'],
  ])('%s shows "The data is not available." after a failed first page', async (route, path) => {
    fixture.signIn();
    fixture.api.fault({ method: 'GET', path, status: 500, body: { message: 'Busy' } });
    await renderApp({ initialRoute: route });
    // The request is counted before its reply has been handled, so the wait also asks for the
    // alert, which shows that the failure has arrived.
    await untilDrawn(
      () => fixture.requests('GET', path).length === 1 && dialogTexts().length === 1,
      'the failure',
    );
    expect(hasLabel('The data is not available.')).toBe(true);
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
  });

  // No sign-in comes first here. The guard has to act before the history's controller loads, so
  // besides the login route the test checks that no history request was sent.
  it('sends a guest to the login', async () => {
    await renderApp({ initialRoute: '/' });
    await openRoute('/ruby-histories');
    expect(navigation.currentRoute).toBe('/login');
    expect(fixture.requests('GET', '/ruby-history')).toHaveLength(0);
  });
});
