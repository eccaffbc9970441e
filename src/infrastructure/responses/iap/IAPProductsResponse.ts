import { InAppProduct } from '@/domain/entity/InAppProduct';
import { asObject, requireList } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

/** Every diamond pack the server offers, in its order; the list is not paged. */
export class IAPProductsResponse implements Decodable {
  data: InAppProduct[] = [];

  decode(json: unknown): this {
    this.data = requireList(
      asObject(json, 'IAPProductsResponse'),
      'data',
      'IAPProductsResponse',
      InAppProduct.fromJson,
    );
    return this;
  }
}
