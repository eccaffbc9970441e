import type { DoRegister } from '@/application/register/commands/DoRegister';
import { Api } from '@/infrastructure/api/Api';
import { RegisterResponse } from '@/infrastructure/responses/register/RegisterResponse';
import { RegisterRoute, RegisterRouteType } from '@/infrastructure/route/RegisterRoute';

export class RegisterRepository {
  private static _singleton?: RegisterRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (RegisterRepository._singleton) return RegisterRepository._singleton;
    RegisterRepository._singleton = this;
  }

  static instance(): RegisterRepository {
    return new RegisterRepository();
  }

  /** Read without the envelope. */
  async register(command: DoRegister): Promise<RegisterResponse> {
    const wrapper = await Api.instance().request(
      new RegisterRoute(RegisterRouteType.register),
      () => new RegisterResponse(),
      { data: command.toMap() },
    );
    return wrapper.response;
  }
}
