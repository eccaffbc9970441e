/*
 * Runs the native billing object against a mocked expo-iap and checks how store rows, purchases
 * and errors become the app's own products and updates. The mock keeps the two callbacks the
 * module registers, so a test plays the store by calling them, and one stream listener collects
 * the flattened batches in `updates`. The module remembers purchases and consumed tokens from one
 * test to the next, so tests use different tokens.
 */
import * as Iap from 'expo-iap';

import { billing, type PurchaseUpdate } from './index.native';

jest.unmock('./index.native');
jest.mock('expo-iap', () => {
  // Created inside the factory because jest hoists `jest.mock` above the imports, where outer
  // variables are not ready yet. Returning it on the mock lets tests reach the registered
  // callbacks.
  const listeners: Record<string, (value: unknown) => void> = {};
  return {
    ErrorCode: { UserCancelled: 'user-cancelled', Unknown: 'unknown' },
    listeners,
    initConnection: jest.fn(() => Promise.resolve(true)),
    fetchProducts: jest.fn(),
    requestPurchase: jest.fn(() => Promise.resolve(null)),
    getAvailablePurchases: jest.fn(() => Promise.resolve([])),
    consumePurchaseAndroid: jest.fn(() => Promise.resolve(true)),
    finishTransaction: jest.fn(() => Promise.resolve()),
    purchaseUpdatedListener: jest.fn((listener) => (listeners.update = listener)),
    purchaseErrorListener: jest.fn((listener) => (listeners.error = listener)),
  };
});

const store = Iap as unknown as {
  listeners: Record<string, (value: unknown) => void>;
} & Record<string, jest.Mock>;

function purchase(token: string, state: string, acknowledged = false) {
  return {
    id: `order-${token}`,
    productId: 'gem_100',
    purchaseToken: token,
    purchaseState: state,
    isAcknowledgedAndroid: acknowledged,
    platform: 'android',
  };
}

describe('billing on the device', () => {
  const updates: PurchaseUpdate[] = [];
  // Once is enough: the first `listen` attaches the store's callbacks, and the module never
  // attaches them again.
  beforeAll(() => billing.listen((batch) => updates.push(...batch)));
  beforeEach(() => {
    // Emptied in place, since the listener above keeps pushing to this same array. `clearAllMocks`
    // then forgets recorded calls but keeps the implementations given to `jest.fn`.
    updates.length = 0;
    jest.clearAllMocks();
  });

  it('reads product details as id and formatted price, and a store failure as an error beside none', async () => {
    // A missing status, null and "ok" all count as on offer, so three of these five rows survive,
    // with `displayPrice` as the price.
    store.fetchProducts.mockResolvedValueOnce([
      { id: 'gem_100', displayPrice: '₩1,200', price: 1200 },
      { id: 'gem_300', displayPrice: '₩3,300', price: 3300, productStatusAndroid: 'ok' },
      { id: 'gem_500', displayPrice: '₩5,500', price: 5500, productStatusAndroid: null },
      // What the store answers for an id it does not sell: a row without a price.
      { id: 'gem_x', displayPrice: '', price: null, productStatusAndroid: 'not-found' },
      { id: 'gem_y', displayPrice: '', price: null, productStatusAndroid: 'no-offers-available' },
    ]);
    await expect(
      billing.queryProducts(['gem_100', 'gem_300', 'gem_500', 'gem_x', 'gem_y']),
    ).resolves.toEqual({
      products: [
        { id: 'gem_100', price: '₩1,200' },
        { id: 'gem_300', price: '₩3,300' },
        { id: 'gem_500', price: '₩5,500' },
      ],
    });
    expect(store.fetchProducts).toHaveBeenCalledWith({
      skus: ['gem_100', 'gem_300', 'gem_500', 'gem_x', 'gem_y'],
      type: 'in-app',
    });
    // The query resolves even when the store rejects; the rejected error's `code` and `message`
    // are copied into the result.
    store.fetchProducts.mockRejectedValueOnce(
      Object.assign(new Error('offline'), { code: 'network-error' }),
    );
    await expect(billing.queryProducts(['gem_100'])).resolves.toEqual({
      products: [],
      error: expect.objectContaining({
        code: 'network-error',
        message: 'offline',
        source: 'google_play',
      }),
    });
  });

  it('turns the store’s purchases and errors into our statuses', () => {
    store.listeners.update(purchase('t1', 'pending'));
    store.listeners.update(purchase('t1', 'purchased'));
    // Already acknowledged, so this paid purchase needs no completion, unlike t1.
    store.listeners.update(purchase('t2', 'purchased', true));
    store.listeners.update(purchase('t3', 'unknown'));
    store.listeners.error({ code: 'user-cancelled', message: 'canceled', productId: 'gem_100' });
    store.listeners.error({ code: 'service-error', message: 'down', debugMessage: 'code 2' });
    expect(updates.map((u) => [u.status, u.purchaseToken, u.needsCompletion])).toEqual([
      ['pending', 't1', false],
      ['purchased', 't1', true],
      ['purchased', 't2', false],
      // A state the store cannot name is no payment: nothing may consume it.
      ['pending', 't3', false],
      ['canceled', '', false],
      ['error', '', false],
    ]);
    // The sixth update is the service error: its `debugMessage` becomes `details`, and the source
    // is filled in by the module.
    expect(updates[5].error).toEqual({
      code: 'service-error',
      source: 'google_play',
      message: 'down',
      details: 'code 2',
    });
  });

  it('a purchase that cannot start arrives on the stream as an error for its product', async () => {
    // This error names no product, so `buyConsumable` has to put in the id it was called with,
    // gem_500.
    store.requestPurchase.mockRejectedValueOnce(
      Object.assign(new Error('not prepared'), { code: 'not-prepared' }),
    );
    await billing.buyConsumable('gem_500');
    expect(store.requestPurchase).toHaveBeenCalledWith({
      request: { google: { skus: ['gem_500'] } },
      type: 'in-app',
    });
    expect(updates).toEqual([
      expect.objectContaining({
        status: 'error',
        productId: 'gem_500',
        error: expect.objectContaining({ code: 'not-prepared' }),
      }),
    ]);
  });

  it('lists unconsumed purchases as restored, consumes by token and completes without acknowledging twice', async () => {
    store.getAvailablePurchases.mockResolvedValueOnce([purchase('t9', 'purchased')]);
    const [held] = await billing.queryUnconsumed();
    expect(held).toEqual({
      status: 'restored',
      productId: 'gem_100',
      purchaseToken: 't9',
      needsCompletion: true,
    });

    // t8 is completed without being consumed, so the call must reach the store. It needs the
    // original purchase object, which `queryUnconsumed` stored under the token while mapping it.
    store.getAvailablePurchases.mockResolvedValueOnce([purchase('t8', 'purchased')]);
    const [other] = await billing.queryUnconsumed();
    expect(await billing.complete(other)).toBe(true);
    expect(store.finishTransaction).toHaveBeenCalledWith({
      purchase: expect.objectContaining({ purchaseToken: 't8' }),
      isConsumable: false,
    });

    expect(await billing.consume(held)).toBe(true);
    expect(store.consumePurchaseAndroid).toHaveBeenCalledWith('t9');
    // Drops the t8 call from the record, so the check below speaks for t9 alone: its token is
    // marked as consumed, and `complete` answers true without asking the store.
    store.finishTransaction.mockClear();
    expect(await billing.complete(held)).toBe(true);
    expect(store.finishTransaction).not.toHaveBeenCalled();

    store.consumePurchaseAndroid.mockRejectedValueOnce(new Error('item not owned'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The single rejection is used up by t7 and turned into false; the empty token gives false
    // before any store call.
    expect(await billing.consume({ ...held, purchaseToken: 't7' })).toBe(false);
    expect(await billing.consume({ ...held, purchaseToken: '' })).toBe(false);
    warn.mockRestore();
  });
});
