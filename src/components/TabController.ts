import { action, makeObservable, observable } from 'mobx';

/**
 * The selected tab of a tab view or tab bar, whether the next change slides or jumps, and the pages
 * built so far (a page is built when first shown and kept from then on).
 */
export class TabController {
  index: number;
  animated = true;
  built: readonly number[];

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.built = [initialIndex];
    makeObservable(this, {
      index: observable,
      animated: observable,
      built: observable.ref,
      animateTo: action,
      jumpTo: action,
    });
  }

  /** A tap or a swipe: the pages slide. */
  animateTo(index: number): void {
    this.select(index, true);
  }

  /** From elsewhere in the app: shown at once, without the slide. */
  jumpTo(index: number): void {
    this.select(index, false);
  }

  private select(index: number, animated: boolean): void {
    const next = Math.min(Math.max(0, Math.trunc(index)), this.length - 1);
    this.animated = animated;
    this.index = next;
    if (!this.built.includes(next)) this.built = [...this.built, next];
  }
}
