import { action, makeObservable, observable } from 'mobx';

/** What a scroll controller needs of the list view it drives (FlatList and ScrollView both fit). */
export interface ScrollTarget {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
}

/** The position of the attached list along its scroll axis, in logical pixels. */
export interface ScrollMetrics {
  /** How far the content is scrolled. */
  offset: number;
  /** The visible length of the list. */
  viewport: number;
  /** The whole length of the content. */
  content: number;
}

/**
 * The scroll position of one list view, shared between its controller and its view: the view reports
 * every offset change, the controller listens (paging) and the "TOP" row scrolls back with it.
 * Exactly one list view is attached at a time. The controller also marks when a page of its list
 * has come in, so that the view can tell an empty list from one still loading.
 */
export class ScrollController {
  private target: ScrollTarget | null = null;
  private readonly listeners = new Set<() => void>();
  private metrics: ScrollMetrics = { offset: 0, viewport: 0, content: 0 };
  /** A page of the list has come in (observable): with no rows, the list is empty, not loading. */
  loaded = false;

  constructor() {
    makeObservable(this, { loaded: observable, markLoaded: action });
  }

  markLoaded(): void {
    this.loaded = true;
  }

  /** Whether a list view is attached. */
  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.metrics.offset;
  }

  /** The top of the list. */
  get minScrollExtent(): number {
    return 0;
  }

  /** How much content lies after the visible part (0 when the content fits). */
  get extentAfter(): number {
    return Math.max(0, this.metrics.content - this.metrics.viewport - this.metrics.offset);
  }

  /** Listeners run on every change of the scroll offset. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  /** Detaches `target` when it is the attached view (a newer view may have taken over). */
  detach(target: ScrollTarget): void {
    if (this.target === target) this.target = null;
  }

  /** The view reports a scroll: the offset (and sizes) changed, so listeners run. */
  didScroll(metrics: ScrollMetrics): void {
    this.metrics = { ...metrics };
    for (const listener of [...this.listeners]) listener();
  }

  /** The view reports a new size without scrolling; listeners do not run. */
  didResize(sizes: Partial<Pick<ScrollMetrics, 'viewport' | 'content'>>): void {
    this.metrics = { ...this.metrics, ...sizes };
  }

  /**
   * Scrolls the attached list to `offset`. Durations below one millisecond (the "TOP" row's) jump
   * at once; longer ones use the platform's scroll animation.
   */
  animateTo(offset: number, options: { durationMs?: number } = {}): void {
    const target = this.target;
    if (!target) return;
    const animated = (options.durationMs ?? 300) >= 1;
    if (target.scrollToOffset) target.scrollToOffset({ offset, animated });
    else target.scrollTo?.({ y: offset, animated });
  }

  jumpTo(offset: number): void {
    this.animateTo(offset, { durationMs: 0 });
  }
}
