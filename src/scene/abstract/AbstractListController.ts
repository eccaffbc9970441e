import { action, makeObservable, observable, runInAction } from 'mobx';

import type { PagedQuery } from '@/application/core/Query';
import { ScrollController } from '@/components/ScrollController';
import { Meta } from '@/domain/entity/Meta';
import type { LifeCycle } from '@/framework/locator';
import { ControllerBase } from '@/with/Mixin';
import { NetworkStatus } from '@/with/NetworkStatus';
import { SafetyStatus } from '@/with/WithSafetyStatus';
import type { SafetyStatusHolder } from '@/with/WithSafetyStatus';

/** Scrolling closer than this to the end of the content loads the next page. */
export const PAGING_THRESHOLD = 500;

/** What a page reply contributes: its rows and its paging record. */
export interface PageOf<T> {
  rows: readonly T[];
  meta: Meta | null | undefined;
}

/** The page of an enveloped list reply: its "data" rows (none when absent) and its "meta". */
export function pageOfReply<T>(reply: {
  data?: readonly T[] | null;
  meta?: Meta | null;
}): PageOf<T> {
  return { rows: reply.data ?? [], meta: reply.meta };
}

/**
 * The steps a list adds around a page request; each is optional and runs inside one action.
 * Without `onFailure` the list has no error step: only its completion step touches its flags, and
 * the error is passed on (to the crash reporter, as nothing catches it).
 */
export interface PageSteps {
  /** Before the request (lists that mark `isLoading` when a page starts). */
  onStart?(): void;
  /** After the rows are in, before the more-pages flag is set. */
  onSuccess?(): void;
  onFailure?(error: unknown): void;
  /** After success or failure (lists with a completion step). */
  onComplete?(): void;
}

/**
 * The base of every controller that shows a paged list of server rows: the rows, the list's scroll
 * controller and the more-pages flag. It fetches the first page when it starts and the next one
 * when the user scrolls near the end.
 *
 * A subclass sets `query` in its constructor, overrides `fetchData` (usually with `fetchPage`) and
 * annotates its own observable fields with its own `makeObservable` call.
 *
 * Only the latest page request of a controller is applied: a reply that a newer request (a refresh,
 * another page) has superseded is dropped, so rows never come twice or out of order.
 */
export abstract class AbstractListController<T, Q extends PagedQuery<Q> = never>
  extends NetworkStatus(ControllerBase)
  implements LifeCycle
{
  readonly scrollController = new ScrollController();
  /** Whether another page may be fetched; set after every page from its paging record. */
  hasMore = true;
  /** The rows loaded so far, in server order; replaced as a whole on every change. */
  items: readonly T[] = [];
  /** The query of the next page. */
  protected query!: Q;

  private latestRequest = 0;
  private readonly scrollListener = () => this.onScroll();

  constructor() {
    super();
    makeObservable<AbstractListController<T, Q>, 'applyPage'>(this, {
      hasMore: observable,
      items: observable.ref,
      setItems: action,
      applyPage: action,
    });
  }

  onInit(): void {
    this.scrollController.addListener(this.scrollListener);
    void this.fetchData();
  }

  onClose(): void {
    this.scrollController.removeListener(this.scrollListener);
    // Replies still on their way belong to a screen that is gone.
    this.latestRequest++;
  }

  /** Loads the next page; the base loads nothing. */
  fetchData(): Promise<void> | void {
    return undefined;
  }

  /** "RETRY": the page that failed, unless a page is already on its way. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return Promise.resolve(this.fetchData());
  }

  /** Back to page 1 (count and filters kept), then fetch it; the old rows stay until it arrives. */
  refreshData(): Promise<void> | void {
    this.query = this.query.copyWith(1);
    return this.fetchData();
  }

  /** Replaces the rows (a row updated in place, a list handed over by another screen). */
  setItems(items: readonly T[]): void {
    this.items = items;
  }

  /** Replaces the first row that `test` picks with `replace(row)`; no row picked, no change. */
  replaceFirst(test: (row: T) => boolean, replace: (row: T) => T): boolean {
    const index = this.items.findIndex(test);
    if (index < 0) return false;
    const next = this.items.slice();
    next[index] = replace(next[index]);
    this.setItems(next);
    return true;
  }

  /**
   * Requests the page of the current query and applies the paging rules: page 1 replaces the rows,
   * the query moves one page on, the rows are appended, success is reported and `hasMore` follows
   * the reply's paging record. A failure keeps rows, query and `hasMore`, so the next fetch asks for
   * the same page again.
   */
  protected async fetchPage<R>(
    request: (query: Q) => Promise<R>,
    read: (reply: R) => PageOf<T>,
    steps: PageSteps = {},
  ): Promise<void> {
    const ticket = ++this.latestRequest;
    const query = this.query;
    if (steps.onStart) runInAction(() => steps.onStart?.());
    let reply: R;
    try {
      reply = await request(query);
    } catch (error) {
      if (ticket !== this.latestRequest) return;
      runInAction(() => {
        steps.onFailure?.(error);
        // The completion step follows the end of the request, failed or not.
        steps.onComplete?.();
      });
      if (!steps.onFailure) throw error;
      return;
    }
    if (ticket !== this.latestRequest) return;
    this.applyPage(query, read(reply), steps);
  }

  /**
   * The steps of a list shown in a `SafetyContainer`: loading while the page is on its way, then the
   * list or the retry view.
   */
  protected safetyPageSteps(this: this & SafetyStatusHolder): PageSteps {
    return {
      onStart: () => {
        this.isLoading = true;
      },
      onSuccess: () => this.setSafetyStatus(SafetyStatus.finished),
      onFailure: () => this.setSafetyStatus(SafetyStatus.error),
      onComplete: () => {
        this.isLoading = false;
      },
    };
  }

  /** The network flags' success and failure steps, for lists that report to `NetworkStatus`. */
  protected get networkSteps(): PageSteps {
    return {
      onStart: () => this.markLoading(),
      onSuccess: () => this.markSuccess(),
      onFailure: () => this.markFailure(),
    };
  }

  private applyPage(query: Q, page: PageOf<T>, steps: PageSteps): void {
    const base = query.page === 1 ? [] : this.items;
    this.query = query.copyWith(query.page + 1);
    this.items = page.rows.length > 0 ? [...base, ...page.rows] : base;
    this.scrollController.markLoaded();
    steps.onSuccess?.();
    this.hasMore = Meta.hasMorePages(page.meta);
    steps.onComplete?.();
  }

  private onScroll(): void {
    if (this.scrollController.extentAfter < PAGING_THRESHOLD && !this.isLoading && this.hasMore) {
      void this.fetchData();
    }
  }
}
