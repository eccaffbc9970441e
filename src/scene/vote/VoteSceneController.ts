import { TabController } from '@/components/TabController';
import { locator } from '@/framework/locator';
import { AppService } from '@/service/AppService';
import { ControllerBase } from '@/with/Mixin';

/** The vote tab: its three inner tabs (real-time, hotstage, applications). */
export class VoteSceneController extends ControllerBase {
  static to(): VoteSceneController {
    return locator.find(VoteSceneController);
  }

  tabController!: TabController;

  onInit(): void {
    AppService.registered()?.mainTab.subscribe('vote', this);
    this.tabController = new TabController(3);
  }

  /** Shows inner tab `index` (0, 1 or 2) at once, without the slide. */
  setCurrentIndex(index: number): void {
    this.tabController.jumpTo(index);
  }
}
