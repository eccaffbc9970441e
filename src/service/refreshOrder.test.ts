/**
 * The refresh hub over the real list controllers: the order in which it reaches them whatever order
 * their screens opened in, and which chart pages a view count reaches.
 */
import { locator } from '@/framework/locator';
import { ApplyController } from '@/scene/apply/ApplyController';
import { ChartController } from '@/scene/chart/ChartController';
import { ChartType } from '@/scene/chart/ChartType';
import { GalleryMyLumoraListController } from '@/scene/contents/GalleryMyLumoraListController';
import { HomeController } from '@/scene/home/HomeController';
import { LikeVideoListController } from '@/scene/liked_lists/LikedListControllers';
import { VoteKelvoListController } from '@/scene/vote/VoteKelvoListController';
import { VoteQrvListController } from '@/scene/vote/VoteQrvListController';
import { quiesce, startApiFixture, type ApiFixture } from '@/testing';

import { AppService } from './AppService';

let fixture: ApiFixture;
beforeAll(async () => {
  fixture = await startApiFixture();
});
afterAll(() => fixture.close());

let reached: string[] = [];
const names = new Map<object, string>();

beforeEach(() => {
  fixture.reset();
  reached = [];
  names.clear();
  locator.put(new AppService());
  for (const cls of [VoteQrvListController, VoteKelvoListController, ApplyController])
    jest.spyOn(cls.prototype, 'refreshData').mockImplementation(function (this: object) {
      reached.push(names.get(this) ?? 'unnamed');
    });
  for (const cls of [
    HomeController,
    ChartController,
    GalleryMyLumoraListController,
    LikeVideoListController,
  ])
    jest.spyOn(cls.prototype, 'updateVideoViewCountById').mockImplementation(function (
      this: object,
      id: number,
      hit: number,
    ) {
      reached.push(`${names.get(this) ?? 'unnamed'} ${id}:${hit}`);
    });
});
afterEach(async () => {
  // The lists' first pages are still on their way.
  await quiesce(fixture);
  locator.deleteAll();
  jest.restoreAllMocks();
});

/** Registers `controller` as its screen would, under `name` for the record. */
function open<T extends object>(name: string, controller: T, tag?: string): T {
  names.set(controller, name);
  return locator.put(controller, tag === undefined ? {} : { tag });
}

describe('notifyAllVoteAndApply', () => {
  it('reloads the real-time, the hotstage and the application list in that order, whatever order they opened in', () => {
    open('applications', new ApplyController());
    open('hotstage', new VoteKelvoListController());
    open('realtime', new VoteQrvListController());
    AppService.to().notifyAllVoteAndApply();
    expect(reached).toEqual(['realtime', 'hotstage', 'applications']);
  });

  it('skips the lists that are not open, and those whose screen has closed', () => {
    open('applications', new ApplyController());
    open('realtime', new VoteQrvListController());
    locator.delete(ApplyController);
    AppService.to().notifyAllVoteAndApply();
    expect(reached).toEqual(['realtime']);
  });
});

describe('notifyUpdateVideoId', () => {
  it('writes the count into the home feed, the daily, weekly and monthly charts, the contents list and the liked videos, in that order', () => {
    open('liked', new LikeVideoListController());
    open('contents', new GalleryMyLumoraListController());
    open('monthly', new ChartController(ChartType.monthly), 'Chart for monthly');
    open('daily', new ChartController(ChartType.daily), 'Chart for daily');
    open('weekly', new ChartController(ChartType.weekly), 'Chart for weekly');
    open('home', new HomeController());
    AppService.to().notifyUpdateVideoId(7, 1200);
    expect(reached).toEqual([
      'home 7:1200',
      'daily 7:1200',
      'weekly 7:1200',
      'monthly 7:1200',
      'contents 7:1200',
      'liked 7:1200',
    ]);
  });

  it('reaches only the chart pages under their period tags, and none whose page has closed', () => {
    open('untagged', new ChartController(ChartType.daily));
    open('other tag', new ChartController(ChartType.daily), 'Chart for yearly');
    open('weekly', new ChartController(ChartType.weekly), 'Chart for weekly');
    open('daily', new ChartController(ChartType.daily), 'Chart for daily');
    locator.delete(ChartController, 'Chart for weekly');
    AppService.to().notifyUpdateVideoId(3, 0);
    expect(reached).toEqual(['daily 3:0']);
  });
});
