/*
 * Registers a detail controller for the id in the route's path, so the route's parameters must be
 * readable when this runs.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { ApplyDetailController } from './ApplyDetailController';

export class ApplyDetailBinding implements Binding {
  dependencies(): void {
    locator.put(new ApplyDetailController(Routes.applyDetail.params().id));
  }
}
