/*
 * Fetches the manifest for one app version on Android.
 */
import { ManifestResponse } from '@/infrastructure/responses/manifest/ManifestResponse';
import { ManifestRoute } from '@/infrastructure/route/ManifestRoute';

import { Repository } from './Repository';

export class ManifestRepository extends Repository {
  /** `version` is the app version of the build description. */
  async get(version: string): Promise<ManifestResponse> {
    // An inline object with `toMap` serves as the query; "1.2.0" gives `{ version: '1.2.0', os:
    // 'Android' }`.
    return this.enveloped(new ManifestRoute(), () => new ManifestResponse(), {
      toMap: () => ({ version, os: 'Android' }),
    });
  }
}
