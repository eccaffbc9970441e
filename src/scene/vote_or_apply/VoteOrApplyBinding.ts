import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';

import { VoteOrApplyController } from './VoteOrApplyController';

export class VoteOrApplyBinding implements Binding {
  dependencies(): void {
    locator.put(new VoteOrApplyController(navigation.args));
  }
}
