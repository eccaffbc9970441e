/*
 * Puts a fresh controller into the locator for the scene to find with useFind; the detail binding
 * reads the id from the route's parameters, so that route must be current when it runs.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { NoticeController } from './NoticeController';
import { NoticeDetailController } from './NoticeDetailController';

export class NoticeBinding implements Binding {
  dependencies(): void {
    locator.put(new NoticeController());
  }
}

export class NoticeDetailBinding implements Binding {
  dependencies(): void {
    locator.put(new NoticeDetailController(Routes.noticeDetail.params().id));
  }
}
