/*
 * Runs the refresh hub against small list classes that carry the methods the hub calls. Before
 * each test the classes are joined to the screen registry under the controller names and a new
 * AppService goes into the locator. Joining a class opens nothing by itself: a test puts in the
 * instances it wants open, calls the hub, then reads the shared order array or the lists' rows.
 * Locator and registry are emptied after each test, so no list is still open in the next one.
 */
import { locator } from '@/framework/locator';

import { AppService, chartTag } from './AppService';
import { screens } from './ScreenRegistry';

class QrvList {
  refreshed = 0;
  refreshData() {
    this.refreshed++;
    order.push('qrv');
  }
}
class KelvoList {
  refreshed = 0;
  refreshData() {
    this.refreshed++;
    order.push('kelvo');
  }
}
class ApplyList {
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
class CountList {
  constructor(public rows: Row[]) {}
  updateVideoViewCountById(id: number, hit: number) {
    const index = this.rows.findIndex((row) => row.id === id);
    // The first match gets a new row in a new array, and an unknown id (index -1) leaves rows as
    // it is. Tests therefore read list.rows after the call.
    if (index >= 0) this.rows = this.rows.map((row, i) => (i === index ? { ...row, hit } : row));
  }
}
class HomeList extends CountList {
  clearMyArtistVideos() {}
  fetchMyArtistGroupVideosData() {}
}
class ChartList extends CountList {}
class GalleryList extends CountList {}
class LikedList extends CountList {}

let order: string[] = [];

beforeEach(() => {
  order = [];
  screens.join('ApplyController', ApplyList);
  screens.join('VoteQrvListController', QrvList);
  screens.join('VoteKelvoListController', KelvoList);
  screens.join('HomeController', HomeList);
  screens.join('ChartController', ChartList);
  screens.join('GalleryMyLumoraListController', GalleryList);
  screens.join('LikeVideoListController', LikedList);
  locator.put(new AppService());
});

afterEach(() => {
  locator.deleteAll();
  screens.reset();
});

describe('notifyAllVoteAndApply', () => {
  it('reloads nothing while the vote tab has never been shown', () => {
    expect(() => AppService.to().notifyAllVoteAndApply()).not.toThrow();
    expect(order).toEqual([]);
  });

  it('reloads every registered list, real-time first, and returns without waiting', () => {
    // Put in as qrv, apply, kelvo, so the expected order can come only from VOTE_AND_APPLY_LISTS,
    // not from the order of registration.
    const qrv = locator.put(new QrvList());
    const apply = locator.put(new ApplyList());
    const kelvo = locator.put(new KelvoList());
    AppService.to().notifyAllVoteAndApply();
    expect(order).toEqual(['qrv', 'kelvo', 'apply']);
    // The first round's ApplyList promise never settles; a second reload of each list shows that
    // nothing waits for it.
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
      new ChartList([
        { id: 3, hit: 0 },
        { id: 7, hit: 5 },
        { id: 7, hit: 5 },
      ]),
      { tag: chartTag('daily') },
    );
    // The tag lets a second ChartList stand beside the daily one.
    const weekly = locator.put(new ChartList([{ id: 7, hit: 5 }]), { tag: chartTag('weekly') });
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

  it('uses the chart tags "Chart for daily", "Chart for weekly" and "Chart for monthly"', () => {
    // The tag is spelled out instead of built with chartTag, which pins its text.
    const monthly = locator.put(new ChartList([{ id: 1, hit: 0 }]), { tag: 'Chart for monthly' });
    // The hub asks for ChartController under the three period tags only, so this list keeps 0.
    const untagged = locator.put(new ChartList([{ id: 1, hit: 0 }]));
    AppService.to().notifyUpdateVideoId(1, 9);
    expect(monthly.rows[0].hit).toBe(9);
    expect(untagged.rows[0].hit).toBe(0);
  });

  it('changes nothing when no list is open', () => {
    expect(() => AppService.to().notifyUpdateVideoId(1, 0)).not.toThrow();
  });
});
