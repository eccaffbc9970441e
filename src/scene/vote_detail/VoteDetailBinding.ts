/*
 * Puts into the locator a detail controller for the vote whose id the route's parameters carry.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { VoteDetailController } from './VoteDetailController';

export class VoteDetailBinding implements Binding {
  dependencies(): void {
    locator.put(new VoteDetailController(Routes.qrvVote.params().id));
  }
}
