/*
 * Builds the spend screen's controller from its route's arguments and registers it where the
 * screen looks it up.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { VoteOrApplyController } from './VoteOrApplyController';

export class VoteOrApplyBinding implements Binding {
  dependencies(): void {
    locator.put(new VoteOrApplyController(Routes.voteOrApply.args()));
  }
}
