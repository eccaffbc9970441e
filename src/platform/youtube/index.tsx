import { createElement } from 'react';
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

class StandInYoutubePlayer implements YoutubePlayer {
  released = false;
  /** Times the player was paused. */
  pauses = 0;
  constructor(readonly videoId: string) {}
  pause(): void {
    this.pauses++;
  }
  release(): void {
    this.released = true;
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
  if (player.released) return null;
  return (
    <View
      testID={isBrowser ? undefined : 'youtube-player'}
      style={[{ width: '100%', aspectRatio: YOUTUBE_ASPECT_RATIO }, style]}
    >
      {isBrowser
        ? createElement('iframe', {
            src: `https://www.youtube.com/embed/${player.videoId}?autoplay=1&playsinline=1&rel=0`,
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
