/*
 * Checks that the screen registry hands out a controller only when its class is joined by name and
 * an instance is registered in the locator under the requested tag.
 */
import { locator } from '@/framework/locator';

import { screens } from './ScreenRegistry';

class Detail {
  loads = 0;
  _fetchData() {
    this.loads++;
  }
}
class Chart {
  updateVideoViewCountById() {}
}

afterEach(() => {
  // Instances and joined classes are held in separate places, so both are cleared between tests.
  locator.deleteAll();
  screens.reset();
});

describe('screens', () => {
  it('hands out a controller only while its class is joined and registered (under its tag)', () => {
    expect(screens.registered('VoteDetailController')).toBeNull();
    screens.join('VoteDetailController', Detail);
    expect(screens.registered('VoteDetailController')).toBeNull();
    const detail = locator.put(new Detail());
    screens.registered('VoteDetailController')?._fetchData();
    expect(detail.loads).toBe(1);
    locator.delete(Detail);
    expect(screens.registered('VoteDetailController')).toBeNull();

    screens.join('ChartController', Chart);
    const daily = locator.put(new Chart(), { tag: 'Chart for daily' });
    expect(screens.registered('ChartController', 'Chart for daily')).toBe(daily);
    // The tag is part of the lookup: the tagged chart is not found without it.
    expect(screens.registered('ChartController')).toBeNull();
  });

  it('forgets every joined class on reset', () => {
    screens.join('VoteDetailController', Detail);
    // The instance stays registered, so the null below can come only from the forgotten class.
    locator.put(new Detail());
    screens.reset();
    expect(screens.registered('VoteDetailController')).toBeNull();
  });
});
