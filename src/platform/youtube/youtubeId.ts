/**
 * The 11-character video id of a YouTube address, or null when the address is not one of YouTube's
 * video forms: "watch?v=", "youtu.be/", "embed/" and "shorts/", on www., m. or the bare host,
 * over http or https. Anything else (an MP4 path, a channel page, a malformed id) plays elsewhere.
 */
export function parseYoutubeId(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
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
    else if (segments.length >= 2 && (segments[0] === 'embed' || segments[0] === 'shorts'))
      candidate = segments[1];
  }
  return candidate !== null && VIDEO_ID.test(candidate) ? candidate : null;
}

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function firstSegment(pathname: string): string | null {
  const segments = pathname.split('/').filter(Boolean);
  return segments.length === 1 ? segments[0] : null;
}
