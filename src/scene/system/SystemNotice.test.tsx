/*
 * Checks how popup addresses are sorted into store pages and other pages, and how the notice
 * screen behaves for each kind. The address checks call the functions directly, while the screen
 * tests render the notice in a navigator. The browser, web view and crash modules record what
 * reaches them, so a test compares `browserLog.opened` as the ordered list of launches. The memory
 * of stores already opened belongs to the controller's module, so it is cleared before each test
 * along with the other shared state.
 */
import { DeviceEventEmitter, Text } from 'react-native';

import { dialogs } from '@/framework/dialogs';
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { AppNavigator, navigation, routeName } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { browserLog } from '@/platform/browser';
import { crash, crashEvents, resetCrashStandIn } from '@/platform/crash';
import { webPageStandIn } from '@/platform/webview';
import { act, fireEvent, render, screen } from '@/testing/library';

import { httpHostOf, isStoreAddress } from './storeAddress';
import { SystemNoticeBinding } from './SystemNoticeBinding';
import { resetOpenedStores } from './SystemNoticeController';
import { SystemNoticeScene } from './SystemNoticeScene';

const PLAY = 'https://play.google.com/store/apps/details?id=com.lumora.app';

const routes: RouteDefinition[] = [
  { name: '/', page: () => <Text>main tabs</Text> },
  {
    name: '/system-notice',
    page: SystemNoticeScene,
    binding: new SystemNoticeBinding(),
    fullscreenDialog: true,
  },
];

/**
 * Starts the navigator directly on the notice. The controller reads `popupUrl` from the route's
 * arguments when it is initialised, so the address has to be there from the start.
 */
async function showNotice(popupUrl: string) {
  await render(
    <AppNavigator
      routes={routes}
      unknownRoute={routes[0]}
      initialRoute="/system-notice"
      initialArgs={{ popupUrl }}
    />,
  );
  // Waits one animation frame inside `act`, so updates caused by the first display are applied
  // before the test looks at the screen.
  await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

// One test switches to Korean, and the others look for English texts.
afterEach(() => i18n.setLocale('en_US'));

/**
 * Emits the device event behind React Native's Android back key.
 */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  locator.reset();
  // Without this, the first test to show `PLAY` would mark it as opened, and later tests would see
  // no automatic launch.
  resetOpenedStores();
  browserLog.opened = [];
  browserLog.answer = true;
  resetCrashStandIn();
  await crash.init({ dsn: null, tracesSampleRate: 1, beforeSend: (event) => event });
});

describe('store addresses', () => {
  // The whole host has to match, not a part of the address: a store name in the query, in the path
  // or at the front of a longer host does not count. Letter case, a user part and a port make no
  // difference, and "market:" is refused because only http and https addresses have a host here.
  it.each([
    [PLAY, true],
    ['https://apps.apple.com/app/id123', true],
    ['HTTPS://Play.Google.COM/store', true],
    ['https://user@play.google.com:443/store', true],
    ['https://example.com/?next=https://play.google.com/store', false],
    ['https://play.google.com.example.com/store', false],
    ['https://example.com/play.google.com', false],
    ['market://details?id=com.lumora.app', false],
    ['', false],
    ['not an address', false],
  ])('%p is a store page: %p', (address, store) => {
    expect(isStoreAddress(address)).toBe(store);
  });

  it('reads the host without user part and port', () => {
    expect(httpHostOf('http://a:b@Notice.Example.com:8080/x')).toBe('notice.example.com');
    expect(httpHostOf('ftp://example.com')).toBeNull();
  });
});

describe('system notice', () => {
  it('opens the store once when first shown, not on later draws, and again on "Update"', async () => {
    await showNotice(PLAY);
    expect(screen.getByText('A new version has been released. Please update.')).toBeTruthy();
    expect(browserLog.opened).toEqual([PLAY]);

    // Every text is drawn again after a locale switch.
    await act(async () => i18n.setLocale('ko_KR'));
    expect(screen.getByText('업데이트')).toBeTruthy();
    // Still one launch: the redraw changes neither the controller nor the address, so the view's
    // effect does not run again.
    expect(browserLog.opened).toEqual([PLAY]);

    await fireEvent.press(screen.getByText('업데이트'));
    expect(browserLog.opened).toEqual([PLAY, PLAY]);
  });

  it('does not open the store again when the notice for the same address is put back on the stack', async () => {
    await showNotice(PLAY);
    // Leaving the notice unmounts it, so coming back runs the effect anew. Only the remembered
    // address prevents a second launch.
    await act(async () => void navigation.replaceAll(routeName('/')));
    await act(
      async () => void navigation.replaceAll(routeName('/system-notice'), { popupUrl: PLAY }),
    );
    expect(screen.getByText('Update')).toBeTruthy();
    expect(browserLog.opened).toEqual([PLAY]);
  });

  it('shows any other address as a page inside the app, without an update button', async () => {
    await showNotice('https://notice.example.com/maintenance');
    expect(screen.getByTestId('system-notice-web')).toBeTruthy();
    expect(webPageStandIn.pages.map((p) => p.uri)).toEqual([
      'https://notice.example.com/maintenance',
    ]);
    expect(screen.queryByText('Update')).toBeNull();
    expect(browserLog.opened).toEqual([]);
  });

  it('reports a store that cannot be opened and keeps the update view, whose button tries again', async () => {
    // Set before the render, because the store is opened as soon as the view is shown.
    browserLog.answer = false;
    await showNotice(PLAY);
    expect(crashEvents.map((e) => e.exception?.values?.[0]?.value)).toEqual([
      `Could not launch ${PLAY}`,
    ]);
    browserLog.answer = true;
    await fireEvent.press(screen.getByText('Update'));
    // Attempts are logged whether or not they succeed: the first entry is the failed automatic
    // launch, the second the button's.
    expect(browserLog.opened).toEqual([PLAY, PLAY]);
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('asks the exit question on the back key; "no" keeps the notice, "yes" lets the back action through', async () => {
    await showNotice(PLAY);
    // Replaced by an empty function, so "Yes" can be counted without leaving anything.
    const exit = jest.spyOn(navigation, 'exitApp').mockImplementation(() => undefined);

    await pressBack();
    expect(screen.getByText('Would you like to leave the app?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(dialogs.isOpen).toBe(false);
    expect(exit).not.toHaveBeenCalled();

    // The first press opens the question and the second reaches the open dialog, which closes
    // without an answer and so does not exit.
    await pressBack();
    await pressBack(); // the back key inside the dialog only closes it
    expect(dialogs.isOpen).toBe(false);
    expect(exit).not.toHaveBeenCalled();

    await pressBack();
    await fireEvent.press(screen.getByText('Yes'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigation.routeNames).toEqual(['/system-notice']);
  });
});
