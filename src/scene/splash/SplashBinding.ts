/*
 * Puts a new splash controller in the locator when the route's dependencies are set up.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { SplashController } from './SplashController';

export class SplashBinding implements Binding {
  dependencies(): void {
    locator.put(new SplashController());
  }
}
