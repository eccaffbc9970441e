import { FALLBACK_LOCALE, i18n } from '@/framework/i18n';

import type { SessionSource } from './ApiPorts';
import type { HttpClientError, HttpInterceptor, HttpRequestOptions } from './HttpClient';

/** What the token follows in the "Authorization" header. */
export const BEARER = 'Bearer ';

/** "ko_KR" → "ko". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? '';
}

/**
 * Adds the session's token and language to every request (the session read through its port); a header the request already has keeps
 * its value. Token and locale are read afresh each time, so a request after a login carries the new
 * token.
 */
export class AuthInterceptors implements HttpInterceptor {
  constructor(private readonly session: () => SessionSource | null) {}

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    // The root view makes the session before any request; without one (a tool, a test of a
    // repository alone) requests go as a guest's, in the running language.
    const session = this.session();
    const token = session?.accessToken ?? '';
    const locale = session?.defaultLocale ?? i18n.locale ?? FALLBACK_LOCALE;

    let headers = options.headers;
    if (token !== '')
      headers = { Authorization: `${BEARER}${token}`, ...withoutCase(headers, 'Authorization') };
    headers = {
      'Accept-Language': languageCodeOf(locale),
      ...withoutCase(headers, 'Accept-Language'),
    };
    return { ...options, headers };
  }

  onError(error: HttpClientError): HttpClientError {
    return error;
  }
}

// Header names are case-insensitive: the request's own header wins under whatever spelling it has.
function withoutCase(headers: Record<string, string>, name: string): Record<string, string> {
  const own = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  if (own === undefined || own === name) return headers;
  const { [own]: value, ...rest } = headers;
  return { ...rest, [name]: value };
}
