/**
 * The 11-character video id of a YouTube address, or null when the address is not one of YouTube's
 * video forms: "watch?v=", "youtu.be/", "embed/", "shorts/" and "live/", on www., m., music. or the
 * bare host, "embed/" on youtube-nocookie.com, over http or https, or a bare id. Anything else (an
 * MP4 path, a channel page, a malformed id) plays elsewhere.
 */
export function parseYoutubeId(address: string): string | null {
  const text = address.trim();
  if (VIDEO_ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  let candidate: string | null = null;
  if (host === 'youtu.be') {
    candidate = firstSegment(url.pathname);
  } else if (YOUTUBE_HOSTS.has(host)) {
    const segments = url.pathname.split('/').filter(Boolean);
    if (segments.length === 1 && segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (segments.length >= 2 && PATH_FORMS.has(segments[0])) candidate = segments[1];
  } else if (NOCOOKIE_HOSTS.has(host)) {
    const segments = url.pathname.split('/').filter(Boolean);
    if (segments.length >= 2 && segments[0] === 'embed') candidate = segments[1];
  }
  return candidate !== null && VIDEO_ID.test(candidate) ? candidate : null;
}

const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
]);
const NOCOOKIE_HOSTS = new Set(['youtube-nocookie.com', 'www.youtube-nocookie.com']);
const PATH_FORMS = new Set(['embed', 'shorts', 'live']);
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function firstSegment(pathname: string): string | null {
  const segments = pathname.split('/').filter(Boolean);
  return segments.length === 1 ? segments[0] : null;
}
