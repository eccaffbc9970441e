import { DoIAPReceipt } from '@/application/iap/commands/DoIAPReceipt';
import { locator } from '@/framework/locator';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { IAPRepository } from '@/infrastructure/repositories/IAPRepository';
import { billing } from '@/platform/billing';
import type { Billing, PurchaseError, PurchaseUpdate } from '@/platform/billing';
import { crash } from '@/platform/crash';
import { showAlert } from '@/with/ShowAlert';

import { AuthService } from './AuthService';

/** What the open store screen is told of the purchases on the update stream. */
export interface PurchaseWatcher {
  /** A purchase waits for its payment: the store shows its overlay. */
  purchasePending(): void;
  /** An update has been handled to its end (delivered, failed, refused or canceled). */
  purchaseSettled(): void;
}

/** The text of the alert for a failed purchase. */
export function purchaseErrorText(error: PurchaseError | undefined): string {
  if (!error) return 'Unknown error';
  const details = error.details ?? 'null';
  return `IAPError(code: ${error.code}, source: ${error.source}, message: ${error.message}, details: ${details})`;
}

/**
 * The store's purchase updates for the whole life of the app, so a purchase that ends after the
 * store screen closed still reaches the server. A paid purchase is consumed and completed only once
 * the server has accepted its receipt; one whose receipt failed stays unconsumed, and the store
 * hands it back (`recoverUnconsumed`) when the store opens again or at the next start. Google Play
 * refunds a purchase left unacknowledged for three days, so nothing is held for ever.
 */
export class PurchaseService implements LifeCycle {
  private stopListening: (() => void) | null = null;
  private watcher: PurchaseWatcher | null = null;
  // One update at a time, in order: a purchase is never posted twice at once.
  private queue: Promise<void> = Promise.resolve();
  private recovery: Promise<void> | null = null;
  // Receipts the server accepted in this run: a copy still on its way is only consumed.
  private readonly accepted = new Set<string>();

  // Cheap to make: registered at start-up, it loads the store and the repository only when first
  // used (imports are evaluated at their first use).
  constructor(private readonly given: { store?: Billing; iapRepository?: IAPRepository } = {}) {}

  private get store(): Billing {
    return this.given.store ?? billing;
  }

  private get iapRepository(): IAPRepository {
    return this.given.iapRepository ?? IAPRepository.instance();
  }

  static to(): PurchaseService {
    return locator.find(PurchaseService);
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.watcher = null;
  }

  /** Listens to the store's update stream from now on (once). */
  start(): void {
    this.stopListening ??= this.store.listen((batch) => void this.enqueue(batch, true));
  }

  /** The store screen watches the stream while it is open; returns the way to stop. */
  watch(watcher: PurchaseWatcher): () => void {
    this.start();
    this.watcher = watcher;
    return () => {
      if (this.watcher === watcher) this.watcher = null;
    };
  }

  /**
   * Posts the purchases that were paid but never consumed (their receipt failed, or the app
   * stopped before it was sent). Only a member's receipts are accepted, so a guest's wait.
   */
  recoverUnconsumed(): Promise<void> {
    this.start();
    this.recovery ??= this.recover().finally(() => {
      this.recovery = null;
    });
    return this.recovery;
  }

  /** Resolves once every update received so far has been handled. */
  idle(): Promise<void> {
    return this.queue;
  }

  private async recover(): Promise<void> {
    try {
      if (!AuthService.to().authenticated) return;
      const held = await this.store.queryUnconsumed();
      const paid = held.filter((u) => u.status === 'purchased' || u.status === 'restored');
      await this.enqueue(paid, false);
    } catch (error) {
      crash.captureException(error);
    }
  }

  private enqueue(batch: PurchaseUpdate[], fromStream: boolean): Promise<void> {
    this.queue = this.queue
      .then(() => this.handle(batch, fromStream))
      .catch((error: unknown) => crash.captureException(error));
    return this.queue;
  }

  private async handle(batch: PurchaseUpdate[], fromStream: boolean): Promise<void> {
    if (batch.length === 0) return;
    log.debug('purchase updated');
    for (const update of batch) {
      log.debug(update.status);
      if (update.status === 'pending') {
        if (fromStream) this.watcher?.purchasePending();
        continue;
      }
      if (update.status === 'error') showAlert(purchaseErrorText(update.error));
      if (update.status === 'purchased' || update.status === 'restored') await this.deliver(update);
      // A canceled purchase has nothing of its own: the overlay ends, no message.
      if (fromStream) this.watcher?.purchaseSettled();
    }
  }

  /** Posts the receipt; only once the server has accepted it is the purchase consumed and completed. */
  private async deliver(update: PurchaseUpdate): Promise<void> {
    const token = update.purchaseToken;
    if (token === '') return;
    if (!this.accepted.has(token)) {
      try {
        await this.iapRepository.receiptGooglePlay(new DoIAPReceipt(update.productId, token));
      } catch {
        // The API client has shown the server's message where there was one. Left unconsumed,
        // the store hands the purchase back for another post.
        log.debug('receipt not accepted; the purchase is kept for the next delivery');
        return;
      }
      this.accepted.add(token);
    }
    await this.store.consume(update);
    if (update.needsCompletion) await this.store.complete(update);
    AuthService.to().refreshProfile();
  }
}
