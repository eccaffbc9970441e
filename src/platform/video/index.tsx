import { createElement, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { type HeldStep, scriptedStep, type StandInOutcome, exposeToBrowserTests } from '../standIn';
import {
  aspectRatioOf,
  DEFAULT_VIDEO_SIZE,
  type NetworkVideo,
  type NetworkVideoPlayer,
  type NetworkVideoViewProps,
  type VideoSize,
} from './types';

export * from './types';

const isBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * Stand-in for jest and the web build. `outcome` scripts the set-up of the next players ("auto":
 * in the browser, a real look at the video's metadata; elsewhere success). Players that were told
 * to never settle wait in `held`.
 */
export const networkVideoStandIn: {
  outcome: StandInOutcome | 'auto';
  size: VideoSize;
  players: StandInVideoPlayer[];
  held: HeldStep<VideoSize>[];
  reset(): void;
} = {
  outcome: 'auto',
  size: { width: 320, height: 180 },
  players: [],
  held: [],
  // Puts new arrays in place instead of emptying the old ones, so an array a test kept from before
  // is left as it was. It works through `this` and must be called as a method of the object.
  reset() {
    this.outcome = 'auto';
    this.size = { width: 320, height: 180 };
    this.players = [];
    this.held = [];
  },
};

export class StandInVideoPlayer implements NetworkVideoPlayer {
  readonly ready: Promise<VideoSize>;
  released = false;

  constructor(readonly url: string) {
    const outcome = networkVideoStandIn.outcome;
    const setUp =
      outcome === 'auto'
        ? isBrowser
          ? readMetadata(url)
          : Promise.resolve(networkVideoStandIn.size)
        : scriptedStep(
            outcome,
            url,
            () => networkVideoStandIn.size,
            () => new Error(`The video at ${url} cannot be played`),
            networkVideoStandIn.held,
          );
    // A released player never becomes ready, as on the device.
    this.ready = setUp.then(
      (size) => (this.released ? new Promise<VideoSize>(() => undefined) : size),
      (error: unknown) => {
        // A late failure is swallowed as well: the promise stays pending instead of rejecting for
        // a player that was given up.
        if (this.released) return new Promise<VideoSize>(() => undefined);
        throw error;
      },
    );
  }

  /** Times the player was paused. */
  pauses = 0;
  /** Whether it plays once its view is drawn: until it is paused, as on the device. */
  playing = true;
  /** The browser's `<video>` element of its view, while the view is drawn. */
  element: HTMLVideoElement | null = null;

  pause(): void {
    this.pauses++;
    this.playing = false;
    this.element?.pause();
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.element?.pause();
  }

  /** Its view's element was drawn (or, with null, went away). */
  attach(element: HTMLVideoElement | null): void {
    this.element = element;
  }
}

/** The browser's own answer: metadata loaded (with the picture size) or a media error. */
function readMetadata(url: string): Promise<VideoSize> {
  // An empty address stays pending, like the device player that is created without a source.
  if (!url) return new Promise(() => undefined);
  return new Promise((resolve, reject) => {
    // This element is never added to the page; it serves only to learn the size or the error.
    const probe = document.createElement('video');
    probe.preload = 'metadata';
    probe.muted = true;
    probe.onloadedmetadata = () => {
      // The size must be read before the two lines below unload the source, since an element
      // without one reports 0 by 0.
      resolve({ width: probe.videoWidth, height: probe.videoHeight });
      probe.removeAttribute('src');
      probe.load();
    };
    probe.onerror = () => reject(new Error(`The video at ${url} cannot be played`));
    probe.src = url;
  });
}

export const networkVideo: NetworkVideo = {
  create(url) {
    const player = new StandInVideoPlayer(url);
    networkVideoStandIn.players.push(player);
    return player;
  },
};

export function NetworkVideoView({
  player,
  size,
  style,
  onFullScreenChange,
}: NetworkVideoViewProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!video) return;
    const standIn = player instanceof StandInVideoPlayer ? player : null;
    standIn?.attach(video);
    // It starts at once unless it was paused before its view was drawn (a covered screen).
    // Browsers refuse sound before the first user gesture: then it plays muted, as autoplay allows.
    if (standIn?.playing !== false)
      video.play().catch(() => {
        if (standIn?.playing === false) return;
        video.muted = true;
        video.play().catch(() => undefined);
      });
    const onChange = () => onFullScreenChange?.(document.fullscreenElement === video);
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (standIn?.element === video) standIn.attach(null);
      video.pause();
    };
  }, [video, player, onFullScreenChange]);
  if (player.released) return null;
  const aspectRatio = aspectRatioOf(size ?? DEFAULT_VIDEO_SIZE);
  return (
    <View
      testID={isBrowser ? undefined : 'network-video'}
      style={[{ width: '100%', aspectRatio }, style]}
    >
      {isBrowser
        ? createElement('video', {
            ref: setVideo,
            src: player.url,
            controls: true,
            playsInline: true,
            loop: false,
            'data-testid': 'network-video',
            style: { width: '100%', height: '100%', backgroundColor: '#000', display: 'block' },
          })
        : null}
    </View>
  );
}

exposeToBrowserTests('video', networkVideoStandIn);
