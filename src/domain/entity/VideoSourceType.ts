/** The kind of player a video needs. */
export const VideoSourceType = {
  youtube: 'youtube',
  self: 'self',
  qrv: 'qrv',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type VideoSourceType = (typeof VideoSourceType)[keyof typeof VideoSourceType];

/** "youtube" and "mp4" exactly (letter case included); any other text plays as `qrv`. */
export function videoSourceTypeOf(source: string): VideoSourceType {
  if (source === 'youtube') return VideoSourceType.youtube;
  if (source === 'mp4') return VideoSourceType.self;
  return VideoSourceType.qrv;
}
