/*
 * Plays a YouTube video inside an embedded page and holds a wake lock while it plays. Preparing an
 * address yields a player; drawing its view attaches the page's controller, after which pauses go
 * out as scripts and state messages come back to switch the lock. Release ends the player for
 * good.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useMemo } from 'react';

import { EmbeddedPage, type EmbeddedPageController } from '../webview';
import { PAUSE_SCRIPT, PLAYING_STATE, youtubePlayerPage } from './playerPage';
import {
  parseYoutubeId,
  YOUTUBE_ASPECT_RATIO,
  type Youtube,
  type YoutubePlayer,
  type YoutubePlayerViewProps,
} from './types';

export * from './types';

let nextTag = 1;

class IFrameApiPlayer implements YoutubePlayer {
  released = false;
  /** One wake lock per player, so two players never release each other's. */
  readonly keepAwakeTag = `youtube-${nextTag++}`;
  private awake = false;
  /** The player page's view, once it exists. */
  private page: EmbeddedPageController | null = null;

  constructor(readonly videoId: string) {}

  attachPage(page: EmbeddedPageController): void {
    this.page = page;
  }

  pause(): void {
    // Does nothing until a view has attached its page; the pause is not kept for later.
    this.page?.runScript(PAUSE_SCRIPT);
  }

  setPlaying(playing: boolean): void {
    // Acts on changes only: playing, playing, paused gives one activation and one deactivation.
    if (playing && !this.released && !this.awake) {
      this.awake = true;
      // A failed lock is ignored, so it cannot surface as an unhandled rejection.
      activateKeepAwakeAsync(this.keepAwakeTag).catch(() => undefined);
    } else if (!playing && this.awake) {
      this.awake = false;
      deactivateKeepAwake(this.keepAwakeTag).catch(() => undefined);
    }
  }

  release(): void {
    this.setPlaying(false);
    this.released = true;
  }
}

export const youtube: Youtube = {
  async prepare(address) {
    const videoId = parseYoutubeId(address);
    if (!videoId) throw new Error('Not a YouTube video address');
    return new IFrameApiPlayer(videoId);
  },
};

export function YoutubePlayerView({ player, style, onFullScreenChange }: YoutubePlayerViewProps) {
  const html = useMemo(() => youtubePlayerPage(player.videoId), [player.videoId]);
  // A view that goes away while playing must not keep the screen awake.
  useEffect(() => () => (player as IFrameApiPlayer).setPlaying?.(false), [player]);
  // Stays below the hooks, which must run on every render.
  if (player.released || !(player instanceof IFrameApiPlayer)) return null;
  return (
    <EmbeddedPage
      html={html}
      style={[{ width: '100%', aspectRatio: YOUTUBE_ASPECT_RATIO }, style]}
      onFullScreenChange={onFullScreenChange}
      onCreated={(page) => player.attachPage(page)}
      onMessage={(message) => {
        // Any state but playing lets the screen sleep; error messages leave the lock as it is.
        if (message.type === 'state') player.setPlaying(message.state === PLAYING_STATE);
      }}
    />
  );
}
