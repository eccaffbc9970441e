import { Country } from '@/domain/entity/Country';
import { asObject, requireList } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

/** Every country, in the server's order; the list is not paged. */
export class CountryListResponse implements Decodable {
  data: Country[] = [];

  decode(json: unknown): this {
    this.data = requireList(
      asObject(json, 'CountryListResponse'),
      'data',
      'CountryListResponse',
      Country.fromJson,
    );
    return this;
  }
}
