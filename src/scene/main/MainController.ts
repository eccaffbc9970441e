import { action, makeObservable, observable } from 'mobx';

import { TabController } from '@/components/TabController';
import { locator } from '@/framework/locator';
import { AppService } from '@/service/AppService';
import { screens } from '@/service/ScreenRegistry';

import { MainTab } from './MainTab';

/** The main screen's tab switch; other screens change the tab through it. */
export class MainController {
  currentIndex = 0;
  readonly tabController = new TabController(MainTab.values.length);

  constructor() {
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  static to(): MainController {
    return locator.find(MainController);
  }

  /** Shows tab `index` (0 to 4); the vote tab first reloads its registered lists. */
  setCurrentIndex(index: number): void {
    if (index === MainTab.vote.value) AppService.to().notifyAllVoteAndApply();
    this.currentIndex = index;
    this.tabController.jumpTo(index);
  }
}

screens.join('MainController', MainController);
