/*
 * Runs the expo-video player wrapper against a fake native player and checks how it starts,
 * becomes ready, fails and is released. Creating a player calls the mocked createVideoPlayer, and
 * lastNative takes the newest fake from the mock's recorded results. The tests then play the
 * native side by calling the listeners that the wrapper registered. lastNative must therefore come
 * after the test's own create call.
 */
import { createVideoPlayer } from 'expo-video';

import { promiseState } from '@/testing';

import { networkVideo as deviceVideo } from './index.native';

// The shared set-up puts the stand-in in place of the device module; these tests want the real one.
jest.unmock('./index.native');

type Listener = (payload: { status: string; error?: { message: string } }) => void;

jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => {
    const listeners: Listener[] = [];
    // The start values matter: loop is true so that a later false proves the wrapper changed it,
    // and the status "loading" settles nothing when the wrapper reads it during construction.
    return {
      status: 'loading',
      loop: true,
      videoTrack: null as null | { size: { width: number; height: number } },
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      listeners,
      addListener: jest.fn((_name: string, listener: Listener) => {
        listeners.push(listener);
        // Removal really empties the array, so the release test can count the listeners that are
        // left.
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      }),
    };
  }),
  VideoView: () => null,
}));

function lastNative() {
  const results = jest.mocked(createVideoPlayer).mock.results;
  return results[results.length - 1].value as {
    loop: boolean;
    videoTrack: null | { size: { width: number; height: number } };
    play: jest.Mock;
    pause: jest.Mock;
    release: jest.Mock;
    listeners: Listener[];
  };
}

describe('network video on the device', () => {
  // mockClear drops the recorded calls and results but keeps the factory's implementation, so
  // later tests still get a fake player.
  beforeEach(() => jest.mocked(createVideoPlayer).mockClear());

  it('pauses the native player, and after its release does nothing', () => {
    const player = deviceVideo.create('http://127.0.0.1:4010/media/video-2.mp4');
    const native = lastNative();
    player.pause();
    expect(native.pause).toHaveBeenCalledTimes(1);
    player.release();
    player.pause();
    // The release pauses once more; a pause after it reaches nothing.
    expect(native.pause).toHaveBeenCalledTimes(2);
  });

  it('plays at once without looping and becomes ready with the picture size', async () => {
    const player = deviceVideo.create('http://127.0.0.1:4010/media/video-2.mp4');
    const native = lastNative();
    expect(createVideoPlayer).toHaveBeenCalledWith({
      uri: 'http://127.0.0.1:4010/media/video-2.mp4',
    });
    expect(native.loop).toBe(false);
    expect(native.play).toHaveBeenCalled();
    // The size must be in place before the event, because the wrapper reads the track while it
    // handles "readyToPlay"; otherwise ready would resolve with the default 16 by 9.
    native.videoTrack = { size: { width: 640, height: 360 } };
    native.listeners.forEach((listener) => listener({ status: 'readyToPlay' }));
    await expect(player.ready).resolves.toEqual({ width: 640, height: 360 });
  });

  it('fails when the source cannot be played', async () => {
    const player = deviceVideo.create('http://127.0.0.1:4010/nowhere.mp4');
    lastNative().listeners.forEach((listener) =>
      listener({ status: 'error', error: { message: 'bad' } }),
    );
    await expect(player.ready).rejects.toThrow('bad');
  });

  it('never becomes ready on an empty address', async () => {
    const player = deviceVideo.create('');
    expect(createVideoPlayer).toHaveBeenCalledWith(null);
    expect(lastNative().play).not.toHaveBeenCalled();
    expect(await promiseState(player.ready)).toBe('pending');
  });

  it('releases once, and a player released before it was ready never becomes ready', async () => {
    const player = deviceVideo.create('http://127.0.0.1:4010/media/video-2.mp4');
    const native = lastNative();
    // The first call clears the wrapper's native reference, so the second returns early and the
    // native release count stays at 1.
    player.release();
    player.release();
    expect(native.release).toHaveBeenCalledTimes(1);
    expect(native.listeners).toHaveLength(0);
    expect(player.released).toBe(true);
    expect(await promiseState(player.ready)).toBe('pending');
  });
});
