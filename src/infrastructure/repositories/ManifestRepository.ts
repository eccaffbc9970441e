import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { ManifestResponse } from '@/infrastructure/responses/manifest/ManifestResponse';
import { ManifestRoute } from '@/infrastructure/route/ManifestRoute';

export class ManifestRepository {
  private static _singleton?: ManifestRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (ManifestRepository._singleton) return ManifestRepository._singleton;
    ManifestRepository._singleton = this;
  }

  static instance(): ManifestRepository {
    return new ManifestRepository();
  }

  /** `version` is the app version of the build description. */
  async get(version: string): Promise<ManifestResponse> {
    const wrapper = await Api.instance().request(
      new ManifestRoute(),
      () => new APIResponse(() => new ManifestResponse()),
      { data: { version, os: 'Android' } },
    );
    return wrapper.response.data;
  }
}
