/*
 * Fetches the country list and the `findMe` reply, both without parameters: each method hands
 * `enveloped` its own route type and a factory for the matching reply class, and resolves to the
 * decoded object.
 */
import { CountryListResponse } from '@/infrastructure/responses/country/CountryListResponse';
import { FindMeResponse } from '@/infrastructure/responses/country/FindMeResponse';
import { CountryRoute, CountryRouteType } from '@/infrastructure/route/CountryRoute';

import { Repository } from './Repository';

export class CountryRepository extends Repository {
  async getList(): Promise<CountryListResponse> {
    return this.enveloped(new CountryRoute(CountryRouteType.list), () => new CountryListResponse());
  }

  async findMe(): Promise<FindMeResponse> {
    return this.enveloped(new CountryRoute(CountryRouteType.findMe), () => new FindMeResponse());
  }
}
