import { reaction } from 'mobx';

import { locator } from '@/framework/locator';
import { billing, billingStandIn } from '@/platform/billing';
import { PurchaseService } from '@/service/PurchaseService';
import { cleanUp, newPurchaseService, settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';

import { IncomeDiamondController } from './IncomeDiamondController';

const PACKS = '/iap-product/v2';
const RECEIPT = '/iap-product/v2/receipt-google-play';

let fixture: FixtureSession;
let purchases: PurchaseService;

beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  billingStandIn.reset();
  fixture.signIn({ diamond: 100 });
  // Must precede the controller, whose constructor fetches the service from the locator by
  // default.
  purchases = locator.put(newPurchaseService());
});
afterEach(async () => {
  await settle(50);
  locator.deleteAll();
  cleanUp();
});

/** Opens the diamond tab and waits for its packs and the store's details. */
async function opened(): Promise<IncomeDiamondController> {
  const controller = locator.put(new IncomeDiamondController());
  await until(() => !controller.isLoading);
  // The controller reports success without waiting for the store's details, so loading can be over
  // while `cells` is still empty. This second wait lets the details arrive.
  await settle();
  return controller;
}

describe('opening the store', () => {
  it('reloads the profile and shows the packs the store knows, in the server’s order, at the store’s prices', async () => {
    billingStandIn.prices = { lumora_diamond_30: '₩3,300' };
    billingStandIn.unknown = ['lumora_diamond_10', 'lumora_diamond_100'];
    const controller = await opened();
    expect(fixture.requests('GET', '/user/me')).toHaveLength(1);
    expect(controller.isSuccess).toBe(true);
    expect(controller.cells.map((c) => [c.product.googleplayProductionId, c.price])).toEqual([
      ['lumora_diamond_30', '₩3,300'],
      ['lumora_diamond_50', '₩1,200'],
      ['lumora_diamond_300', '₩1,200'],
      ['lumora_diamond_500', '₩1,200'],
    ]);
    expect(controller.diamondBalance).toBe('100');
  });

  // The two cases empty the grid from opposite sides: in the first there are no packs, in the
  // second the packs load but none has store details to pair with.
  it.each([
    ['the pack list fails', () => fixture.api.fault({ method: 'GET', path: PACKS, status: 500 })],
    ['the store is not available', () => (billingStandIn.available = false)],
  ])('shows no cell when %s, and the overlay ends', async (_, arrange) => {
    arrange();
    const controller = await opened();
    expect(controller.cells).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('buying a pack', () => {
  it('shows the overlay while pending, and the new balance once the server has credited it', async () => {
    const controller = await opened();
    const [cell] = controller.cells;
    const overlay: boolean[] = [];
    // A reaction reports changes, not the starting value, so the list holds exactly one rise and
    // one fall of the overlay.
    const stop = reaction(
      () => controller.isLoading,
      (loading) => overlay.push(loading),
    );
    await controller.onTapItem(cell.product);
    await purchases.idle();
    stop();
    expect(overlay).toEqual([true, false]);
    // The balance is polled because it may follow the end of the purchase: 100 plus the pack's 10
    // gives 110.
    await until(() => controller.diamondBalance === '110');
    expect(billingStandIn.log).toEqual([
      'buy:lumora_diamond_10',
      'consume:stand-in-token-1',
      'complete:stand-in-token-1',
    ]);
  });

  it('ignores taps while a purchase starts or is pending', async () => {
    billingStandIn.next = 'pending';
    const controller = await opened();
    const [first, second] = controller.cells;
    // Both taps come before anything is pending, so `isLoading` cannot stop the second; the single
    // flight does. The later tap, after settling, meets the other guard, `isLoading`.
    await Promise.all([controller.onTapItem(first.product), controller.onTapItem(second.product)]);
    await settle();
    expect(controller.isLoading).toBe(true);
    await controller.onTapItem(second.product);
    expect(billingStandIn.log).toEqual(['buy:lumora_diamond_10']);
  });

  it('a purchase that ends after the store closed still reaches the server', async () => {
    billingStandIn.next = 'pending';
    const controller = await opened();
    await controller.onTapItem(controller.cells[0].product);
    // Removing the controller ends its watch, while the service stays registered and goes on
    // listening to billing.
    locator.delete(IncomeDiamondController);
    // The paid entry and the emitted update carry the same token, so the service's consumption can
    // be matched to this purchase and the unconsumed list ends empty.
    billingStandIn.paid.push({
      productId: 'lumora_diamond_10',
      purchaseToken: 'stand-in-token-1',
      consumed: false,
      completed: false,
    });
    billingStandIn.emit([
      {
        status: 'purchased',
        productId: 'lumora_diamond_10',
        purchaseToken: 'stand-in-token-1',
        needsCompletion: true,
      },
    ]);
    await purchases.idle();
    expect(fixture.requests('POST', RECEIPT)).toHaveLength(1);
    expect(await billing.queryUnconsumed()).toEqual([]);
  });

  it('posts a purchase left unconsumed by an earlier run when the store opens', async () => {
    // Paid and completed but not consumed, so recovery on opening has to pick it up. No tap is
    // made: the receipt is posted with this token, and the balance goes from 100 to 150.
    billingStandIn.paid.push({
      productId: 'lumora_diamond_50',
      purchaseToken: 'earlier-run',
      consumed: false,
      completed: true,
    });
    const controller = await opened();
    await purchases.idle();
    expect(fixture.requests('POST', RECEIPT).map((r) => r.body)).toEqual([
      { production_id: 'lumora_diamond_50', receipt: 'earlier-run' },
    ]);
    await until(() => controller.diamondBalance === '150');
  });
});
