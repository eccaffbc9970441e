/*
 * Registers a detail controller for the opened route, taking the vote's id from that route's path
 * parameters.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { LumoraVoteDetailController } from './LumoraVoteDetailController';

export class LumoraVoteDetailBinding implements Binding {
  dependencies(): void {
    locator.put(new LumoraVoteDetailController(Routes.lumoraVote.params().id));
  }
}
