/*
 * Tests the main screen through a real navigator with the table of tab pages replaced by small
 * stubs. The stubs note each mount and each load in module-level arrays, which shows when a page
 * is loaded, that it is built once, and what happens when its load fails. A stub list registered
 * in the locator counts the reloads caused by taps on the vote tab. These records and the locator
 * are shared by the tests, so they are cleared before each one.
 */
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { dialogs } from '@/framework/dialogs';
import { i18n } from '@/framework/i18n';
import { LazyValue } from '@/framework/lazy';
import { locator } from '@/framework/locator';
import { AppNavigator, navigation } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { AppService } from '@/service/AppService';
import { captureLog } from '@/testing';
import { act, fireEvent, render, screen, within } from '@/testing/library';

import { MainBinding } from './MainBinding';
import { MainController } from './MainController';
import { MainScene } from './MainScene';
import { MainTab } from './MainTab';

// Tab pages that count how often they are built (mounted) and loaded: the first in the first
// bundle, the others each in a file of its own (`mockFailing` fails its load). A fresh set per test.
const builds: number[] = [];
const mockLoads: number[] = [];
let mockFailing: number | null = null;
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock", so the prefix has to stay on this one.
 */
let mockPages: unknown[] = [];
// A getter and not a plain value: the factory runs while the scene is being imported, before the
// pages exist, and each test puts in a new array. Reading at access time gives the scene the
// current set.
jest.mock('./MainTabPages', () => ({
  get MainTabPages() {
    return mockPages;
  },
}));
/**
 * Builds one entry for each tab value: a page available at once for 0, loaded pages for 1 to 3,
 * and null for 4, the tab without a page.
 */
function makePages() {
  const page = (index: number) =>
    function TabPageStub() {
      // The empty dependency list makes this run on mount and not on later renders, so hiding and
      // showing a kept page adds no entry.
      useEffect(() => void builds.push(index), []);
      return <Text>{`page ${index}`}</Text>;
    };
  const ownFile = (index: number) =>
    new LazyValue(async () => {
      // Noted before the possible throw, so a failing load is recorded too.
      mockLoads.push(index);
      if (index === mockFailing) throw new Error(`chunk of tab ${index}: 404`);
      return page(index);
    });
  return [new LazyValue(() => page(0)), ownFile(1), ownFile(2), ownFile(3), null];
}

/**
 * Takes the part of a vote list: once registered it subscribes to the service's vote
 * notifications, and each notification adds one to a static counter. Being static, the counter
 * outlives the instance and has to be set back before each test.
 */
class QrvList {
  static reloads = 0;
  isClosed = false;
  onInit() {
    AppService.to().voteAndApply.subscribe('realtime', this);
  }
  refreshData() {
    QrvList.reloads++;
  }
}

const routes: RouteDefinition[] = [
  { name: '/', page: MainScene, binding: new MainBinding() },
  { name: '/not-found', page: () => <Text>404</Text> },
];

/**
 * The service has to be registered before rendering, because MainController subscribes to it in
 * onInit and skips that silently when no service is there.
 */
async function openMain() {
  locator.put(new AppService());
  await render(<AppNavigator routes={routes} unknownRoute={routes[1]} initialRoute="/" />);
  return MainController.to();
}

/**
 * React Native's BackHandler listens for this device event, so emitting it acts as the Android
 * back key; the async act lets the resulting dialog render.
 */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
const selected = (value: number) =>
  screen.getByTestId(`main-tab-${value}`).props.accessibilityState?.selected;

beforeEach(() => {
  locator.reset();
  builds.length = 0;
  mockLoads.length = 0;
  mockFailing = null;
  mockPages = makePages();
  QrvList.reloads = 0;
});
// The locale is global, and one test switches it to Korean; without the restore, later tests would
// look for English labels in vain.
afterEach(() => {
  locator.deleteAll();
  i18n.setLocale('en_US');
});

describe('MainTab', () => {
  it('lists the five tabs with their values, titles and icon widths', () => {
    expect(MainTab.values.map((tab) => [tab.value, tab.title, tab.iconWidth])).toEqual([
      [0, 'Home', 21.5],
      [1, 'Lumora Chart', 50],
      [2, 'Vote/Apply', 28],
      [3, 'Lumora Original', 22],
      [4, 'MY', 22],
    ]);
    // The tab objects are created once, yet their titles change here because the getter translates
    // on every read.
    i18n.setLocale('ko_KR');
    expect(MainTab.values.map((tab) => tab.title)).toEqual([
      '홈',
      '루모라 차트',
      '투표/응모',
      '루모라 오리지널',
      'MY',
    ]);
    // Picture numbers are one above the tab value: chart has value 1 and uses tab2, my has value 4
    // and uses tab5.
    expect(MainTab.chart.iconPath(true)).toBe('assets/images/tabs/tab2-on.svg');
    expect(MainTab.my.iconPath(false)).toBe('assets/images/tabs/tab5-off.svg');
  });
});

describe('the main tabs', () => {
  it('shows the home tab first, with only its picture "on"', async () => {
    await openMain();
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByTestId('assets/images/tabs/tab1-on.svg')).toBeTruthy();
    for (const n of [2, 3, 4, 5])
      expect(screen.getByTestId(`assets/images/tabs/tab${n}-off.svg`)).toBeTruthy();
    expect(screen.getByText('Lumora Original')).toBeTruthy();
  });

  it('is a tab list of five tabs, the shown one selected', async () => {
    await openMain();
    // The bar holds the tabs without being one control itself, so it is no accessibility element.
    const list = screen.getByTestId('main-tab-bar');
    expect(list).toHaveProp('role', 'tablist');
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Lumora Chart',
      'Vote/Apply',
      'Lumora Original',
      'MY',
    ]);
    await fireEvent.press(screen.getByTestId('main-tab-3'));
    expect([0, 1, 2, 3, 4].map(selected)).toEqual([false, false, false, true, false]);
  });

  it('reloads the vote lists on every tap of the vote tab and on no other tab', async () => {
    await openMain();
    // The vote tab's lists are not registered before its first visit: they load by themselves.
    await fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(QrvList.reloads).toBe(0);
    expect(selected(2)).toBe(true);

    locator.put(new QrvList());
    await fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(QrvList.reloads).toBe(0);
    await fireEvent.press(screen.getByTestId('main-tab-2'));
    // The second press hits a tab that is already selected and still counts, since setCurrentIndex
    // does not compare with the current index. One reload for each press gives 2.
    await fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(QrvList.reloads).toBe(2);
  });

  it('builds a tab page when it is first shown and keeps it; a tab without its page stays empty', async () => {
    await openMain();
    await fireEvent.press(screen.getByTestId('main-tab-3'));
    await fireEvent.press(screen.getByTestId('main-tab-0'));
    await fireEvent.press(screen.getByTestId('main-tab-3'));
    // Tab 3 was shown twice but mounted once, as a page left behind is hidden and not removed. Tab
    // 1 was not selected, so it must not appear in the record at all.
    expect(builds.filter((n) => n === 3)).toHaveLength(1);
    expect(builds).not.toContain(1);

    await fireEvent.press(screen.getByTestId('main-tab-4'));
    expect(screen.getByTestId('main-tab-page-4').children).toHaveLength(0);
  });

  it("loads a tab's page when the tab is first selected, the first tab's at start; a page that fails to load shows the 404 page", async () => {
    const log = captureLog();
    await openMain();
    expect(screen.getByText('page 0')).toBeTruthy();
    // Page 0 comes from a loader that makes no entry here, so an empty list means that none of the
    // pages with a file of their own was requested at start.
    expect(mockLoads).toEqual([]);

    await fireEvent.press(screen.getByTestId('main-tab-3'));
    expect(mockLoads).toEqual([3]);
    expect(await screen.findByText('page 3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('main-tab-0'));
    await fireEvent.press(screen.getByTestId('main-tab-3'));
    expect(mockLoads).toEqual([3]);

    // Set after the pages were made; the loader compares it when it runs, so tab 1, not yet
    // selected, fails on its first load.
    mockFailing = 1;
    await fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
    expect(log.lines).toEqual([['error', expect.stringContaining('main tab 1 did not load')]]);
    // One failed page must not affect the others: tab 2 still loads afterwards.
    await fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(await screen.findByText('page 2')).toBeTruthy();
    log.restore();
  });

  it('switches the tab from elsewhere (a home banner) and the bar follows', async () => {
    const main = await openMain();
    // Called on the controller without a press, so act is needed to have the new state rendered
    // before the checks.
    await act(async () => main.setCurrentIndex(MainTab.contents.value));
    expect(selected(3)).toBe(true);
    expect(selected(0)).toBe(false);
    expect(screen.getByTestId('assets/images/tabs/tab4-on.svg')).toBeTruthy();
    expect(screen.getByTestId('assets/images/tabs/tab1-off.svg')).toBeTruthy();
  });

  it('asks before the back key closes the app', async () => {
    await openMain();
    // Replaced so that a "Yes" is counted without leaving the app. "No" and a press on the barrier
    // must both leave the count at zero, and "Yes" raises it to one.
    const exit = jest.spyOn(navigation, 'exitApp').mockImplementation(() => undefined);
    await pressBack();
    expect(screen.getByText('Would you like to leave the app?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    await pressBack();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(exit).not.toHaveBeenCalled();
    expect(dialogs.isOpen).toBe(false);

    await pressBack();
    await fireEvent.press(screen.getByText('Yes'));
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
