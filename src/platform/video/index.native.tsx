/*
 * Plays a network video through expo-video and draws it with the native controls. Creating a
 * player starts playback at once, while its ready promise follows the native status until the
 * first "readyToPlay" or "error". The native reference is the state that both halves share: the
 * view draws from it, and release clears it, which turns later pauses into no-ops and leaves an
 * unsettled ready pending for good.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import { log } from '@/framework/log';

import {
  aspectRatioOf,
  DEFAULT_VIDEO_SIZE,
  type NetworkVideo,
  type NetworkVideoPlayer,
  type NetworkVideoViewProps,
  type VideoSize,
} from './types';

export * from './types';

/** expo-video's player behind our contract. */
class ExpoNetworkPlayer implements NetworkVideoPlayer {
  readonly ready: Promise<VideoSize>;
  /**
   * Null means released. It is readable from outside the class because the view needs the native
   * player itself.
   */
  native: VideoPlayer | null;
  private done = false;
  private stopListening: (() => void) | null = null;

  constructor(readonly url: string) {
    // No source for an empty address: the player then stays idle and never becomes ready.
    const player = createVideoPlayer(url ? { uri: url } : null);
    player.loop = false;
    // Must be set before the promise below: its executor runs synchronously, and settle ignores
    // any status while native is null.
    this.native = player;
    this.ready = new Promise<VideoSize>((resolve, reject) => {
      const settle = (status: string, message?: string) => {
        if (this.done || !this.native) return;
        if (status === 'readyToPlay') {
          this.done = true;
          resolve(this.native.videoTrack?.size ?? DEFAULT_VIDEO_SIZE);
        } else if (status === 'error') {
          this.done = true;
          reject(new Error(message || `The video at ${url} cannot be played`));
        }
      };
      const subscription = player.addListener('statusChange', ({ status, error }) =>
        settle(status, error?.message),
      );
      this.stopListening = () => subscription.remove();
      // Covers a status reached before the listener was added, which would bring no further event;
      // an error found here carries no message, so the fallback text is used.
      settle(player.status);
    });
    if (url) player.play();
  }

  get released(): boolean {
    return this.native === null;
  }

  pause(): void {
    try {
      this.native?.pause();
    } catch (error) {
      log.warn('NetworkVideo: pause failed', error);
    }
  }

  release(): void {
    const player = this.native;
    if (!player) return;
    // Cleared before the native calls, so a status event during the teardown can no longer settle
    // ready.
    this.native = null;
    this.stopListening?.();
    try {
      player.pause();
      player.release();
    } catch (error) {
      log.warn('NetworkVideo: release failed', error);
    }
  }
}

export const networkVideo: NetworkVideo = {
  create: (url) => new ExpoNetworkPlayer(url),
};

export function NetworkVideoView({
  player,
  size,
  style,
  onFullScreenChange,
}: NetworkVideoViewProps) {
  // A player of another implementation has no native player to show, so it draws nothing, as a
  // released one does.
  const native = player instanceof ExpoNetworkPlayer ? player.native : null;
  if (!native) return null;
  return (
    <VideoView
      player={native}
      nativeControls
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
      style={[{ width: '100%', aspectRatio: aspectRatioOf(size) }, style]}
      onFullscreenEnter={() => onFullScreenChange?.(true)}
      onFullscreenExit={() => onFullScreenChange?.(false)}
    />
  );
}
