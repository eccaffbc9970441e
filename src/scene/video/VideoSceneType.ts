/** What a video list screen lists: one artist's videos, or one album's; also the route's "type" segment. */
export const VideoSceneType = { artist: 'artist', album: 'album' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type VideoSceneType = (typeof VideoSceneType)[keyof typeof VideoSceneType];
