import {
  consumePurchaseAndroid,
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  type Product,
  type Purchase,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
} from 'expo-iap';

import { log } from '@/framework/log';

import { type Billing, type PurchaseError, PurchaseStream, type PurchaseUpdate } from './types';

export * from './types';

const SOURCE = 'google_play';

let connection: Promise<boolean> | null = null;

/** One store connection for the app; a failed attempt is tried again on the next call. */
function connect(): Promise<boolean> {
  // The promise is stored, not its result, so calls made during an attempt share it. Both failure
  // paths clear it and resolve false, so callers test the answer instead of catching.
  connection ??= initConnection().then(
    (connected) => {
      if (!connected) connection = null;
      return connected;
    },
    (error: unknown) => {
      log.warn('Billing: no store connection', error);
      connection = null;
      return false;
    },
  );
  return connection;
}

// The store's own purchases behind our updates, by token: completing needs the original.
const purchases = new Map<string, Purchase>();
const consumed = new Set<string>();

/** Our update for a store purchase; `paid` is the status a settled purchase gets. */
export function updateOf(purchase: Purchase, paid: 'purchased' | 'restored'): PurchaseUpdate {
  const token = purchase.purchaseToken ?? '';
  // Without a token there is no key to find the purchase by, and `complete` answers false for it.
  if (token) purchases.set(token, purchase);
  // "unknown" is not a payment: treat it like a pending one, so nothing is consumed unpaid.
  const status = purchase.purchaseState === 'purchased' ? paid : 'pending';
  // A purchase without the field counts as unacknowledged: a settled one read as 'restored' then
  // needs completion, while a pending one does not, whatever this says.
  const acknowledged =
    'isAcknowledgedAndroid' in purchase && purchase.isAcknowledgedAndroid === true;
  return {
    status,
    productId: purchase.productId,
    purchaseToken: token,
    needsCompletion: status !== 'pending' && !acknowledged,
  };
}

/** The fields of the store's error objects that we read (its two error types differ elsewhere). */
interface StoreError {
  code?: string;
  message?: string;
  productId?: string | null;
  debugMessage?: string | null;
}

/**
 * A plain Error carries no code, so it becomes ErrorCode.Unknown with its own message; `fallback`
 * supplies the text only when `error` has none.
 */
export function errorUpdateOf(error: StoreError | undefined, fallback?: unknown): PurchaseUpdate {
  const code = error?.code ?? ErrorCode.Unknown;
  if (code === ErrorCode.UserCancelled) {
    return {
      status: 'canceled',
      productId: error?.productId ?? '',
      purchaseToken: '',
      needsCompletion: false,
    };
  }
  const failure: PurchaseError = {
    code,
    source: SOURCE,
    message:
      error?.message ?? (fallback instanceof Error ? fallback.message : String(fallback ?? '')),
    details: error?.debugMessage ?? undefined,
  };
  return {
    status: 'error',
    productId: error?.productId ?? '',
    purchaseToken: '',
    error: failure,
    needsCompletion: false,
  };
}

/**
 * Google Play answers an id it does not sell with a placeholder row (no price, status "not-found"
 * or the like); only a row it fetched as "ok", or one from a library that reports no status, can
 * be bought.
 */
function isOffered(product: Product): boolean {
  const status = 'productStatusAndroid' in product ? product.productStatusAndroid : undefined;
  return status == null || status === 'ok';
}

const stream = new PurchaseStream();
let wired = false;

/** The store's listeners, attached once for the app's lifetime. */
function wire(): void {
  // Both `listen` and `buyConsumable` come through here; registering again would put each purchase
  // on the stream twice.
  if (wired) return;
  wired = true;
  purchaseUpdatedListener((purchase) => stream.emit([updateOf(purchase, 'purchased')]));
  purchaseErrorListener((error) => stream.emit([errorUpdateOf(error)]));
}

export const billing: Billing = {
  isAvailable: connect,

  async queryProducts(productIds) {
    if (productIds.length === 0) return { products: [] };
    try {
      if (!(await connect())) throw new Error('The store is not available');
      const found = ((await fetchProducts({ skus: productIds, type: 'in-app' })) ??
        []) as Product[];
      return {
        products: found
          .filter(isOffered)
          .map((product) => ({ id: product.id, price: product.displayPrice })),
      };
    } catch (error) {
      return { products: [], error: errorUpdateOf(error as StoreError, error).error };
    }
  },

  async buyConsumable(productId) {
    wire();
    try {
      if (!(await connect())) throw new Error('The store is not available');
      await requestPurchase({ request: { google: { skus: [productId] } }, type: 'in-app' });
    } catch (error) {
      const update = errorUpdateOf(error as StoreError, error);
      // An error without a product id yields "", which `||` replaces: a failed connection while
      // buying "gem_100" is reported for "gem_100".
      stream.emit([{ ...update, productId: update.productId || productId }]);
    }
  },

  listen(listener) {
    wire();
    return stream.listen(listener);
  },

  async queryUnconsumed() {
    try {
      if (!(await connect())) return [];
      const held = await getAvailablePurchases();
      // `consume` refuses empty tokens, so "" is never in the set and a purchase without a token
      // stays listed.
      return held
        .filter((purchase) => !consumed.has(purchase.purchaseToken ?? ''))
        .map((purchase) => updateOf(purchase, 'restored'));
    } catch (error) {
      // Callers get the same empty list for a failed read as for no purchases; only the log tells
      // them apart.
      log.warn('Billing: unconsumed purchases not read', error);
      return [];
    }
  },

  async consume(update) {
    if (!update.purchaseToken) return false;
    try {
      const done = await consumePurchaseAndroid(update.purchaseToken);
      if (done) consumed.add(update.purchaseToken);
      return done;
    } catch (error) {
      log.warn('Billing: not consumed', error);
      return false;
    }
  },

  async complete(update) {
    // Consuming also acknowledges on Google Play; acknowledging again would fail.
    if (consumed.has(update.purchaseToken)) return true;
    const purchase = purchases.get(update.purchaseToken);
    if (!purchase) return false;
    try {
      // With isConsumable false this acknowledges without consuming, so the product stays owned
      // until `consume`.
      await finishTransaction({ purchase, isConsumable: false });
      return true;
    } catch (error) {
      log.warn('Billing: not completed', error);
      return false;
    }
  },
};
