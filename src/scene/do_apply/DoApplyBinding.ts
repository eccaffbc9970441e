/*
 * Builds the form's controller from the current route's arguments and ":id", then registers it in
 * the locator.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { DoApplyController } from './DoApplyController';

export class DoApplyBinding implements Binding {
  dependencies(): void {
    locator.put(new DoApplyController(Routes.doApply.args(), Routes.doApply.params().id));
  }
}
