import { locator } from '@/framework/locator';

import { AppService } from './AppService';
import type { ChartPeriod } from './AppService';

class QrvList {
  isClosed = false;
  onInit() {
    AppService.to().voteAndApply.subscribe('realtime', this);
  }
  refreshed = 0;
  refreshData() {
    this.refreshed++;
    order.push('qrv');
  }
}
class KelvoList {
  isClosed = false;
  onInit() {
    AppService.to().voteAndApply.subscribe('hotstage', this);
  }
  refreshed = 0;
  refreshData() {
    this.refreshed++;
    order.push('kelvo');
  }
}
/**
 * Its reload returns a promise that never settles, so a caller that waited for it would never
 * reach the next step.
 */
class ApplyList {
  isClosed = false;
  onInit() {
    AppService.to().voteAndApply.subscribe('applications', this);
  }
  refreshed = 0;
  refreshData() {
    this.refreshed++;
    order.push('apply');
    // A reload that is still running when the call returns.
    return new Promise<void>(() => undefined);
  }
}

interface Row {
  id: number;
  hit: number;
}
/**
 * Shared row handling for the lists with view counts; a subclass adds only the slot it subscribes
 * under.
 */
abstract class CountList {
  isClosed = false;
  constructor(public rows: Row[]) {}
  abstract onInit(): void;
  updateVideoViewCountById(id: number, hit: number) {
    const index = this.rows.findIndex((row) => row.id === id);
    // Builds a new array and a new row instead of changing them in place. An unknown id gives
    // index -1 and leaves the rows as they were.
    if (index >= 0) this.rows = this.rows.map((row, i) => (i === index ? { ...row, hit } : row));
  }
}
class HomeList extends CountList {
  onInit() {
    AppService.to().viewCount.subscribe('home', this);
  }
}
class ChartList extends CountList {
  constructor(
    readonly period: ChartPeriod,
    rows: Row[],
  ) {
    super(rows);
  }
  onInit() {
    // The period is part of the slot name, so daily and weekly charts can be open side by side
    // without displacing each other.
    AppService.to().viewCount.subscribe(`chart ${this.period}`, this);
  }
}
class LikedList extends CountList {
  onInit() {
    AppService.to().viewCount.subscribe('likedVideos', this);
  }
}

/**
 * Declared below the classes that push to it, which works because their methods run only once a
 * test has started.
 */
let order: string[] = [];

beforeEach(() => {
  order = [];
  locator.put(new AppService());
});

afterEach(() => {
  locator.deleteAll();
});

describe('notifyAllVoteAndApply', () => {
  it('reloads nothing while the vote tab has never been shown', () => {
    expect(() => AppService.to().notifyAllVoteAndApply()).not.toThrow();
    expect(order).toEqual([]);
  });

  it('reloads every registered list, real-time first, and returns without waiting', () => {
    // Registered as real-time, applications, hotstage, which differs from the expected order, so
    // the result cannot come from the order of registration.
    const qrv = locator.put(new QrvList());
    const apply = locator.put(new ApplyList());
    const kelvo = locator.put(new KelvoList());
    AppService.to().notifyAllVoteAndApply();
    expect(order).toEqual(['qrv', 'kelvo', 'apply']);
    // The second round still reaches the application list, although its first reload never
    // finished.
    AppService.to().notifyAllVoteAndApply();
    expect([qrv.refreshed, kelvo.refreshed, apply.refreshed]).toEqual([2, 2, 2]);
  });

  it('skips a list whose screen has closed', () => {
    locator.put(new QrvList());
    locator.put(new KelvoList());
    locator.delete(QrvList);
    AppService.to().notifyAllVoteAndApply();
    expect(order).toEqual(['kelvo']);
  });
});

describe('notifyUpdateVideoId', () => {
  it('writes the count into every registered list that holds the video, daily and weekly charts alike', () => {
    const home = locator.put(new HomeList([{ id: 7, hit: 1 }]));
    const daily = locator.put(
      new ChartList('daily', [
        { id: 3, hit: 0 },
        { id: 7, hit: 5 },
        { id: 7, hit: 5 },
      ]),
      { tag: 'Chart for daily' },
    );
    const weekly = locator.put(new ChartList('weekly', [{ id: 7, hit: 5 }]), {
      tag: 'Chart for weekly',
    });
    // Holds only video 8, so an update for video 7 must leave it alone.
    const liked = locator.put(new LikedList([{ id: 8, hit: 2 }]));

    AppService.to().notifyUpdateVideoId(7, 1200);

    expect(home.rows).toEqual([{ id: 7, hit: 1200 }]);
    // Only the first row with the id.
    expect(daily.rows).toEqual([
      { id: 3, hit: 0 },
      { id: 7, hit: 1200 },
      { id: 7, hit: 5 },
    ]);
    expect(weekly.rows).toEqual([{ id: 7, hit: 1200 }]);
    expect(liked.rows).toEqual([{ id: 8, hit: 2 }]);
  });

  it('reaches the controller that opened last in a slot, and none once it has closed', () => {
    const first = locator.put(new ChartList('monthly', [{ id: 1, hit: 0 }]), {
      tag: 'Chart for monthly',
    });
    // Deleted under its tag, as it was registered; the update to 4 that follows must not reach it.
    locator.delete(ChartList, 'Chart for monthly');
    AppService.to().notifyUpdateVideoId(1, 4);
    expect(first.rows[0].hit).toBe(0);
    const second = locator.put(new ChartList('monthly', [{ id: 1, hit: 0 }]), {
      tag: 'Chart for monthly',
    });
    AppService.to().notifyUpdateVideoId(1, 9);
    expect([first.rows[0].hit, second.rows[0].hit]).toEqual([0, 9]);
  });

  it('subscribes nothing that the locator keeps out: a second list under a taken key', () => {
    const kept = locator.put(new LikedList([{ id: 2, hit: 0 }]));
    const extra = new LikedList([{ id: 2, hit: 0 }]);
    // The put hands back the instance already there, and only that one gets the new count.
    expect(locator.put(extra)).toBe(kept);
    AppService.to().notifyUpdateVideoId(2, 3);
    expect([kept.rows[0].hit, extra.rows[0].hit]).toEqual([3, 0]);
  });

  it('changes nothing when no list is open', () => {
    expect(() => AppService.to().notifyUpdateVideoId(1, 0)).not.toThrow();
  });
});
