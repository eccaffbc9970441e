import { createElement, useCallback } from 'react';
import { Platform, View } from 'react-native';

import { type HeldStep, scriptedStep, type StandInOutcome, exposeToBrowserTests } from '../standIn';
import {
  parseYoutubeId,
  YOUTUBE_ASPECT_RATIO,
  type Youtube,
  type YoutubePlayer,
  type YoutubePlayerViewProps,
} from './types';

export * from './types';

const isBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

/** The embed player's origin: the only receiver of its commands. */
const YOUTUBE_ORIGIN = 'https://www.youtube.com';

class StandInYoutubePlayer implements YoutubePlayer {
  released = false;
  /** Times the player was paused. */
  pauses = 0;
  /** Paused since: a frame that loads later is paused as it comes. */
  paused = false;
  /** The browser's embed frame of its view, while the view is drawn. */
  frame: HTMLIFrameElement | null = null;
  constructor(readonly videoId: string) {}
  pause(): void {
    this.pauses++;
    this.paused = true;
    this.command('pauseVideo');
  }
  release(): void {
    this.released = true;
  }
  /** Its view's frame was drawn (or, with null, went away). */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }
  /**
   * A call of the embed's player API: the frame was made with "enablejsapi=1" and this page's
   * origin, and takes its API's calls as messages.
   */
  command(func: 'pauseVideo'): void {
    this.frame?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func, args: [] }),
      YOUTUBE_ORIGIN,
    );
  }
}

/**
 * Stand-in for jest and the web build. "auto" (the default) parses the address as the device
 * does; "succeed", "fail" and "never" script the next set-ups (held ones wait in `held`).
 */
export const youtubeStandIn: {
  outcome: StandInOutcome | 'auto';
  players: YoutubePlayer[];
  held: HeldStep<YoutubePlayer>[];
  reset(): void;
} = {
  outcome: 'auto',
  players: [],
  held: [],
  reset() {
    this.outcome = 'auto';
    this.players = [];
    this.held = [];
  },
};

function made(videoId: string): YoutubePlayer {
  const player = new StandInYoutubePlayer(videoId);
  youtubeStandIn.players.push(player);
  return player;
}

export const youtube: Youtube = {
  prepare(address) {
    const outcome = youtubeStandIn.outcome;
    if (outcome === 'auto') {
      const videoId = parseYoutubeId(address);
      return videoId
        ? Promise.resolve(made(videoId))
        : Promise.reject(new Error('Not a YouTube video address'));
    }
    return scriptedStep(
      outcome,
      address,
      () => made(parseYoutubeId(address) ?? 'standInVid0'),
      () => new Error('Not a YouTube video address'),
      youtubeStandIn.held,
    );
  },
};

/**
 * In the browser, YouTube's embed player for the id (its element carries the id in
 * "data-video-id"); in jest a plain view.
 */
export function YoutubePlayerView({ player, style }: YoutubePlayerViewProps) {
  const standIn = player instanceof StandInYoutubePlayer ? player : null;
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => standIn?.attach(frame),
    [standIn],
  );
  if (player.released) return null;
  return (
    <View
      testID={isBrowser ? undefined : 'youtube-player'}
      style={[{ width: '100%', aspectRatio: YOUTUBE_ASPECT_RATIO }, style]}
    >
      {isBrowser
        ? createElement('iframe', {
            ref: attach,
            src: `${YOUTUBE_ORIGIN}/embed/${player.videoId}?autoplay=1&playsinline=1&rel=0&enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}`,
            onLoad: () => {
              if (standIn?.paused) standIn.command('pauseVideo');
            },
            allow: 'autoplay; fullscreen; encrypted-media',
            allowFullScreen: true,
            'data-testid': 'youtube-player',
            'data-video-id': player.videoId,
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
    </View>
  );
}

exposeToBrowserTests('youtube', youtubeStandIn);
