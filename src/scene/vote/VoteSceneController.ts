import { action, makeObservable, observable } from 'mobx';

import { locator } from '@/framework/locator';

/** The selected inner tab of the vote tab, and whether the next change slides or jumps. */
export class VoteTabController {
  index = 0;
  animated = true;

  constructor(readonly length: number) {
    makeObservable(this, {
      index: observable,
      animated: observable,
      animateTo: action,
      jumpTo: action,
    });
  }

  /** A tap or a swipe: the pages slide. */
  animateTo(index: number): void {
    this.animated = true;
    this.index = this.clamp(index);
  }

  /** From elsewhere in the app: shown at once, without the slide. */
  jumpTo(index: number): void {
    this.animated = false;
    this.index = this.clamp(index);
  }

  private clamp(index: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), this.length - 1);
  }
}

/** The vote tab: its three inner tabs (real-time, hotstage, applications). */
export class VoteSceneController {
  static to(): VoteSceneController {
    return locator.find(VoteSceneController);
  }

  tabController!: VoteTabController;

  onInit(): void {
    this.tabController = new VoteTabController(3);
  }

  /** Shows inner tab `index` (0, 1 or 2) at once, without the slide. */
  setCurrentIndex(index: number): void {
    this.tabController.jumpTo(index);
  }
}
