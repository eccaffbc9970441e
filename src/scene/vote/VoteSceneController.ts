import { TabController } from '@/components/TabController';
import { locator } from '@/framework/locator';
import { screens } from '@/service/ScreenRegistry';

/** The vote tab: its three inner tabs (real-time, hotstage, applications). */
export class VoteSceneController {
  static to(): VoteSceneController {
    return locator.find(VoteSceneController);
  }

  tabController!: TabController;

  onInit(): void {
    this.tabController = new TabController(3);
  }

  /** Shows inner tab `index` (0, 1 or 2) at once, without the slide. */
  setCurrentIndex(index: number): void {
    this.tabController.jumpTo(index);
  }
}

screens.join('VoteSceneController', VoteSceneController);
