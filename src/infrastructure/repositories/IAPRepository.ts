import type { DoIAPReceipt } from '@/application/iap/commands/DoIAPReceipt';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import { IAPProductsResponse } from '@/infrastructure/responses/iap/IAPProductsResponse';
import { ReceiptEnvelope } from '@/infrastructure/responses/iap/ReceiptEnvelope';
import { IAPRoute, IAPRouteType } from '@/infrastructure/route/IAPRoute';

/** The store's diamond packs and the purchase receipts. */
export class IAPRepository {
  private static _singleton?: IAPRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (IAPRepository._singleton) return IAPRepository._singleton;
    IAPRepository._singleton = this;
  }

  static instance(): IAPRepository {
    return new IAPRepository();
  }

  async getList(): Promise<IAPProductsResponse> {
    const wrapper = await Api.instance().request(
      new IAPRoute(IAPRouteType.products),
      () => new APIResponse(() => new IAPProductsResponse()),
    );
    return wrapper.response.data;
  }

  /** Hands a Google Play purchase to the server, which credits the diamonds. */
  async receiptGooglePlay(command: DoIAPReceipt): Promise<VoidResponse> {
    const wrapper = await Api.instance().request(
      new IAPRoute(IAPRouteType.receiptGooglePlay),
      () => new ReceiptEnvelope(() => new VoidResponse()),
      { data: command.toMap() },
    );
    return wrapper.response.data;
  }
}
