/*
 * Registers a new LoginController with the locator each time its dependencies are requested.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { LoginController } from './LoginController';

export class LoginBinding implements Binding {
  dependencies(): void {
    locator.put(new LoginController());
  }
}
