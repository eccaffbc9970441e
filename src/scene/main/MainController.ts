import { action, makeObservable, observable } from 'mobx';

import { TabController } from '@/components/TabController';
import { locator } from '@/framework/locator';
import { AppService } from '@/service/AppService';
import { ControllerBase } from '@/with/Mixin';

import { MainTab } from './MainTab';

/** The main screen's tab switch; other screens change the tab through it. */
export class MainController extends ControllerBase {
  currentIndex = 0;
  readonly tabController = new TabController(MainTab.values.length);

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  onInit(): void {
    AppService.registered()?.mainTab.subscribe('main', this);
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
