/*
 * Puts the candidate controller, built from its route's arguments, into the locator, where
 * `LumoraVoteItemDetailController.to()` finds it.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { LumoraVoteItemDetailController } from './LumoraVoteItemDetailController';

export class LumoraVoteItemDetailBinding implements Binding {
  dependencies(): void {
    locator.put(new LumoraVoteItemDetailController(Routes.lumoraVoteItemDetail.args()));
  }
}
