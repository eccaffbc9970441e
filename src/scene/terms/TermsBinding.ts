/*
 * Puts a fresh TermsController in the locator each time dependencies() is called.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { TermsController } from './TermsController';

export class TermsBinding implements Binding {
  dependencies(): void {
    locator.put(new TermsController());
  }
}
