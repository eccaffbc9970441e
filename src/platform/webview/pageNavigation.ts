import { webAddress } from '@/platform/browser/webAddress';

/** What a web page's view does with an address a page asks to go to. */
export type PageNavigation = 'inside' | 'browser' | 'refuse';

/**
 * Where the view of a site (`insideOrigin`, its base address) goes for `url`: an http(s) address
 * of the same host and port stays inside (http and https alike, so the site's own redirect to https
 * stays); any other http(s) address opens in the system browser; any other scheme goes nowhere.
 * Without `insideOrigin` every address is followed inside.
 */
export function pageNavigation(url: string, insideOrigin: string | undefined): PageNavigation {
  if (insideOrigin === undefined) return 'inside';
  const target = webAddress(url);
  if (!target) return 'refuse';
  const site = webAddress(insideOrigin);
  const same =
    site !== null &&
    site.hostname.toLowerCase() === target.hostname.toLowerCase() &&
    site.port === target.port;
  return same ? 'inside' : 'browser';
}
