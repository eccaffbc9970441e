/** The web hosts of Google Play and of Apple's App Store. */
export const STORE_HOSTS: readonly string[] = [
  'play.google.com',
  'apps.apple.com',
  'itunes.apple.com',
];

/**
 * The host of an absolute http(s) address, in lower case, without user part or port; null for any
 * other text. Parsed by hand: the native URL class of React Native has no host reader.
 */
export function httpHostOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  let authority = match[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return host === '' ? null : host.toLowerCase().replace(/\.$/, '');
}

/**
 * Whether an address is a store page (the app must be updated): its own host is a store host. An
 * address that merely mentions a store (in its path or query, or as a look-alike host) is not.
 */
export function isStoreAddress(address: string): boolean {
  const host = httpHostOf(address);
  return host !== null && STORE_HOSTS.includes(host);
}
