import type { TranslationKey } from '@/framework/i18n';

/** The orders of an artist's video list: the "order" sent to the server and the label's key. */
export class VideoSortType {
  static readonly latest = new VideoSortType(0, 'recent', 'video_sort.recent');
  static readonly like = new VideoSortType(1, 'like', 'video_sort.like');
  static readonly popular = new VideoSortType(2, 'popular', 'video_sort.popular');

  static readonly values: readonly VideoSortType[] = [
    VideoSortType.latest,
    VideoSortType.like,
    VideoSortType.popular,
  ];

  private constructor(
    readonly index: number,
    readonly code: string,
    readonly titleKey: TranslationKey,
  ) {}
}
