import type { DoFindPassword } from '@/application/auth/commands/DoFindPassword';
import type { DoGetGuestToken } from '@/application/auth/commands/DoGetGuestToken';
import type { DoLogin } from '@/application/auth/commands/DoLogin';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { AuthGetTokenResponse } from '@/infrastructure/responses/auth/AuthGetTokenResponse';
import { AuthUserResponse } from '@/infrastructure/responses/auth/AuthUserResponse';
import { AuthRoute, AuthRouteType } from '@/infrastructure/route/AuthRoute';

import { Repository } from './Repository';

/** Tokens, the signed-in user, logout, account deletion and the password reset mail. */
export class AuthRepository extends Repository {
  async getGuestToken(command: DoGetGuestToken): Promise<AuthGetTokenResponse> {
    return this.enveloped(
      new AuthRoute(AuthRouteType.guestToken),
      () => new AuthGetTokenResponse(),
      command,
    );
  }

  async getUserToken(command: DoLogin): Promise<AuthGetTokenResponse> {
    return this.enveloped(
      new AuthRoute(AuthRouteType.token),
      () => new AuthGetTokenResponse(),
      command,
    );
  }

  /** The server's message, or "" when it sent none. */
  async revoke(): Promise<string> {
    return this.envelopeMessage(new AuthRoute(AuthRouteType.revoke));
  }

  async me(): Promise<AuthUserResponse> {
    return this.enveloped(new AuthRoute(AuthRouteType.me), () => new AuthUserResponse());
  }

  async unregister(): Promise<VoidResponse> {
    return this.enveloped(new AuthRoute(AuthRouteType.unregister), () => new VoidResponse());
  }

  /** The server's message, or "" when it sent none: the screen decides from its text. */
  async findPassword(command: DoFindPassword): Promise<string> {
    return this.envelopeMessage(new AuthRoute(AuthRouteType.findPassword), command);
  }
}
