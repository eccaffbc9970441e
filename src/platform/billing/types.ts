/** What the store reports of one purchase. */
export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** The store's account of a failed purchase. */
export interface PurchaseError {
  code: string;
  /** Which side failed, for example "google_play". */
  source: string;
  message: string;
  details?: string;
}

/** One purchase update from the store. */
export interface PurchaseUpdate {
  status: PurchaseStatus;
  /** The store product id ("" when the store did not say, as for some errors). */
  productId: string;
  /** The purchase token, the receipt the server checks ("" for errors and cancels). */
  purchaseToken: string;
  error?: PurchaseError;
  /** The purchase still has to be completed (acknowledged) with `complete`. */
  needsCompletion: boolean;
}

/** The store's details of one product. */
export interface StoreProduct {
  /** The store product id. */
  id: string;
  /** The store's formatted price, currency included ("₩1,200"). */
  price: string;
}

export interface ProductQuery {
  /** The products the store knows, in no particular order; unknown ids are left out. */
  products: StoreProduct[];
  /** Set when the store also reported a failure (the products found are still given). */
  error?: PurchaseError;
}

/**
 * Store billing for consumable products (Google Play). Purchase results come only through the
 * update stream, which lives as long as the app: an update that arrives while nobody listens is
 * kept and handed to the next listener, so a purchase that finishes after its screen closed is
 * never lost.
 */
export interface Billing {
  isAvailable(): Promise<boolean>;
  queryProducts(productIds: string[]): Promise<ProductQuery>;
  /**
   * Starts the store's purchase sheet for a consumable. The outcome arrives on the stream; a
   * purchase that could not even start arrives there as an error update.
   */
  buyConsumable(productId: string): Promise<void>;
  /** Listens to the update stream, a batch at a time; returns the way to stop listening. */
  listen(listener: (updates: PurchaseUpdate[]) => void): () => void;
  /**
   * Purchases paid for but not consumed yet (their receipt may never have reached the server),
   * as "restored" updates, or "pending" ones while still unpaid.
   */
  queryUnconsumed(): Promise<PurchaseUpdate[]>;
  /** Consumes a purchase so the product can be bought again. Resolves false on failure. */
  consume(update: PurchaseUpdate): Promise<boolean>;
  /** Completes (acknowledges) a purchase. Resolves false on failure. */
  complete(update: PurchaseUpdate): Promise<boolean>;
}

/**
 * The app-lifetime update stream: batches fan out to every listener; while there are none they
 * wait, in order, for the first one.
 */
export class PurchaseStream {
  private listeners = new Set<(updates: PurchaseUpdate[]) => void>();
  private waiting: PurchaseUpdate[][] = [];

  emit(updates: PurchaseUpdate[]): void {
    if (updates.length === 0) return;
    if (this.listeners.size === 0) {
      this.waiting.push(updates);
      return;
    }
    for (const listener of [...this.listeners]) listener(updates);
  }

  listen(listener: (updates: PurchaseUpdate[]) => void): () => void {
    this.listeners.add(listener);
    const waiting = this.waiting;
    this.waiting = [];
    for (const batch of waiting) listener(batch);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
