import { YoutubePlayerView, type YoutubePlayer } from '@/platform/youtube';

import { onToggleFullScreen, useFullScreenCallback } from './onToggleFullScreen';

export interface YoutubeStreamPlayerProps {
  player: YoutubePlayer;
  /** The player entered (true) or left (false) full screen; the screens pass `onToggleFullScreen`. */
  onFullScreenChange?(entering: boolean): void;
}

/**
 * The YouTube player of a screen, full width at 16:9. Leaving the screen while the player is in
 * full screen reports leaving full screen, so the device turns back to portrait.
 */
export function YoutubeStreamPlayer({
  player,
  onFullScreenChange = onToggleFullScreen,
}: YoutubeStreamPlayerProps) {
  const onChange = useFullScreenCallback(onFullScreenChange);
  return <YoutubePlayerView player={player} onFullScreenChange={onChange} />;
}
