import type { Video } from '@/domain/entity/Video';
import { dateFormat } from '@/extensions/DateTimeExtensions';
import { trim } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';

/**
 * The full-width card's line: type, views and date, each joined by " • "; the video detail and its
 * related cards name the views with "video.hit".
 */
export function homeVideoInfo(
  video: Video,
  hitKey: 'home_video.hit' | 'video.hit' = 'home_video.hit',
): string {
  return (
    `${video.typeString} • ` +
    t(hitKey, { videoHit: trim(video.hit) }) +
    ` • ${dateFormat(video.createdAt)}`
  );
}

/** The narrow cards' line, from their own key ("home_mind.video_info", "home_artist.video_info"). */
export function narrowVideoInfo(
  key: 'home_mind.video_info' | 'home_artist.video_info',
  video: Video,
): string {
  return t(key, {
    videoType: video.typeString,
    videoHit: trim(video.hit),
    releasedAt: dateFormat(video.createdAt),
  });
}
