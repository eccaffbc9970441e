import { exposeToBrowserTests } from '../standIn';
import {
  type Billing,
  type PurchaseError,
  PurchaseStream,
  type PurchaseUpdate,
  type StoreProduct,
} from './types';

export * from './types';

/**
 * What the stand-in store does with the next purchase: pay it ("purchase": pending, then
 * purchased), "cancel" it, fail it ("error"), or leave it "pending" for ever.
 */
export type StandInPurchase = 'purchase' | 'cancel' | 'error' | 'pending';

interface Paid {
  productId: string;
  purchaseToken: string;
  consumed: boolean;
  completed: boolean;
}

/**
 * Stand-in store for jest and the web build (the browser tests drive it through
 * `window.__lumoraStandIns.billing`). Every product id is known, priced from `prices` or `defaultPrice`,
 * unless listed in `unknown`. Paid purchases stay unconsumed until `consume`, so a purchase whose
 * receipt never reached the server comes back from `queryUnconsumed`. `log` names each call in
 * order ("buy:id", "consume:token", "complete:token").
 */
export const billingStandIn = {
  available: true,
  prices: {} as Record<string, string>,
  defaultPrice: '₩1,200',
  unknown: [] as string[],
  queryError: undefined as PurchaseError | undefined,
  next: 'purchase' as StandInPurchase,
  consumeAnswer: true,
  paid: [] as Paid[],
  log: [] as string[],
  stream: new PurchaseStream(),
  tokens: 0,
  /** Puts updates on the stream as the store would. */
  emit(updates: PurchaseUpdate[]) {
    this.stream.emit(updates);
  },
  reset() {
    this.available = true;
    this.prices = {};
    this.unknown = [];
    this.queryError = undefined;
    this.next = 'purchase';
    this.consumeAnswer = true;
    this.paid = [];
    this.log = [];
    this.stream = new PurchaseStream();
    this.tokens = 0;
  },
};

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const billing: Billing = {
  async isAvailable() {
    return billingStandIn.available;
  },

  async queryProducts(productIds) {
    const script = billingStandIn;
    if (!script.available) return { products: [] };
    const products: StoreProduct[] = productIds
      .filter((id) => !script.unknown.includes(id))
      .map((id) => ({ id, price: script.prices[id] ?? script.defaultPrice }));
    return script.queryError ? { products, error: script.queryError } : { products };
  },

  async buyConsumable(productId) {
    const script = billingStandIn;
    script.log.push(`buy:${productId}`);
    const outcome = script.next;
    const base = { productId, purchaseToken: '', needsCompletion: false };
    await later();
    if (!script.available) {
      script.emit([{ ...base, status: 'error', error: unavailable() }]);
      return;
    }
    if (outcome === 'cancel') {
      script.emit([{ ...base, status: 'canceled' }]);
      return;
    }
    if (outcome === 'error') {
      script.emit([
        {
          ...base,
          status: 'error',
          error: { code: 'service-error', source: 'google_play', message: 'The purchase failed' },
        },
      ]);
      return;
    }
    const purchaseToken = `stand-in-token-${++script.tokens}`;
    script.emit([{ ...base, purchaseToken, status: 'pending' }]);
    if (outcome === 'pending') return;
    await later();
    script.paid.push({ productId, purchaseToken, consumed: false, completed: false });
    script.emit([{ ...base, purchaseToken, status: 'purchased', needsCompletion: true }]);
  },

  listen(listener) {
    return billingStandIn.stream.listen(listener);
  },

  async queryUnconsumed() {
    return billingStandIn.paid
      .filter((paid) => !paid.consumed)
      .map((paid) => ({
        status: 'restored',
        productId: paid.productId,
        purchaseToken: paid.purchaseToken,
        needsCompletion: !paid.completed,
      }));
  },

  async consume(update) {
    billingStandIn.log.push(`consume:${update.purchaseToken}`);
    const paid = billingStandIn.paid.find((entry) => entry.purchaseToken === update.purchaseToken);
    if (!paid || !billingStandIn.consumeAnswer) return false;
    paid.consumed = true;
    paid.completed = true;
    return true;
  },

  async complete(update) {
    billingStandIn.log.push(`complete:${update.purchaseToken}`);
    const paid = billingStandIn.paid.find((entry) => entry.purchaseToken === update.purchaseToken);
    if (!paid) return false;
    paid.completed = true;
    return true;
  },
};

function unavailable(): PurchaseError {
  return {
    code: 'iap-not-available',
    source: 'google_play',
    message: 'The store is not available',
  };
}

exposeToBrowserTests('billing', billingStandIn);
