import { CachedStore, memoryBackend } from '@/platform/storage';
import { PurchaseService, ReceiptLedger } from '@/service/PurchaseService';

/**
 * A purchase service whose receipt states live in a store of its own, so a test never meets the
 * receipts of an earlier one (the stand-in store's tokens start again at every reset).
 */
export function newPurchaseService(
  given: ConstructorParameters<typeof PurchaseService>[0] = {},
): PurchaseService {
  return new PurchaseService({
    ledger: new ReceiptLedger(new CachedStore(memoryBackend())),
    ...given,
  });
}
