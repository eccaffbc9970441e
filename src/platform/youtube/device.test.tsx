import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { embeddedPageStandIn } from '@/platform/webview';
import { render } from '@/testing/library';

import { youtube, YoutubePlayerView } from './index.native';
import { PAUSE_SCRIPT, youtubePlayerPage } from './playerPage';

jest.unmock('./index.native');
// Both mocks must return promises, because the player chains a catch on each result.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

describe('YouTube on the device', () => {
  // Clearing drops the recorded calls but keeps the promise-returning implementations.
  beforeEach(() => jest.clearAllMocks());

  it('readies a player for a YouTube address and refuses anything else', async () => {
    await expect(youtube.prepare('https://youtu.be/dQw4w9WgXcQ')).resolves.toMatchObject({
      videoId: 'dQw4w9WgXcQ',
    });
    await expect(youtube.prepare('http://127.0.0.1:4010/media/video-2.mp4')).rejects.toThrow();
  });

  it('writes a local page on the official IFrame API: autoplay, no loop, 1080 then 720 then 360', () => {
    const page = youtubePlayerPage('dQw4w9WgXcQ');
    expect(page).toContain('"videoId":"dQw4w9WgXcQ"');
    expect(page).toContain('"qualities":["hd1080","hd720","medium"]');
    expect(page).toContain('autoplay: 1');
    expect(page).toContain('loop: 0');
    expect(page).toContain("api.src = 'https://www.youtube.com/iframe_api'");
  });

  it('pauses the video through its page, which pauses the IFrame API player', async () => {
    expect(youtubePlayerPage('dQw4w9WgXcQ')).toContain('window.lumoraPause = function');
    const player = await youtube.prepare('https://youtu.be/dQw4w9WgXcQ');
    const view = await render(<YoutubePlayerView player={player} />);
    // The view has to be mounted first: a pause without an attached page sends no script.
    player.pause();
    expect(embeddedPageStandIn.pages[0].scripts).toEqual([PAUSE_SCRIPT]);
    await view.unmount();
  });

  it('keeps the screen awake only while playing, and lets it sleep on release or when the view goes', async () => {
    const player = await youtube.prepare('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    const view = await render(<YoutubePlayerView player={player} />);
    const [page] = embeddedPageStandIn.pages;
    page.post({ type: 'state', state: 1 });
    // A repeated playing report takes no second lock.
    page.post({ type: 'state', state: 1 });
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    page.post({ type: 'state', state: 2 });
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    page.post({ type: 'state', state: 1 });
    player.release();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
    // After release a late playing report is ignored, so the count of activations stays at two.
    page.post({ type: 'state', state: 1 });
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
    await view.unmount();

    const other = await youtube.prepare('https://youtu.be/a_b-c1D2e3F');
    const second = await render(<YoutubePlayerView player={other} />);
    embeddedPageStandIn.pages[0].post({ type: 'state', state: 1 });
    await second.unmount();
    // Comparing the last arguments shows that the unmount gave back the very tag this second
    // player had locked.
    expect(jest.mocked(deactivateKeepAwake).mock.calls.at(-1)).toEqual(
      jest.mocked(activateKeepAwakeAsync).mock.calls.at(-1),
    );
  });
});
