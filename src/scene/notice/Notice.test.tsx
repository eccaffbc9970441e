/**
 * The notice screens drawn: their addresses in each locale, the spinner that follows the page's
 * events, the back arrow and back key through the pages visited inside, and a page that fails.
 */

import { navigation } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { browserLog } from '@/platform/browser';
import { crashEvents, resetCrashStandIn } from '@/platform/crash';
import { webPageStandIn } from '@/platform/webview';
import {
  TestSession,
  cleanUp,
  dialogTexts,
  openRoute,
  page,
  pressLabel,
  renderApp,
  startFixtureSession,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, screen } from '@/testing/library';

import { NoticeBinding, NoticeDetailBinding } from './NoticeBinding';
import { NoticeDetailScene, NoticeScene } from './NoticeScene';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
afterEach(() => {
  // Removes the locale spy that show() puts on the session's prototype, so one test's language
  // does not reach the next.
  jest.restoreAllMocks();
  cleanUp();
});

/**
 * The plain root page lies beneath the notice screens, so a closed screen shows up as a route list
 * of just '/'.
 */
const ROUTES: RouteDefinition[] = [
  page('/'),
  { name: '/notice', page: NoticeScene, binding: new NoticeBinding() },
  { name: '/notice/:id', page: NoticeDetailScene, binding: new NoticeDetailBinding() },
];

async function show(route: string, locale = 'en_US') {
  jest.spyOn(TestSession.prototype, 'defaultLocale', 'get').mockReturnValue(locale);
  resetCrashStandIn();
  await renderApp({ routes: ROUTES, unknownRoute: page('/not-found') });
  await openRoute(route);
  return webPageStandIn.pages.at(-1)!;
}

/**
 * A function, because the fixture is assigned only in beforeAll, after this line has run.
 */
const web = () => `${fixture.api.url}/web`;
const spinning = () => screen.queryByTestId('loading-indicator') !== null;
/**
 * Page events change the observable loading flag; act lets the redraw finish before the next
 * expectation.
 */
const play = (step: () => void) => act(async () => step());
const pressBack = () => act(() => pressLabel('Back'));

describe('addresses', () => {
  it.each([
    ['ko_KR', '/notice', '/ko/public-notice'],
    ['en_US', '/notice', '/en/public-notice'],
    // Korean of another country, and a language alone, take the English pages.
    ['ko_KP', '/notice', '/en/public-notice'],
    ['ko', '/notice', '/en/public-notice'],
    ['ko_KR', '/notice/007', '/ko/public-notice/7'],
    ['en_GB', '/notice/12', '/en/public-notice/12'],
  ])('in %s, %s opens the web base followed by %s', async (locale, route, path) => {
    const shown = await show(route, locale);
    // The id is a number by the time noticeUrl writes it, so '/notice/007' ends in '/7' without
    // the zeros.
    expect(shown.uri).toBe(web() + path);
    expect(screen.getByText('Notice')).toBeTruthy();
  });
});

describe('the board', () => {
  it('spins from the start until the page finishes, and again while a followed link loads', async () => {
    const board = await show('/notice');
    // No start event has been played yet: the board's flag begins as true.
    expect(spinning()).toBe(true);
    await play(() => board.finish());
    expect(spinning()).toBe(false);
    await play(() => board.follow(`${web()}/en/public-notice/3`));
    expect(spinning()).toBe(true);
    await play(() => board.finish());
    expect(spinning()).toBe(false);
  });

  it.each([
    ['the back arrow', pressBack],
    ['the back key', () => act(async () => void navigation.handleBackPress())],
  ])(
    '%s goes back inside the page, then closes the board on its first address',
    async (_, back) => {
      const board = await show('/notice');
      await play(() => board.follow(`${web()}/en/public-notice/3`));
      await back();
      // The first Back finds an entry in the view's history, so it counts as one step inside the
      // page and leaves the routes alone. The second finds none and closes the screen, which is
      // why `backs` stays at 1 below.
      expect([board.backs, navigation.routeNames]).toEqual([1, ['/', '/notice']]);
      expect(board.url).toBe(`${web()}/en/public-notice`);
      await back();
      expect([board.backs, navigation.routeNames]).toEqual([1, ['/']]);
    },
  );

  it('a first page the site redirected adds nothing to go back to: Back closes the board', async () => {
    const board = await show('/notice');
    // The address now differs from the initial one by a slash, yet the history has no entry to
    // return to. Deciding by address instead of canGoBack would get this case wrong.
    await play(() => board.redirect(`${web()}/en/public-notice/`));
    await play(() => board.finish());
    await pressBack();
    expect([board.backs, navigation.routeNames]).toEqual([0, ['/']]);
  });

  it('keeps the notice site inside and opens a link to another site in the system browser', async () => {
    // The log is shared between tests, so it is emptied in place before links are followed.
    browserLog.opened.length = 0;
    const board = await show('/notice');
    await play(() => board.finish());
    await play(() => board.follow('https://elsewhere.example.org/offer'));
    expect(browserLog.opened).toEqual(['https://elsewhere.example.org/offer']);
    // The outside link left the board where it was, and no spinner was started that nothing would
    // have stopped.
    expect([board.url, spinning()]).toEqual([`${web()}/en/public-notice`, false]);
    await play(() => board.follow('intent://scan/#Intent;end'));
    // An address of another scheme is neither shown inside nor handed to the browser: the log
    // still holds just the earlier link.
    expect(browserLog.opened).toEqual(['https://elsewhere.example.org/offer']);
    await play(() => board.follow(`${web()}/en/public-notice/3`));
    expect(board.url).toBe(`${web()}/en/public-notice/3`);
    // Back returns to the board, then closes it.
    await pressBack();
    await pressBack();
    expect([board.backs, navigation.routeNames]).toEqual([1, ['/']]);
  });

  it('a page that fails to load shows what the web view shows; the spinner stays until it finishes', async () => {
    const board = await show('/notice');
    await play(() => board.follow(`${web()}/en/public-notice/404`));
    expect(spinning()).toBe(true);
    // The web view reports its error page as finished.
    await play(() => board.finish());
    expect(spinning()).toBe(false);
    // The failure stays within the web view: no dialog, no crash report and no change of route.
    expect([dialogTexts(), crashEvents, navigation.routeNames]).toEqual([[], [], ['/', '/notice']]);
  });
});

describe('one notice', () => {
  it('spins only once its page starts; the back arrow goes back inside, the back key closes at once', async () => {
    const notice = await show('/notice/5');
    // Unlike the board, this controller's flag begins as false, so the spinner waits for the start
    // event.
    expect(spinning()).toBe(false);
    await play(() => notice.start());
    expect(spinning()).toBe(true);
    await play(() => notice.finish());
    await play(() => notice.follow(`${web()}/en/public-notice/6`));
    await pressBack();
    expect([notice.backs, navigation.routeNames]).toEqual([1, ['/', '/notice/5']]);
    // The arrow used up the history entry, so a link is followed again. The back key then has a
    // page it could return to and must close the screen all the same, leaving `backs` at 1.
    await play(() => notice.follow(`${web()}/en/public-notice/6`));
    await act(async () => void navigation.handleBackPress());
    expect([notice.backs, navigation.routeNames]).toEqual([1, ['/']]);
  });
});
