import { DoIAPReceipt } from '@/application/iap/commands/DoIAPReceipt';
import { locator } from '@/framework/locator';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { alertMessage, isRefusal } from '@/infrastructure/api/ErrorResponse';
import { IAPRepository } from '@/infrastructure/repositories/IAPRepository';
import { billing } from '@/platform/billing';
import type { Billing, PurchaseError, PurchaseUpdate } from '@/platform/billing';
import { crash } from '@/platform/crash';
import { storage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';
import { showAlert } from '@/with/ShowAlert';

import { AuthService, StoreKeys } from './AuthService';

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
 * What is known of a receipt: "sent" (a post of it got no answer, or a 5xx, or is on its way: the
 * server may have credited it), "refused" (the server said no to every post so far), "accepted"
 * (credited; the purchase is still to be consumed) or "consumed".
 */
export type ReceiptState = 'sent' | 'refused' | 'accepted' | 'consumed';

const RECEIPT_STATES: readonly ReceiptState[] = ['sent', 'refused', 'accepted', 'consumed'];

interface ReceiptRecord {
  state: ReceiptState;
  /** When the state was written, in epoch milliseconds. */
  at: number;
}

// Google Play refunds a purchase left unacknowledged for three days, so a refused record can no
// longer meet its purchase after that, nor a consumed one its purchase again.
const FORGET_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

/** Only a settled record may be forgotten: a "sent" or "accepted" one may hold a credit not yet consumed. */
function expires(state: ReceiptState): boolean {
  return state === 'refused' || state === 'consumed';
}

/**
 * The receipts' states by purchase token, in the key-value store, so they outlive the app: a
 * purchase the server credited is consumed at the next start without being posted again, and a
 * refusal (422) of a receipt stored as "sent" is known for the credit of an earlier post whose
 * answer was lost. A "sent" or "accepted" record is kept until its purchase is consumed or refused.
 */
export class ReceiptLedger {
  constructor(private readonly store: KeyValueStore = storage) {}

  state(token: string): ReceiptState | undefined {
    return this.all()[token]?.state;
  }

  /** Writes the state and waits until it is on the disk. */
  async set(token: string, state: ReceiptState): Promise<void> {
    const records = this.all();
    records[token] = { state, at: Date.now() };
    this.store.write(StoreKeys.purchaseReceipts, JSON.stringify(records));
    await this.store.flush();
  }

  private all(): Record<string, ReceiptRecord> {
    const raw = this.store.read(StoreKeys.purchaseReceipts);
    if (typeof raw !== 'string') return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      log.warn('Purchases: the stored receipt states are not readable');
      return {};
    }
    const records: Record<string, ReceiptRecord> = {};
    if (typeof parsed !== 'object' || parsed === null) return records;
    const oldest = Date.now() - FORGET_AFTER_MS;
    for (const [token, value] of Object.entries(parsed as Record<string, unknown>)) {
      const record = value as Partial<ReceiptRecord> | null;
      const state = record?.state;
      if (state === undefined || !RECEIPT_STATES.includes(state) || typeof record?.at !== 'number')
        continue;
      if (!expires(state) || record.at >= oldest) records[token] = { state, at: record.at };
    }
    return records;
  }
}

/**
 * The store's purchase updates for the whole life of the app, so a purchase that ends after the
 * store screen closed still reaches the server. A paid purchase is consumed and completed only once
 * the server has accepted its receipt, and that acceptance is stored first, so a purchase credited
 * just before the app stopped is consumed at the next start without another post. One whose receipt
 * failed stays unconsumed, and the store hands it back (`recoverUnconsumed`) when the store opens
 * again or at the next start. Google Play refunds a purchase left unacknowledged for three days, so
 * nothing is held for ever.
 */
export class PurchaseService implements LifeCycle {
  private stopListening: (() => void) | null = null;
  private watcher: PurchaseWatcher | null = null;
  // One update at a time, in order: a purchase is never posted twice at once.
  private queue: Promise<void> = Promise.resolve();
  private recovery: Promise<void> | null = null;

  // Cheap to make: registered at start-up, it loads the store and the repository only when first
  // used (imports are evaluated at their first use).
  constructor(
    private readonly given: {
      store?: Billing;
      iapRepository?: IAPRepository;
      ledger?: ReceiptLedger;
    } = {},
  ) {}

  private get ledger(): ReceiptLedger {
    return (this.given.ledger ??= new ReceiptLedger());
  }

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
   * Delivers the purchases that were paid but never consumed: those the server accepted are only
   * consumed; the others (their receipt failed, or the app stopped before it was answered) are
   * posted again, quietly. Only a member's receipts are accepted, so a guest's posts wait.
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
      const member = AuthService.to().authenticated;
      const held = await this.store.queryUnconsumed();
      const paid = held.filter(
        (u) =>
          (u.status === 'purchased' || u.status === 'restored') &&
          (member || this.credited(u.purchaseToken)),
      );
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
      if (update.status === 'error') showAlert(alertMessage(purchaseErrorText(update.error)));
      if (update.status === 'purchased' || update.status === 'restored')
        await this.deliver(update, fromStream);
      // A canceled purchase has nothing of its own: the overlay ends, no message.
      if (fromStream) this.watcher?.purchaseSettled();
    }
  }

  /**
   * Posts the receipt unless the server has accepted it before; only once it is accepted (and
   * that is stored) is the purchase consumed and completed.
   */
  private async deliver(update: PurchaseUpdate, fromStream: boolean): Promise<void> {
    const token = update.purchaseToken;
    if (token === '') return;
    if (!this.credited(token)) {
      if (!(await this.post(update, fromStream))) return;
      await this.ledger.set(token, 'accepted');
    }
    await this.store.consume(update);
    if (update.needsCompletion) await this.store.complete(update);
    await this.ledger.set(token, 'consumed');
    AuthService.to().refreshProfile();
  }

  /** The server has credited the receipt (the purchase may still be unconsumed). */
  private credited(token: string): boolean {
    const state = this.ledger.state(token);
    return state === 'accepted' || state === 'consumed';
  }

  /** Posts the receipt; true when the server has credited it (now or on an earlier post). */
  private async post(update: PurchaseUpdate, fromStream: boolean): Promise<boolean> {
    const token = update.purchaseToken;
    const before = this.ledger.state(token);
    // Only the user who has just paid hears of a refusal, once; a post of the sweep is quiet.
    const quiet = !fromStream || before !== undefined;
    // Marked before it goes: if the app stops before the answer, the next start knows it was sent.
    if (before !== 'sent') await this.ledger.set(token, 'sent');
    try {
      await this.iapRepository.receiptGooglePlay(new DoIAPReceipt(update.productId, token), {
        quiet,
      });
      return true;
    } catch (error) {
      if (!isRefusal(error)) {
        // No answer, or a 5xx: the server may have credited it. It stays "sent" and unconsumed,
        // and the profile shows the balance the server holds.
        log.debug('receipt not answered; the purchase is kept for the next delivery');
        AuthService.to().refreshProfile();
        return false;
      }
      // An earlier post whose answer was lost has credited it: the server refuses it as used, in
      // the app's language, so the status says it, not the text.
      if (before === 'sent' && error.status === 422) return true;
      // Left unconsumed, the store hands the purchase back for another post (or refunds it).
      if (before !== 'sent') await this.ledger.set(token, 'refused');
      log.debug('receipt not accepted; the purchase is kept for the next delivery');
      return false;
    }
  }
}
