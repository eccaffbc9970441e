/*
 * Checks that each scripted outcome leaves `ready` in the matching state, that a release wins over
 * a later success, and that a held step resolves with the scripted size.
 */
import { networkVideo, networkVideoStandIn } from '@/platform/video';
import { promiseState } from '@/testing';

describe('network video stand-in', () => {
  // The script object is shared by the whole module; without the reset, held steps of an earlier
  // test would still sit at `held[0]`.
  beforeEach(() => networkVideoStandIn.reset());

  it.each([
    ['auto', 'resolved'],
    ['succeed', 'resolved'],
    ['fail', 'rejected'],
    ['never', 'pending'],
  ] as const)('set-up scripted "%s" is %s', async (outcome, state) => {
    networkVideoStandIn.outcome = outcome;
    const player = networkVideo.create('http://127.0.0.1:4010/media/video-2.mp4');
    expect(await promiseState(player.ready)).toBe(state);
    expect(networkVideoStandIn.players).toEqual([player]);
  });

  it('a held set-up that succeeds after release never becomes ready', async () => {
    networkVideoStandIn.outcome = 'never';
    const player = networkVideo.create('http://127.0.0.1:4010/media/video-2.mp4');
    player.release();
    networkVideoStandIn.held[0].succeed();
    expect(await promiseState(player.ready)).toBe('pending');
    expect(networkVideoStandIn.held[0].subject).toBe('http://127.0.0.1:4010/media/video-2.mp4');
  });

  it('a held set-up can be settled late, with the scripted size', async () => {
    networkVideoStandIn.outcome = 'never';
    // Differs from the 320 by 180 set by `reset`, so the result below can only come from this
    // script.
    networkVideoStandIn.size = { width: 4, height: 3 };
    const player = networkVideo.create('http://x/a.mp4');
    networkVideoStandIn.held[0].succeed();
    await expect(player.ready).resolves.toEqual({ width: 4, height: 3 });
  });
});
