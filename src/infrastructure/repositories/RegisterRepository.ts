/*
 * Sends the register command in one request and returns the decoded reply. Nothing from that reply
 * is stored here, so keeping any of it is up to the caller.
 */
import type { DoRegister } from '@/application/register/commands/DoRegister';
import { RegisterResponse } from '@/infrastructure/responses/register/RegisterResponse';
import { RegisterRoute, RegisterRouteType } from '@/infrastructure/route/RegisterRoute';

import { Repository } from './Repository';

export class RegisterRepository extends Repository {
  /** Read without the envelope. */
  async register(command: DoRegister): Promise<RegisterResponse> {
    return this.bare(
      new RegisterRoute(RegisterRouteType.register),
      () => new RegisterResponse(),
      command,
    );
  }
}
