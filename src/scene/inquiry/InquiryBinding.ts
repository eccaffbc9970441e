/*
 * Registers a new InquriyController with the locator, where InquiryScene looks it up.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { InquriyController } from './InquriyController';

export class InquiryBinding implements Binding {
  dependencies(): void {
    locator.put(new InquriyController());
  }
}
