/**
 * The refresh hub over the real controllers: the order in which it reaches them whatever order
 * their screens opened in, which chart pages a view count reaches, and that every slot of every
 * topic is filled by its screen's controller while that is open.
 */
import { locator } from '@/framework/locator';
import { ApplyController } from '@/scene/apply/ApplyController';
import { ApplyDetailController } from '@/scene/apply_detail/ApplyDetailController';
import { ChartController } from '@/scene/chart/ChartController';
import { ChartType } from '@/scene/chart/ChartType';
import { GalleryMyLumoraListController } from '@/scene/contents/GalleryMyLumoraListController';
import { HomeController } from '@/scene/home/HomeController';
import {
  LikePhotoListController,
  LikeVideoListController,
} from '@/scene/liked_lists/LikedListControllers';
import { LumoraVoteDetailController } from '@/scene/lumora_vote_detail/LumoraVoteDetailController';
import { LumoraVoteItemDetailController } from '@/scene/lumora_vote_item_detail/LumoraVoteItemDetailController';
import { MainController } from '@/scene/main/MainController';
import { MyController } from '@/scene/my/MyController';
import { SettingController } from '@/scene/setting/SettingController';
import { VoteKelvoListController } from '@/scene/vote/VoteKelvoListController';
import { VoteQrvListController } from '@/scene/vote/VoteQrvListController';
import { VoteSceneController } from '@/scene/vote/VoteSceneController';
import { VoteDetailController } from '@/scene/vote_detail/VoteDetailController';
import { VoteEventDetailSceneController } from '@/scene/vote_event_detail/VoteEventDetailSceneController';
import { putSession, quiesce, startApiFixture, type ApiFixture } from '@/testing';

import { AppService } from './AppService';

/**
 * Shared by the whole file: started once, reseeded before each test and closed after the last one.
 */
let fixture: ApiFixture;
beforeAll(async () => {
  // Has to finish before any controller sends a request, because `Api` reads its base address only
  // once.
  fixture = await startApiFixture();
});
afterAll(() => fixture.close());

/**
 * Filled by the spies in call order, so comparing the array checks the sequence as well as the
 * members. The spies read the variable when they run, so replacing the array in `beforeEach` is
 * enough to start afresh.
 */
let reached: string[] = [];
/**
 * Keyed by instance, not class, since several `ChartController`s can be open at once and must be
 * told apart.
 */
const names = new Map<object, string>();

beforeEach(() => {
  fixture.reset();
  reached = [];
  names.clear();
  locator.put(new AppService());
  // Spying on the prototypes covers controllers that the tests construct later. The mock replaces
  // the reload itself, so a notification only leaves a record here.
  for (const cls of [VoteQrvListController, VoteKelvoListController, ApplyController])
    jest.spyOn(cls.prototype, 'refreshData').mockImplementation(function (this: object) {
      // `this` is the controller that was called, which is why the mock is a `function` and not an
      // arrow. A controller that did not go through `open` would show up as "unnamed" and fail the
      // comparison.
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
      // Keeps both arguments beside the name: id 7 with 1200 views on the home feed becomes "home
      // 7:1200", so swapped or altered values fail too.
      reached.push(`${names.get(this) ?? 'unnamed'} ${id}:${hit}`);
    });
});
afterEach(async () => {
  // The lists' first pages are still on their way.
  await quiesce(fixture);
  // Comes after the wait, so the controllers stay registered while outstanding replies arrive;
  // clearing then keeps one test's screens out of the next.
  locator.deleteAll();
  jest.restoreAllMocks();
});

/** Registers `controller` as its screen would, under `name` for the record. */
function open<T extends object>(name: string, controller: T, tag?: string): T {
  names.set(controller, name);
  // Without a tag the options object has no `tag` key at all, rather than one set to undefined.
  return locator.put(controller, tag === undefined ? {} : { tag });
}

describe('notifyAllVoteAndApply', () => {
  it('reloads the real-time, the hotstage and the application list in that order, whatever order they opened in', () => {
    // Opened in the exact reverse of the expected order, so a hub that followed registration order
    // would fail.
    open('applications', new ApplyController());
    open('hotstage', new VoteKelvoListController());
    open('realtime', new VoteQrvListController());
    AppService.to().notifyAllVoteAndApply();
    expect(reached).toEqual(['realtime', 'hotstage', 'applications']);
  });

  it('skips the lists that are not open, and those whose screen has closed', () => {
    open('applications', new ApplyController());
    open('realtime', new VoteQrvListController());
    // Covers a list that was open and then closed, while the hotstage list was never opened; both
    // must be passed over without stopping the rest.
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
    // Has the daily type but no tag, and the next one a tag outside the three periods. Neither may
    // appear in the record, so the type alone does not make a chart reachable.
    open('untagged', new ChartController(ChartType.daily));
    open('other tag', new ChartController(ChartType.daily), 'Chart for yearly');
    open('weekly', new ChartController(ChartType.weekly), 'Chart for weekly');
    open('daily', new ChartController(ChartType.daily), 'Chart for daily');
    // Removes just the chart under this tag; the daily one, of the same class, must still be
    // reached.
    locator.delete(ChartController, 'Chart for weekly');
    // A count of 0 must be delivered like any other and is recorded as "daily 3:0".
    AppService.to().notifyUpdateVideoId(3, 0);
    expect(reached).toEqual(['daily 3:0']);
  });
});

// Each row gives a topic, a slot and a factory. The factory runs inside the test, not while the
// table is built, so the controller is created after `beforeEach` has registered a new hub.
describe('every topic', () => {
  // What each screen's controller listens to, made as its binding or view makes it.
  it.each([
    ['voteAndApply', 'realtime', () => new VoteQrvListController()],
    ['voteAndApply', 'hotstage', () => new VoteKelvoListController()],
    ['voteAndApply', 'applications', () => new ApplyController()],
    ['viewCount', 'home', () => new HomeController()],
    ['viewCount', 'chart weekly', () => new ChartController(ChartType.weekly)],
    ['viewCount', 'contents', () => new GalleryMyLumoraListController()],
    ['viewCount', 'likedVideos', () => new LikeVideoListController()],
    ['detail', 'application', () => new ApplyDetailController(1)],
    ['detail', 'realtime', () => new VoteDetailController(1)],
    ['detail', 'hotstage', () => new LumoraVoteDetailController(1)],
    ['detail', 'candidate', () => new LumoraVoteItemDetailController({})],
    ['detail', 'event', () => new VoteEventDetailSceneController(1)],
    ['homeArtistVideos', 'home', () => new HomeController()],
    ['photoLike', 'likedPhotos', () => new LikePhotoListController()],
    ['mainTab', 'main', () => new MainController()],
    ['mainTab', 'vote', () => new VoteSceneController()],
    ['login', 'my', () => new MyController()],
    ['login', 'setting', () => new SettingController()],
  ] as const)('%s has its %s slot filled while the screen is open', (topic, slot, make) => {
    putSession();
    const hub = AppService.to();
    // The cast gives the differing topics one common `get`, as the slot names vary by topic. Being
    // a function, it asks the hub again at each check instead of keeping an earlier answer.
    const reach = () => (hub[topic] as { get(s: string): unknown }).get(slot);
    // Shows the slot is empty beforehand, so a controller found later must come from the
    // registration below.
    expect(reach()).toBeNull();
    const controller = locator.put(make());
    expect(reach()).toBe(controller);
    locator.delete(controller.constructor as new () => object);
    expect(reach()).toBeNull();
  });
});
