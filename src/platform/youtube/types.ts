import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A YouTube video readied for the official IFrame Player API: it starts at once, does not loop,
 * keeps the screen awake while it plays and suggests 1080, then 720, then 360 lines. The app never
 * resolves raw stream addresses.
 */
export interface YoutubePlayer {
  readonly videoId: string;
  readonly released: boolean;
  /** Pauses the video; only the user's own play starts it again. */
  pause(): void;
  /** Stops the player and lets the screen sleep again; safe to call more than once. */
  release(): void;
}

export interface Youtube {
  /**
   * Resolves the video id of a YouTube address and readies a player for it; rejects when the
   * address holds no YouTube video id. The stand-in may also never settle.
   */
  prepare(address: string): Promise<YoutubePlayer>;
}

export interface YoutubePlayerViewProps {
  player: YoutubePlayer;
  style?: StyleProp<ViewStyle>;
  /** The player entered (true) or left (false) its full-screen view. */
  onFullScreenChange?(entering: boolean): void;
}

/** The IFrame API's quality names for 1080, 720 and 360 lines, in the order they are suggested. */
export const SUGGESTED_QUALITIES = ['hd1080', 'hd720', 'medium'] as const;

export const YOUTUBE_ASPECT_RATIO = 16 / 9;

export { parseYoutubeId } from './youtubeId';
