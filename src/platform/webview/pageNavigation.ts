/** What a web page's view does with an address a page asks to go to. */
export type PageNavigation = 'inside' | 'browser' | 'refuse';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * Where the view of a site (`insideOrigin`, its base address) goes for `url`: an http(s) address
 * of the same host and port stays inside (http and https alike, so the site's own redirect to https
 * stays); any other http(s) address opens in the system browser; any other scheme goes nowhere.
 * Without `insideOrigin` every address is followed inside.
 */
export function pageNavigation(url: string, insideOrigin: string | undefined): PageNavigation {
  if (insideOrigin === undefined) return 'inside';
  const target = parsed(url);
  if (!target || !isWeb(target)) return 'refuse';
  const site = parsed(insideOrigin);
  const same =
    site !== null &&
    isWeb(site) &&
    site.hostname.toLowerCase() === target.hostname.toLowerCase() &&
    site.port === target.port;
  return same ? 'inside' : 'browser';
}
