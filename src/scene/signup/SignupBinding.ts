/*
 * Each run of the binding builds a new sign-up controller and gives it to the locator.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { SignupController } from './SignupController';

export class SignupBinding implements Binding {
  dependencies(): void {
    locator.put(new SignupController());
  }
}
