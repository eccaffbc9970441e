import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';

import { VoteDetailController } from './VoteDetailController';

export class VoteDetailBinding implements Binding {
  dependencies(): void {
    locator.put(new VoteDetailController(navigation.params));
  }
}
