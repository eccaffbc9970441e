import { billing, billingStandIn, PurchaseStream, type PurchaseUpdate } from '@/platform/billing';
import { settle } from '@/testing';

function collect(): { updates: PurchaseUpdate[]; stop: () => void } {
  const updates: PurchaseUpdate[] = [];
  // `listen` may call back before it returns, handing over waiting batches, so `updates` has to
  // exist first.
  const stop = billing.listen((batch) => updates.push(...batch));
  return { updates, stop };
}

describe('purchase stream', () => {
  it('hands batches in order to every listener, and keeps them for the first listener while nobody listens', () => {
    const stream = new PurchaseStream();
    const update = (productId: string): PurchaseUpdate => ({
      status: 'purchased',
      productId,
      purchaseToken: productId,
      needsCompletion: true,
    });
    // Nobody listens yet, so [a] and [b, c] wait as two separate batches.
    stream.emit([update('a')]);
    stream.emit([update('b'), update('c')]);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = stream.listen((batch) => first.push(...batch.map((u) => u.productId)));
    // The first listener already emptied the backlog, so this one starts with "d"; after
    // `stopFirst`, "e" reaches it alone.
    stream.listen((batch) => second.push(...batch.map((u) => u.productId)));
    stream.emit([update('d')]);
    stopFirst();
    stream.emit([update('e')]);
    expect(first).toEqual(['a', 'b', 'c', 'd']);
    expect(second).toEqual(['d', 'e']);
  });
});

describe('billing stand-in', () => {
  beforeEach(() => billingStandIn.reset());

  it('prices every known id, leaves unknown ones out, and reports the query error beside them', async () => {
    billingStandIn.prices = { gem_100: '₩1,200' };
    billingStandIn.defaultPrice = '₩5,900';
    billingStandIn.unknown = ['gem_x'];
    // Results follow the order asked for: "gem_100" has its own price, "gem_x" is dropped, and
    // "gem_500" falls back to `defaultPrice`.
    await expect(billing.queryProducts(['gem_100', 'gem_x', 'gem_500'])).resolves.toEqual({
      products: [
        { id: 'gem_100', price: '₩1,200' },
        { id: 'gem_500', price: '₩5,900' },
      ],
    });
    billingStandIn.available = false;
    expect(await billing.isAvailable()).toBe(false);
    await expect(billing.queryProducts(['gem_100'])).resolves.toEqual({ products: [] });
  });

  it('a paid purchase arrives pending, then purchased with a token that needs completing', async () => {
    const { updates } = collect();
    await billing.buyConsumable('gem_100');
    // `buyConsumable` resolves only after its last update is emitted, so no extra waiting is
    // needed here.
    expect(updates.map((u) => u.status)).toEqual(['pending', 'purchased']);
    expect(updates[1]).toEqual({
      status: 'purchased',
      productId: 'gem_100',
      purchaseToken: 'stand-in-token-1',
      needsCompletion: true,
    });
    // The shared token is what ties the pending update to the paid one.
    expect(updates[0].purchaseToken).toBe(updates[1].purchaseToken);
  });

  it.each([
    ['cancel', 'canceled', undefined],
    ['error', 'error', 'The purchase failed'],
  ] as const)('a "%s" purchase arrives %s, with no token', async (next, status, message) => {
    billingStandIn.next = next;
    const { updates } = collect();
    await billing.buyConsumable('gem_100');
    expect(updates).toEqual([
      expect.objectContaining({
        status,
        productId: 'gem_100',
        purchaseToken: '',
        needsCompletion: false,
      }),
    ]);
    // A cancel carries no error object at all, hence the undefined message in its row.
    expect(updates[0].error?.message).toBe(message);
  });

  it('a purchase that was never consumed comes back as restored until it is', async () => {
    const { updates, stop } = collect();
    await billing.buyConsumable('gem_100');
    stop();
    const [again] = await billing.queryUnconsumed();
    expect(again).toEqual({
      status: 'restored',
      productId: 'gem_100',
      purchaseToken: updates[1].purchaseToken,
      needsCompletion: true,
    });
    // A refused consume returns before marking the entry, so the purchase is still listed
    // afterwards.
    billingStandIn.consumeAnswer = false;
    expect(await billing.consume(again)).toBe(false);
    expect(await billing.queryUnconsumed()).toHaveLength(1);
    billingStandIn.consumeAnswer = true;
    expect(await billing.consume(again)).toBe(true);
    // Consumed entries stay in `paid` and are only filtered out of the query, so completing one
    // still finds it.
    expect(await billing.complete(again)).toBe(true);
    expect(await billing.queryUnconsumed()).toEqual([]);
    // Calls are logged before they are answered, so the refused consume appears too.
    expect(billingStandIn.log).toEqual([
      'buy:gem_100',
      `consume:${again.purchaseToken}`,
      `consume:${again.purchaseToken}`,
      `complete:${again.purchaseToken}`,
    ]);
  });

  it('updates that arrive after the listener stopped wait for the next one', async () => {
    const { stop } = collect();
    stop();
    await billing.buyConsumable('gem_100');
    await settle();
    // Both waiting batches are delivered inside `listen`, so `updates` is already filled when
    // `collect` returns.
    const { updates } = collect();
    expect(updates.map((u) => u.status)).toEqual(['pending', 'purchased']);
  });
});
