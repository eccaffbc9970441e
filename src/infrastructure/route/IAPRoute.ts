import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

export enum IAPRouteType {
  products,
  /** The App Store receipt: nothing sends it on Android. */
  receiptAppStore,
  receiptGooglePlay,
}

/** The store's diamond packs and the purchase receipts. */
export class IAPRoute implements RouteConfigurable {
  readonly path = '/iap-product/v2';

  constructor(readonly routeType: IAPRouteType) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case IAPRouteType.products:
        return { method: 'GET', path: this.path };
      case IAPRouteType.receiptAppStore:
        return { method: 'POST', path: `${this.path}/receipt-app-store` };
      case IAPRouteType.receiptGooglePlay:
        return { method: 'POST', path: `${this.path}/receipt-google-play` };
    }
  }
}
