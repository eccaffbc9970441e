import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { CountryListResponse } from '@/infrastructure/responses/country/CountryListResponse';
import { FindMeResponse } from '@/infrastructure/responses/country/FindMeResponse';
import { CountryRoute, CountryRouteType } from '@/infrastructure/route/CountryRoute';

export class CountryRepository {
  private static _singleton?: CountryRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (CountryRepository._singleton) return CountryRepository._singleton;
    CountryRepository._singleton = this;
  }

  static instance(): CountryRepository {
    return new CountryRepository();
  }

  async getList(): Promise<CountryListResponse> {
    const wrapper = await Api.instance().request(
      new CountryRoute(CountryRouteType.list),
      () => new APIResponse(() => new CountryListResponse()),
    );
    return wrapper.response.data;
  }

  async findMe(): Promise<FindMeResponse> {
    const wrapper = await Api.instance().request(
      new CountryRoute(CountryRouteType.findMe),
      () => new APIResponse(() => new FindMeResponse()),
    );
    return wrapper.response.data;
  }
}
