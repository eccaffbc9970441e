/*
 * Puts a MindVideoListController in the locator, built with the `id` from the `Routes.mindVideo`
 * arguments.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { MindVideoListController } from './MindVideoListController';

export class MindVideoListBinding implements Binding {
  dependencies(): void {
    locator.put(new MindVideoListController(Routes.mindVideo.args().id));
  }
}
