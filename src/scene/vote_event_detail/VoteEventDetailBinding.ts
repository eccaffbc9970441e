/*
 * Puts a controller for the id in the route's parameters into the locator, so the route must be
 * current first.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { VoteEventDetailSceneController } from './VoteEventDetailSceneController';

export class VoteEventDetailBinding implements Binding {
  dependencies(): void {
    locator.put(new VoteEventDetailSceneController(Routes.voteEventDetail.params().id));
  }
}
