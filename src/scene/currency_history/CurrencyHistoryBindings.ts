/*
 * Puts a new history list controller into the locator, one binding for diamonds and one for
 * rubies, where the matching scene finds it by class.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { DiamondHistoryListController } from './DiamondHistoryListController';
import { RubyHistoryListController } from './RubyHistoryListController';

export class DiamondHistoryListBinding implements Binding {
  dependencies(): void {
    locator.put(new DiamondHistoryListController());
  }
}

export class RubyHistoryListBinding implements Binding {
  dependencies(): void {
    locator.put(new RubyHistoryListController());
  }
}
