/*
 * Drives the store through the rendered app: the login redirect for guests, the diamond tab with a
 * purchase, the free-ruby tab with an ad, and two placeholder pages. Each test signs in or not and
 * sets up prices or faults first, then opens the route, because the store loads its data on
 * opening. Results are read from the screen, the dialogs and the ads log.
 */
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { adsLog } from '@/platform/ads';
import { billingStandIn } from '@/platform/billing';
import { Routes } from '@/route/Routes';
import { PurchaseService } from '@/service/PurchaseService';
import {
  byLabel,
  cleanUp,
  newPurchaseService,
  dialogTexts,
  openRoute,
  pressLabel,
  renderApp,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, screen } from '@/testing/library';

let fixture: FixtureSession;

beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  billingStandIn.reset();
  adsLog.reset();
  // The diamond tab's controller looks up the purchase service when it is constructed, so one must
  // be registered before the store opens. A new one per test keeps purchase state from carrying
  // over.
  locator.put(newPurchaseService());
});
// Gives work that a test did not await time to end while the app and the service are still there,
// and only then takes them down.
afterEach(async () => {
  await settle(50);
  cleanUp();
  locator.delete(PurchaseService);
});

async function openStore(): Promise<void> {
  await renderApp({ initialRoute: Routes.notFound.routePath });
  await openRoute(Routes.income);
}

it('sends a guest to the login screen in place of the store', async () => {
  await openStore();
  // The login route stands directly above the starting one: the store was replaced, so going back
  // from login does not lead to it.
  expect(navigation.routeNames).toEqual(['/not-found', '/login']);
});

it('shows a member the balance, the packs with the store’s prices and the notice, and buys one', async () => {
  fixture.signIn({ diamond: 1234 });
  billingStandIn.prices = { lumora_diamond_10: '₩1,100' };
  await openStore();
  await act(() => until(() => screen.queryByTestId('loading-indicator') === null));
  expect(screen.getByText('Store')).toBeTruthy();
  expect(byLabel('Diamond')).toBeTruthy();
  expect(screen.getByTestId('income-diamond-balance')).toHaveTextContent('1,234');
  expect(screen.getByTestId('income-price-lumora_diamond_10')).toHaveTextContent('₩1,100');
  expect(screen.getByText('There is no expiration date.')).toBeTruthy();

  // The button's label joins the pack's name and the store's price, so the price set above is part
  // of what is looked up.
  await pressLabel('10 Diamonds ₩1,100');
  // The credit arrives after the press has returned, hence the polling: 1,234 diamonds plus the
  // pack's 10 give 1,244.
  await act(() =>
    until(() => screen.getByTestId('income-diamond-balance').props.children === '1,244'),
  );
  expect(dialogTexts()).toEqual([]);
});

it('a failed pack list leaves the grid empty under the notice, and the overlay ends', async () => {
  fixture.signIn();
  // The fault must be in place before the store opens, since the pack list is requested at once.
  fixture.api.fault({
    method: 'GET',
    path: '/iap-product/v2',
    status: 500,
    body: { message: 'Down' },
  });
  await openStore();
  await act(() => until(() => screen.queryByTestId('loading-indicator') === null));
  expect(screen.queryAllByTestId(/^income-pack-/)).toEqual([]);
  expect(screen.getByText('Notice About Using In-game Currency')).toBeTruthy();
  expect(dialogTexts()).toEqual(['Notification | Down']);
});

it('the free-ruby tab shows the ruby balance and the manifest’s amount, and a tap shows an ad', async () => {
  fixture.signIn({ ruby: 20 });
  await openStore();
  await pressLabel('Free Ruby');
  // Waits for the ad to be logged before tapping, so that the tap has an ad to show.
  await act(() => until(() => adsLog.ads.length === 1));
  expect(screen.getByTestId('income-ruby-balance')).toHaveTextContent('20');
  const guide = 'Take a look at the ad and get 5 rubies.';
  expect(screen.getByTestId('income-ad-guide')).toHaveTextContent(guide);
  await pressLabel(guide);
  // The balance of 20 plus the 5 rubies named in the guide gives 25.
  await act(() => until(() => screen.getByTestId('income-ruby-balance').props.children === '25'));
});

it.each([
  [Routes.incomeOfferwall, '탭조이 오퍼월'],
  [Routes.incomeVideo, '탭조이 동영상 광고'],
])('the placeholder ad page %#', async (route, text) => {
  fixture.signIn();
  await renderApp({ initialRoute: Routes.notFound.routePath });
  await openRoute(route);
  expect(screen.getByText(text)).toBeTruthy();
});
