import { RewardedAd as NetworkRewardedAd } from 'react-native-google-mobile-ads';

import { settle } from '@/testing';

import { ads } from './index.native';

jest.unmock('./index.native');
jest.mock('react-native-google-mobile-ads', () => {
  class FakeAd {
    static made: FakeAd[] = [];
    static createForAdRequest = jest.fn((unitId: string) => {
      const ad = new FakeAd(unitId);
      FakeAd.made.push(ad);
      return ad;
    });
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    load = jest.fn();
    show = jest.fn(() => Promise.resolve());
    destroy = jest.fn();
    removeAllListeners = jest.fn();
    unitId: string;
    constructor(unit: string) {
      this.unitId = unit;
    }
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type)!.add(listener);
      return () => this.listeners.get(type)!.delete(listener);
    }
    emit(type: string, payload?: unknown) {
      this.listeners.get(type)?.forEach((listener) => listener(payload));
    }
  }
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn() }),
    RewardedAd: FakeAd,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  };
});

type Fake = {
  unitId: string;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  removeAllListeners: jest.Mock;
  emit(type: string, payload?: unknown): void;
};
const made = () => (NetworkRewardedAd as unknown as { made: Fake[] }).made;

async function loaded() {
  const loading = ads.loadRewarded('unit-1');
  const fake = made().at(-1)!;
  fake.emit('rewarded_loaded');
  return { ad: await loading, fake };
}

describe('rewarded ads on the device', () => {
  it('asks for tracking as a resolved step, loads by unit and rejects with the network’s message', async () => {
    await expect(ads.requestTracking()).resolves.toBeUndefined();
    const { ad, fake } = await loaded();
    expect(fake.unitId).toBe('unit-1');
    expect(fake.load).toHaveBeenCalledTimes(1);
    expect(ad.unitId).toBe('unit-1');

    const failing = ads.loadRewarded('unit-1');
    made().at(-1)!.emit('error', { code: 'no-fill', message: 'Too many requests: cap reached' });
    await expect(failing).rejects.toThrow('Too many requests: cap reached');
  });

  it('shows in immersive mode with the full-screen callbacks and the earned reward', async () => {
    const { ad, fake } = await loaded();
    const events: string[] = [];
    ad.setFullScreenCallbacks({
      onShowed: () => events.push('showed'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failed'),
    });
    ad.setImmersiveMode(true);
    ad.show((reward) => events.push(`earned ${reward.amount} ${reward.type}`));
    expect(fake.show).toHaveBeenCalledWith({ immersiveModeEnabled: true });
    fake.emit('opened');
    fake.emit('rewarded_earned_reward', { amount: 10, type: 'ruby' });
    fake.emit('closed');
    expect(events).toEqual(['showed', 'earned 10 ruby', 'dismissed']);
    ad.dispose();
    ad.dispose();
    expect(fake.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws',
      (fake: Fake) =>
        fake.show.mockImplementationOnce(() => {
          throw new Error('not loaded');
        }),
    ],
    [
      'rejects',
      (fake: Fake) =>
        fake.show.mockImplementationOnce(() => Promise.reject(new Error('not loaded'))),
    ],
  ])('a show that %s is one failed show', async (_how, breakShow) => {
    const { ad, fake } = await loaded();
    breakShow(fake);
    const failed = jest.fn();
    ad.setFullScreenCallbacks({ onFailedToShow: failed });
    expect(() => ad.show(() => undefined)).not.toThrow();
    await settle();
    fake.emit('error', { message: 'not loaded' });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toEqual(new Error('not loaded'));
  });
});
