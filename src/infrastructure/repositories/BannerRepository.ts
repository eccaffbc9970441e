import { GetBannerList } from '@/application/banner/queries/GetBannerList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { BannerListResponse } from '@/infrastructure/responses/banner/BannerListResponse';
import { BannerRoute } from '@/infrastructure/route/BannerRoute';

/** The banners. One shared instance: `new BannerRepository()` returns it. */
export class BannerRepository {
  private static _singleton?: BannerRepository;

  constructor() {
    if (BannerRepository._singleton) return BannerRepository._singleton;
    BannerRepository._singleton = this;
  }

  static instance(): BannerRepository {
    return new BannerRepository();
  }

  /** The home carousel's banners: the first page of the position "home-top". */
  async getList(): Promise<BannerListResponse> {
    const query = GetBannerList.homeTop;
    const { response } = await Api.instance().request(
      new BannerRoute([query.position]),
      () => new APIResponse(() => new BannerListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }
}
