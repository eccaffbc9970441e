import type { VoteEvent } from '@/domain/entity/VoteEvent';
import { locator } from '@/framework/locator';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { ShowAlert } from '@/with/ShowAlert';
import { WithSafetyStatus } from '@/with/WithSafetyStatus';

/**
 * A list of event votes. The app has no such list: event votes open only from links, so nothing
 * registers this controller and the refresh hub does not reach it; the server offers no list either,
 * so it fetches nothing.
 */
export class VoteEventListController extends ShowAlert(
  WithSafetyStatus(AbstractListController<VoteEvent>),
) {
  static to(): VoteEventListController {
    return locator.find(VoteEventListController);
  }
}
