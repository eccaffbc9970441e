/*
 * Checks the paging, failure, refresh and row-replacement rules of a paged list by running small
 * controllers against promises that stay pending until a test settles them. A typical test puts a
 * controller in the locator, which starts the first request, then settles recorded calls by index
 * and scrolls to ask for more. Requests are recorded synchronously, so page numbers can be checked
 * at once, while rows and flags change only after a flush. Settling the calls out of order
 * produces the overlaps between a page and a refresh.
 */
import type { PagedQuery } from '@/application/core/Query';
import type { ScrollController } from '@/components/ScrollController';
import { Meta } from '@/domain/entity/Meta';
import { locator } from '@/framework/locator';
import { NetworkStatus } from '@/with/NetworkStatus';
import { SafetyStatus, WithSafetyStatus, safetyStatusText } from '@/with/WithSafetyStatus';

import { AbstractListController } from './AbstractListController';
import type { PageSteps } from './AbstractListController';

/**
 * An immutable query: moving to another page makes a new object and carries the count over, so a
 * request already sent keeps the page it was made with.
 */
class RowsQuery implements PagedQuery<RowsQuery> {
  constructor(
    readonly page: number,
    readonly count = 3,
  ) {}
  toMap() {
    return { page: this.page, count: this.count };
  }
  copyWith(page: number) {
    return new RowsQuery(page, this.count);
  }
}

/**
 * Has the same fields as the page the controller reads, so the controllers below can pass a reply
 * through unchanged as their `read` step.
 */
interface Reply {
  rows: string[];
  meta: Meta | null;
}

/** A repository whose replies the test hands out one by one, in any order. */
class ScriptedRepository {
  /**
   * Kept in the order of the requests: `calls[0]` is the first page asked for, and a refresh or
   * retry adds a further entry instead of reusing one.
   */
  calls: { query: RowsQuery; resolve: (reply: Reply) => void; reject: (error: unknown) => void }[] =
    [];
  /**
   * An arrow field, because the controllers hand it over detached as `this.repository.getList`; a
   * plain method would lose `this` there. The promise executor runs synchronously, so the call is
   * recorded before `getList` returns.
   */
  getList = (query: RowsQuery) =>
    new Promise<Reply>((resolve, reject) => {
      this.calls.push({ query, resolve, reject });
    });
  get pages() {
    return this.calls.map((c) => c.query.page);
  }
}

function meta(currentPage: number, lastPage: number | null): Meta {
  return new Meta({ currentPage, from: null, lastPage, link: null, total: null });
}

/**
 * Rows carry their page number, so `page(2)` gives 2a, 2b, 2c and a repeated or misplaced page
 * shows in `items`. The default last page of 9 leaves more pages to fetch; `page(1, 1)` is a list
 * that ends at once.
 */
function page(n: number, lastPage: number | null = 9): Reply {
  return { rows: [`${n}a`, `${n}b`, `${n}c`], meta: meta(n, lastPage) };
}

/**
 * The steps come from a function of the controller because `networkSteps` is a protected member of
 * the instance, which does not exist yet when the constructor's arguments are written. It is
 * called again for every fetch.
 */
class RowsController extends AbstractListController<string, RowsQuery> {
  constructor(
    readonly repository: ScriptedRepository,
    private readonly steps: (self: RowsController) => PageSteps = (self) => self.networkSteps,
  ) {
    super();
    this.query = new RowsQuery(1);
  }
  override fetchData() {
    return this.fetchPage(this.repository.getList, (reply) => reply, this.steps(this));
  }
  /**
   * Opens the protected `query` to the tests: after an applied page it names the next page, after
   * a failure still the failed one.
   */
  get currentQuery() {
    return this.query;
  }
}

/**
 * Has no start step, so `isLoading` is true during the first load only because the flag begins
 * that way; a later `refreshData` does not raise it again.
 */
class SafetyRowsController extends WithSafetyStatus(AbstractListController<string, RowsQuery>) {
  constructor(readonly repository: ScriptedRepository) {
    super();
    this.query = new RowsQuery(1);
  }
  override fetchData() {
    return this.fetchPage(this.repository.getList, (reply) => reply, {
      onSuccess: () => this.setSafetyStatus(SafetyStatus.finished),
      onFailure: () => this.setSafetyStatus(SafetyStatus.error),
      onComplete: () => {
        this.isLoading = false;
      },
    });
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the whole chain from a
 * settled reply through `fetchPage` to the applied rows is done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Scrolls the list so that `after` pixels of content remain below the viewport. */
function scrollTo(controller: { scrollController: ScrollController }, after: number) {
  // The offset is worked out backwards from the wanted remainder: with `after` = 300 it is 5000 -
  // 800 - 300 = 3900, which leaves 300 pixels under the viewport.
  const viewport = 800;
  const content = 5000;
  controller.scrollController.didScroll({ offset: content - viewport - after, viewport, content });
}

// The locator is shared by all tests here, so a controller left in it would still be registered
// when the next test starts.
afterEach(() => locator.deleteAll());

describe('paging', () => {
  it('fetches page 1 when it starts, then the next page as the user nears the end', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    // No flush is needed: putting the controller runs its `onInit`, which sends the request in the
    // same call.
    expect(repository.pages).toEqual([1]);
    expect(list.isLoading).toBe(true);

    repository.calls[0].resolve(page(1));
    await flush();
    expect(list.items).toEqual(['1a', '1b', '1c']);
    // The query moves on when page 1 is applied, not when page 2 is requested, so it already reads
    // 2 before any scrolling.
    expect(list.currentQuery.page).toBe(2);
    expect(list.currentQuery.count).toBe(3);
    expect(list).toMatchObject({ isLoading: false, isSuccess: true, hasMore: true });

    scrollTo(list, 1200);
    expect(repository.pages).toEqual([1]);
    scrollTo(list, 300);
    expect(repository.pages).toEqual([1, 2]);
    // Marked loading: further scrolling waits for the page.
    scrollTo(list, 100);
    expect(repository.pages).toEqual([1, 2]);

    repository.calls[1].resolve(page(2));
    await flush();
    expect(list.items).toEqual(['1a', '1b', '1c', '2a', '2b', '2c']);
  });

  // The comparison with the threshold is strict: exactly 500 pixels left fetches nothing, 499.9
  // does.
  it.each([
    [500, false],
    [499.9, true],
    [0, true],
  ])('with %p pixels left after the viewport, fetching is %p', async (after, fetches) => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve(page(1));
    await flush();
    scrollTo(list, after);
    expect(repository.pages).toEqual(fetches ? [1, 2] : [1]);
  });

  it('cannot scroll to a second page when the first one fits the screen', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    // Reports sizes only, with content shorter than the viewport (300 against 800); `extentAfter`
    // is then 0 and not -500.
    list.scrollController.didResize({ viewport: 800, content: 300 });
    repository.calls[0].resolve(page(1));
    await flush();
    // Nothing scrolls, so nothing reports an offset and nothing is fetched.
    expect(list.scrollController.extentAfter).toBe(0);
    expect(repository.pages).toEqual([1]);
  });

  it('stops at the last page, while a refresh still loads page 1 again', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve(page(1, 1));
    await flush();
    expect(list.hasMore).toBe(false);
    scrollTo(list, 0);
    expect(repository.pages).toEqual([1]);

    // Only the scroll listener looks at `hasMore`; `refreshData` goes straight to `fetchData`, so
    // a list that has reached its end can still be reloaded.
    void list.refreshData();
    expect(repository.pages).toEqual([1, 1]);
  });

  // The flag follows the reply's paging record, not the page requested: each case answers the
  // request for page 1, yet the records name pages 4 and 2. Without a record there is nothing to
  // say more pages exist, so paging stops.
  it.each([
    ['no paging record', false, null],
    ['no last page', true, meta(4, null)],
    ['a page before the last', true, meta(2, 3)],
  ])('a reply with %s sets hasMore %p', async (_label, hasMore, replyMeta) => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve({ rows: ['x'], meta: replyMeta });
    await flush();
    expect(list.hasMore).toBe(hasMore);
  });

  it('a reply without rows appends nothing and still moves the query on', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve({ rows: [], meta: meta(1, 1) });
    await flush();
    expect(list.items).toEqual([]);
    expect(list.currentQuery.page).toBe(2);
  });
});

describe('failure', () => {
  // The query advances only when a page is applied, so the failed page 2 is asked for again and
  // the requests read 1, 2, 2. The failure step must also clear `isLoading`, or the second scroll
  // would be ignored.
  it('keeps rows, query and hasMore, so the next fetch asks for the same page', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve(page(1));
    await flush();

    scrollTo(list, 10);
    repository.calls[1].reject(new Error('Failed to Connect.'));
    await flush();
    expect(list).toMatchObject({ isLoading: false, isSuccess: false, hasMore: true });
    expect(list.items).toEqual(['1a', '1b', '1c']);
    expect(list.currentQuery.page).toBe(2);

    scrollTo(list, 10);
    expect(repository.pages).toEqual([1, 2, 2]);
    repository.calls[2].resolve(page(2));
    await flush();
    expect(list.items).toHaveLength(6);
    expect(list.isSuccess).toBe(true);
  });

  it('a safety list shows the retry state when its first page fails, and the content after a retry', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new SafetyRowsController(repository));
    expect(list.safetyStatus).toBe(SafetyStatus.loading);
    repository.calls[0].reject(new Error('offline'));
    await flush();
    expect(list.safetyStatus).toBe(SafetyStatus.error);
    expect(list.isLoading).toBe(false);

    // The failed first page left the query at page 1, so this asks for the same page a retry
    // would.
    void list.refreshData();
    repository.calls[1].resolve(page(1));
    await flush();
    expect(list.safetyStatus).toBe(SafetyStatus.finished);
    expect(list.items).toEqual(['1a', '1b', '1c']);
  });

  it.each([
    ['no completion step', true],
    ['a completion step', false],
  ])(
    'a list without an error step and with %s passes the failure on; isLoading ends %p',
    async (_label, loading) => {
      const repository = new ScriptedRepository();
      const steps = (self: RowsController): PageSteps =>
        loading
          ? {}
          : {
              onComplete: () => {
                self.isLoading = false;
              },
            };
      // Not put in the locator: `onInit` discards the promise of its fetch, and the rejection
      // would go unhandled. Calling `fetchData` directly gives the test the promise to check.
      // `isSuccess` stays true because neither set of steps touches it.
      const list = new RowsController(repository, steps);
      const fetching = list.fetchData();
      repository.calls[0].reject(new Error('boom'));
      await expect(fetching).rejects.toThrow('boom');
      expect(list).toMatchObject({ isLoading: loading, isSuccess: true });
    },
  );

  // Applying a page does not depend on the loading flag, so the rows arrive; the scroll listener
  // does depend on it. The flag starts true and empty steps never lower it, so scrolling to the
  // very end asks for nothing.
  it('a list that never clears its loading flag loads one page only', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository, () => ({})));
    repository.calls[0].resolve(page(1));
    await flush();
    expect(list.items).toHaveLength(3);
    scrollTo(list, 0);
    expect(repository.pages).toEqual([1]);
  });
});

describe('refresh', () => {
  it('keeps the old rows on screen until the page-1 reply replaces them', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve(page(1));
    await flush();
    scrollTo(list, 0);
    repository.calls[1].resolve(page(2));
    await flush();

    // Only the query is reset here. The six rows go when the reply is applied, because a page-1
    // query starts from an empty array instead of the current rows.
    void list.refreshData();
    expect(repository.calls[2].query.page).toBe(1);
    expect(repository.calls[2].query.count).toBe(3);
    expect(list.items).toHaveLength(6);

    repository.calls[2].resolve({ rows: ['new'], meta: meta(1, 5) });
    await flush();
    expect(list.items).toEqual(['new']);
    expect(list.currentQuery.page).toBe(2);
  });
});

describe('superseded replies', () => {
  // The requests take tickets 1, 2 and 3. The refresh holds 3, the latest, so the page-2 reply
  // with ticket 2 is dropped even though it comes last; otherwise its rows would be appended and
  // the query would move to 3.
  it('drops a page reply that arrives after a refresh has reset the query', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve(page(1));
    await flush();
    scrollTo(list, 0); // page 2 on its way
    void list.refreshData(); // page 1 again

    repository.calls[2].resolve(page(1));
    await flush();
    repository.calls[1].resolve(page(2));
    await flush();

    expect(list.items).toEqual(['1a', '1b', '1c']);
    expect(list.currentQuery.page).toBe(2);
  });

  // A dropped reply skips its steps as well as its rows. If it ran them, `isLoading` would fall
  // while the refresh is still on its way, and a scroll could start another request.
  it('drops the old page even when it arrives before the refreshed page 1', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve(page(1));
    await flush();
    scrollTo(list, 0);
    void list.refreshData();

    repository.calls[1].resolve(page(2));
    await flush();
    expect(list.items).toEqual(['1a', '1b', '1c']);
    expect(list.isLoading).toBe(true);

    repository.calls[2].resolve({ rows: ['fresh'], meta: meta(1, 2) });
    await flush();
    expect(list.items).toEqual(['fresh']);
    expect(list.isLoading).toBe(false);
  });

  // A superseded failure returns before the failure step and is not thrown on, so it neither marks
  // the list as failed nor ends the loading state that now belongs to the refresh.
  it('ignores the failure of a superseded request', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    void list.refreshData();
    repository.calls[0].reject(new Error('late failure'));
    await flush();
    expect(list.isSuccess).toBe(true);
    expect(list.isLoading).toBe(true);
    repository.calls[1].resolve(page(1));
    await flush();
    expect(list).toMatchObject({ isLoading: false, isSuccess: true });
  });

  it('stops listening and drops replies once the controller is closed', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    // Deleting closes the controller, and `onClose` raises the request counter from 1 to 2; the
    // reply still holding ticket 1 no longer matches and its rows are dropped.
    locator.delete(RowsController);
    repository.calls[0].resolve(page(1));
    await flush();
    expect(list.items).toEqual([]);
    scrollTo(list, 0);
    expect(repository.pages).toEqual([1]);
  });
});

describe('rows replaced in place', () => {
  it('replaces the first matching row with a new array, and nothing when none matches', async () => {
    const repository = new ScriptedRepository();
    const list = locator.put(new RowsController(repository));
    repository.calls[0].resolve({ rows: ['a', 'b', 'a'], meta: null });
    await flush();
    // Kept to compare identity: `items` is observed by reference, so a change made inside the same
    // array would not reach observers.
    const before = list.items;
    expect(
      list.replaceFirst(
        (row) => row === 'a',
        () => 'A',
      ),
    ).toBe(true);
    expect(list.items).toEqual(['A', 'b', 'a']);
    expect(list.items).not.toBe(before);
    expect(
      list.replaceFirst(
        (row) => row === 'z',
        () => 'Z',
      ),
    ).toBe(false);
  });
});

describe('mixins', () => {
  it('keeps one pair of network flags when a subclass names the mixin again', async () => {
    // The list base already includes `NetworkStatus`, and `WithSafetyStatus` is named twice here.
    // The flag that the inherited steps clear must be the one read from outside, or `isLoading`
    // would stay true after the reply.
    class Again extends NetworkStatus(WithSafetyStatus(WithSafetyStatus(RowsController))) {}
    const repository = new ScriptedRepository();
    const list = locator.put(new Again(repository));
    expect(list).toMatchObject({
      isLoading: true,
      isSuccess: true,
      safetyStatus: SafetyStatus.loading,
    });
    repository.calls[0].resolve(page(1));
    await flush();
    expect(list.isLoading).toBe(false);
  });

  it('writes a safety status as "SafetyStatus." and the member name', () => {
    // `Object.values` lists the members in the order they are defined, so this fixes their order
    // as well as their texts.
    expect(Object.values(SafetyStatus).map(safetyStatusText)).toEqual([
      'SafetyStatus.loading',
      'SafetyStatus.error',
      'SafetyStatus.finished',
    ]);
  });
});
