import { action, makeObservable, observable } from 'mobx';

import { locator } from '@/framework/locator';
import { AppService } from '@/service/AppService';

import { MainTab } from './MainTab';

/** Which main tab page is shown; a page is built when first shown and kept from then on. */
export class MainTabController {
  index = 0;
  /** The tab pages built so far. */
  built: readonly number[] = [0];

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, built: observable.ref, show: action });
  }

  show(index: number): void {
    this.index = index;
    if (!this.built.includes(index)) this.built = [...this.built, index];
  }
}

/** The main screen's tab switch; other screens change the tab through it. */
export class MainController {
  currentIndex = 0;
  readonly tabController = new MainTabController(MainTab.values.length);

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
    this.tabController.show(index);
  }
}
