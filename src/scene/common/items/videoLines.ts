import type { Video } from '@/domain/entity/Video';
import { dateFormat } from '@/extensions/DateTimeExtensions';
import { trim } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';

/** The full-width card's line: type, views and date, each joined by " • ". */
export function homeVideoInfo(video: Video): string {
  return (
    `${video.typeString} • ` +
    t('home_video.hit', { videoHit: trim(video.hit) }) +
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
