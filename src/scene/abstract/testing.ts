import { runInAction } from 'mobx';

import { User } from '@/domain/entity/User';
import { locator } from '@/framework/locator';
import { AuthService } from '@/service/AuthService';
import { AuthType } from '@/service/AuthType';

/** A session service that restores nothing and sends nothing when registered (view tests). */
class QuietAuthService extends AuthService {
  override onInit(): void {}
  override onClose(): void {}
}

export interface SessionFixture {
  member?: boolean;
  token?: string;
  diamond?: number;
  ruby?: number;
}

/** Registers a session service in the given state under `AuthService`. */
export function putSession({
  member = false,
  token = '',
  diamond = 0,
  ruby = 0,
}: SessionFixture = {}): AuthService {
  const session = new QuietAuthService();
  runInAction(() => {
    session.authType = member ? AuthType.member : AuthType.guest;
    session.accessTokenObs = token;
    session.user = new User({ ...User.empty(), diamond, ruby });
  });
  return locator.put(session, { as: AuthService });
}
