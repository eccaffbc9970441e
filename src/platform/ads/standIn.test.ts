/*
 * Drives the scripted ad network through the public `ads` calls and checks what a caller sees:
 * load results taken from `adsLog.script` and then from `nextLoad`, and the order of callbacks for
 * each show outcome. `adsLog` is module state shared by the tests, so it is reset before each one.
 */
import { ads, adsLog } from '@/platform/ads';
import { settle } from '@/testing';

describe('rewarded ads stand-in', () => {
  beforeEach(() => adsLog.reset());

  it('plays the scripted loads in turn, then the default', async () => {
    adsLog.script = [{ error: 'No fill' }, { error: 'Daily cap reached' }];
    await expect(ads.loadRewarded('unit-1')).rejects.toThrow('No fill');
    await expect(ads.loadRewarded('unit-1')).rejects.toThrow('Daily cap reached');
    await expect(ads.loadRewarded('unit-1')).resolves.toMatchObject({ unitId: 'unit-1' });
    expect(adsLog.loads).toEqual(['unit-1', 'unit-1', 'unit-1']);
  });

  it('a held load settles when the test says', async () => {
    adsLog.nextLoad = 'never';
    const loading = ads.loadRewarded('unit-1');
    // The load lands in `held` from a zero-delay timer, so `held[0]` exists only after that timer
    // has run. `succeed()` without an ad makes one for the unit.
    await settle();
    adsLog.held[0].succeed();
    await expect(loading).resolves.toMatchObject({ unitId: 'unit-1' });
  });

  it.each([
    ['reward', ['showed', 'earned 10 ruby', 'dismissed']],
    ['close', ['showed', 'dismissed']],
    ['fail', ['failed']],
    ['throw', ['failed']],
  ] as const)('a "%s" show calls back in order', async (show, expected) => {
    adsLog.show = show;
    const ad = await ads.loadRewarded('unit-1');
    const events: string[] = [];
    ad.setFullScreenCallbacks({
      onShowed: () => events.push('showed'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failed'),
    });
    ad.show((reward) => events.push(`earned ${reward.amount} ${reward.type}`));
    await settle();
    expect(events).toEqual(expected);
  });
});
