import type { StyleProp, ViewStyle } from 'react-native';

/** The picture size of a video, for sizing the player to the video's own aspect ratio. */
export interface VideoSize {
  width: number;
  height: number;
}

/**
 * A network video player made on one address. It starts playing as soon as it can and does not
 * loop; its view shows the platform's own controls.
 */
export interface NetworkVideoPlayer {
  readonly url: string;
  /**
   * Settles once: resolves with the picture size when the video can play, rejects when it cannot
   * (a bad or missing address). It may also never settle (an empty address, a server that never
   * answers). A released player never resolves.
   */
  readonly ready: Promise<VideoSize>;
  readonly released: boolean;
  /** Pauses playback; only the user's own play starts it again. */
  pause(): void;
  /** Stops playback and frees the player; safe to call more than once. */
  release(): void;
}

export interface NetworkVideo {
  create(url: string): NetworkVideoPlayer;
}

export interface NetworkVideoViewProps {
  player: NetworkVideoPlayer;
  /** The picture size from `ready`: the view keeps its aspect ratio. */
  size: VideoSize;
  style?: StyleProp<ViewStyle>;
  /** The player's own full-screen view opened (true) or closed (false). */
  onFullScreenChange?(entering: boolean): void;
}

/** Used when a video reports no picture size. */
export const DEFAULT_VIDEO_SIZE: VideoSize = { width: 16, height: 9 };

export function aspectRatioOf(size: VideoSize): number {
  return size.width > 0 && size.height > 0
    ? size.width / size.height
    : DEFAULT_VIDEO_SIZE.width / DEFAULT_VIDEO_SIZE.height;
}
