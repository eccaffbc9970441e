import type { DoIAPReceipt } from '@/application/iap/commands/DoIAPReceipt';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { IAPProductsResponse } from '@/infrastructure/responses/iap/IAPProductsResponse';
import { ReceiptEnvelope } from '@/infrastructure/responses/iap/ReceiptEnvelope';
import { IAPRoute, IAPRouteType } from '@/infrastructure/route/IAPRoute';

import { Repository } from './Repository';

/** The store's diamond packs and the purchase receipts. */
export class IAPRepository extends Repository {
  async getList(): Promise<IAPProductsResponse> {
    return this.enveloped(new IAPRoute(IAPRouteType.products), () => new IAPProductsResponse());
  }

  /**
   * Hands a Google Play purchase to the server, which credits the diamonds. `quiet`: a refusal
   * shows no alert (a post the user did not ask for).
   */
  async receiptGooglePlay(
    command: DoIAPReceipt,
    options: { quiet?: boolean } = {},
  ): Promise<VoidResponse> {
    return this.enveloped(
      new IAPRoute(IAPRouteType.receiptGooglePlay),
      () => new VoidResponse(),
      command,
      ReceiptEnvelope,
      options,
    );
  }
}
