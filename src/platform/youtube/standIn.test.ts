import { youtube, youtubeStandIn } from '@/platform/youtube';
import { promiseState } from '@/testing';

describe('YouTube stand-in', () => {
  beforeEach(() => youtubeStandIn.reset());

  it('parses the address by default', async () => {
    await expect(
      youtube.prepare('https://m.youtube.com/shorts/dQw4w9WgXcQ'),
    ).resolves.toMatchObject({
      videoId: 'dQw4w9WgXcQ',
    });
    await expect(youtube.prepare('https://example.org/clip.mp4')).rejects.toThrow();
  });

  it.each([
    ['succeed', 'resolved'],
    ['fail', 'rejected'],
    ['never', 'pending'],
  ] as const)('a set-up scripted "%s" is %s', async (outcome, state) => {
    youtubeStandIn.outcome = outcome;
    expect(await promiseState(youtube.prepare('https://youtu.be/dQw4w9WgXcQ'))).toBe(state);
  });

  it('a held set-up settles late with a player for the address', async () => {
    youtubeStandIn.outcome = 'never';
    const prepared = youtube.prepare('https://youtu.be/dQw4w9WgXcQ');
    // The "never" outcome parks its step in `held`; settling it by hand resolves the promise
    // already given to the caller.
    youtubeStandIn.held[0].succeed();
    const player = await prepared;
    expect(player.videoId).toBe('dQw4w9WgXcQ');
    player.release();
    expect(youtubeStandIn.players[0].released).toBe(true);
  });
});
