import { GetBannerList } from '@/application/banner/queries/GetBannerList';
import { BannerListResponse } from '@/infrastructure/responses/banner/BannerListResponse';
import { BannerRoute } from '@/infrastructure/route/BannerRoute';

import { Repository } from './Repository';

/** The banners. One shared instance: `BannerRepository.instance()`. */
export class BannerRepository extends Repository {
  /** The home carousel's banners: the first page of the position "home-top". */
  async getList(): Promise<BannerListResponse> {
    const query = GetBannerList.homeTop;
    return this.enveloped(new BannerRoute([query.position]), () => new BannerListResponse(), query);
  }
}
