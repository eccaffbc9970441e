/*
 * Puts a new notice controller in the locator; its address is read later, in onInit.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { SystemNoticeController } from './SystemNoticeController';

export class SystemNoticeBinding implements Binding {
  dependencies(): void {
    locator.put(new SystemNoticeController());
  }
}
