import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { IFramePlayer } from '@/components/players/IFramePlayer';
import { onToggleFullScreen } from '@/components/players/onToggleFullScreen';
import { YoutubeStreamPlayer } from '@/components/players/YoutubeStreamPlayer';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { t } from '@/framework/i18n';
import { NetworkVideoView } from '@/platform/video';
import type { EmbeddedPageController } from '@/platform/webview';
import { YOUTUBE_ASPECT_RATIO } from '@/platform/youtube';
import { AppColors, AppText, FontSize } from '@/theme';
import type { VideoPlayersHolder } from '@/with/VideoPlayers';

/** The grey box's height while the network player gets ready. */
export const VIDEO_PLACEHOLDER_HEIGHT = 200;

export interface VideoPlayerAreaProps {
  players: VideoPlayersHolder;
  /** The embed fragment the embedded player shows (source type qrv). */
  iframe?: string;
  onWebViewCreated?(controller: EmbeddedPageController): void;
}

/**
 * The player of a screen that plays one video, by its source type: the YouTube player (a spinner
 * until it is ready), the network player (a grey box with a spinner until it can play, then at the
 * video's own aspect ratio) or the embedded player. A video that cannot play leaves the grey box
 * with a message in place of the spinner.
 */
export const VideoPlayerArea = observer(function VideoPlayerArea({
  players,
  iframe = '',
  onWebViewCreated,
}: VideoPlayerAreaProps) {
  if (players.playerFailed) {
    return (
      <View style={styles.networkWaiting} testID="video-failed">
        <AppText style={styles.failed}>{t('no_data')}</AppText>
      </View>
    );
  }
  switch (players.sourceType) {
    case VideoSourceType.youtube: {
      const player = players.youtubePlayerController;
      if (players.youtubeLoading || !player) {
        return (
          <View style={styles.youtubeWaiting} testID="youtube-loading">
            <LoadingIndicator />
          </View>
        );
      }
      return <YoutubeStreamPlayer player={player} onFullScreenChange={onToggleFullScreen} />;
    }
    case VideoSourceType.self: {
      const controls = players.playerControls;
      if (!players.videoReady || !controls) {
        return (
          <View style={styles.networkWaiting} testID="network-video-loading">
            <LoadingIndicator />
          </View>
        );
      }
      return <NetworkVideoView player={controls.player} size={controls.size} />;
    }
    case VideoSourceType.qrv:
      return <IFramePlayer iframe={iframe} onWebViewCreated={onWebViewCreated} />;
  }
});

const styles = StyleSheet.create({
  youtubeWaiting: {
    width: '100%',
    aspectRatio: YOUTUBE_ASPECT_RATIO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  networkWaiting: {
    height: VIDEO_PLACEHOLDER_HEIGHT,
    backgroundColor: AppColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { color: AppColors.white, fontSize: FontSize.body },
});
