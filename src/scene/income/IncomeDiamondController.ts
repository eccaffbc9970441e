import { action, makeObservable, observable, runInAction } from 'mobx';

import type { InAppProduct } from '@/domain/entity/InAppProduct';
import { NumExtensions } from '@/extensions/NumExtensions';
import type { LifeCycle } from '@/framework/locator';
import { IAPRepository } from '@/infrastructure/repositories/IAPRepository';
import { billing } from '@/platform/billing';
import type { Billing, StoreProduct } from '@/platform/billing';
import { crash } from '@/platform/crash';
import { AuthService } from '@/service/AuthService';
import { PurchaseService } from '@/service/PurchaseService';
import type { PurchaseWatcher } from '@/service/PurchaseService';
import { ControllerBase } from '@/with/Mixin';
import { NetworkStatus } from '@/with/NetworkStatus';
import { ShowAlert } from '@/with/ShowAlert';
import { SingleFlight } from '@/with/SingleFlight';

/** One cell of the pack grid: a pack the store knows, with the store's price. */
export interface PackCell {
  product: InAppProduct;
  price: string;
}

/**
 * The diamond tab of the store: the server's packs priced by the store, and their purchase. The
 * purchases themselves are delivered by `PurchaseService`, which outlives this screen; the screen
 * only shows the overlay while one is pending.
 */
export class IncomeDiamondController
  extends ShowAlert(NetworkStatus(ControllerBase))
  implements LifeCycle, PurchaseWatcher
{
  /** The packs from the server, in its order. */
  products: InAppProduct[] = [];
  /** The store's details of those packs. */
  storeProducts: StoreProduct[] = [];
  /** A purchase is starting: other taps wait until the store has taken it. */
  readonly flight = new SingleFlight();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly iapRepository = IAPRepository.instance(),
    private readonly inAppPurchase: Billing = billing,
    private readonly purchases = PurchaseService.to(),
  ) {
    super();
    makeObservable(this, {
      products: observable.ref,
      storeProducts: observable.ref,
      purchasePending: action,
      purchaseSettled: action,
    });
  }

  onInit(): void {
    this.refreshProfile();
    void this._fetchProducts();
    this.stopWatching = this.purchases.watch(this);
    void this.purchases.recoverUnconsumed();
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  refreshProfile(): void {
    AuthService.to().refreshProfile();
  }

  get diamondBalance(): string {
    return NumExtensions.format(AuthService.to().diamond);
  }

  /** The packs the store has details for, in the server's order: a cell buys what it shows. */
  get cells(): PackCell[] {
    const cells: PackCell[] = [];
    for (const product of this.products) {
      const details = this.productDetails(product);
      if (details) cells.push({ product, price: details.price });
    }
    return cells;
  }

  productDetails(product: InAppProduct): StoreProduct | undefined {
    return this.storeProducts.find((entry) => entry.id === product.googleplayProductionId);
  }

  price(product: InAppProduct): string {
    return this.productDetails(product)?.price ?? '';
  }

  async _fetchProducts(): Promise<void> {
    let products: InAppProduct[];
    try {
      products = (await this.iapRepository.getList()).data;
    } catch {
      // The API client has shown the server's message where there was one; the grid stays empty.
      this.markFailure();
      return;
    }
    this.initStoreInfo([...new Set(products.map((p) => p.googleplayProductionId))]).catch(
      (error: unknown) => crash.captureException(error),
    );
    runInAction(() => {
      this.products = products;
    });
    this.markSuccess();
  }

  async initStoreInfo(ids: string[]): Promise<void> {
    let found: StoreProduct[] = [];
    if (await this.inAppPurchase.isAvailable()) {
      // Whatever the store found counts, also beside an error.
      found = (await this.inAppPurchase.queryProducts(ids)).products;
    }
    runInAction(() => {
      this.storeProducts = found;
    });
  }

  /** Starts the purchase of a pack; ignored while another purchase starts or is pending. */
  async onTapItem(product: InAppProduct): Promise<void> {
    const details = this.productDetails(product);
    if (!details || this.isLoading) return;
    await this.flight.run(() => this.inAppPurchase.buyConsumable(details.id));
  }

  purchasePending(): void {
    this.isLoading = true;
  }

  purchaseSettled(): void {
    this.isLoading = false;
  }
}
