import type { DoFindPassword } from '@/application/auth/commands/DoFindPassword';
import type { DoGetGuestToken } from '@/application/auth/commands/DoGetGuestToken';
import type { DoLogin } from '@/application/auth/commands/DoLogin';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import { AuthGetTokenResponse } from '@/infrastructure/responses/auth/AuthGetTokenResponse';
import { AuthUserResponse } from '@/infrastructure/responses/auth/AuthUserResponse';
import { AuthRoute, AuthRouteType } from '@/infrastructure/route/AuthRoute';

/** Tokens, the signed-in user, logout, account deletion and the password reset mail. */
export class AuthRepository {
  private static _singleton?: AuthRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (AuthRepository._singleton) return AuthRepository._singleton;
    AuthRepository._singleton = this;
  }

  static instance(): AuthRepository {
    return new AuthRepository();
  }

  async getGuestToken(command: DoGetGuestToken): Promise<AuthGetTokenResponse> {
    const wrapper = await Api.instance().request(
      new AuthRoute(AuthRouteType.guestToken),
      () => new APIResponse(() => new AuthGetTokenResponse()),
      { data: command.toMap() },
    );
    return wrapper.response.data;
  }

  async getUserToken(command: DoLogin): Promise<AuthGetTokenResponse> {
    const wrapper = await Api.instance().request(
      new AuthRoute(AuthRouteType.token),
      () => new APIResponse(() => new AuthGetTokenResponse()),
      { data: command.toMap() },
    );
    return wrapper.response.data;
  }

  /** The server's message, or "" when it sent none. */
  async revoke(): Promise<string> {
    const wrapper = await Api.instance().request(
      new AuthRoute(AuthRouteType.revoke),
      () => new APIResponse(() => new VoidResponse()),
    );
    return wrapper.response.message ?? '';
  }

  async me(): Promise<AuthUserResponse> {
    const wrapper = await Api.instance().request(
      new AuthRoute(AuthRouteType.me),
      () => new APIResponse(() => new AuthUserResponse()),
    );
    return wrapper.response.data;
  }

  async unregister(): Promise<VoidResponse> {
    const wrapper = await Api.instance().request(
      new AuthRoute(AuthRouteType.unregister),
      () => new APIResponse(() => new VoidResponse()),
    );
    return wrapper.response.data;
  }

  /** The server's message, or "" when it sent none: the screen decides from its text. */
  async findPassword(command: DoFindPassword): Promise<string> {
    const wrapper = await Api.instance().request(
      new AuthRoute(AuthRouteType.findPassword),
      () => new APIResponse(() => new VoidResponse()),
      { data: command.toMap() },
    );
    return wrapper.response.message ?? '';
  }
}
