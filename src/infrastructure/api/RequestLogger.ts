import { log } from '@/framework/log';

import type {
  HttpClientError,
  HttpInterceptor,
  HttpRequestOptions,
  HttpResponse,
} from './HttpClient';
import { requestUrl } from './HttpClient';

// Their replies carry access tokens.
const TOKEN_PATHS = new Set(['/token', '/user-token']);

/** How much of a reply body a log line shows: enough to recognise it, short enough to read. */
export const LOGGED_BODY_LENGTH = 500;

/** The body as logged: cut after `LOGGED_BODY_LENGTH` characters, saying how long it was. */
export function loggedBody(body: string): string {
  if (body.length <= LOGGED_BODY_LENGTH) return body;
  let end = LOGGED_BODY_LENGTH;
  // Never split a character made of two UTF-16 units.
  const last = body.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${body.slice(0, end)}… (${body.length} characters)`;
}

/**
 * Writes requests and replies to the debug output of development builds: the method and address of
 * each request, the status line and body of each reply (never headers, request bodies or the
 * token replies' bodies; a long body is cut, see `loggedBody`), and the kind and text of a failure
 * without a reply.
 */
export class RequestLogger implements HttpInterceptor {
  constructor(
    readonly enabled: boolean = __DEV__,
    private readonly write: (line: string) => void = (line) => log.debug(line),
  ) {}

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    if (this.enabled) this.write(`--> ${options.method} ${requestUrl(options)}`);
    return options;
  }

  onResponse(response: HttpResponse): void {
    if (!this.enabled) return;
    this.write(this.statusLine(response));
    if (!TOKEN_PATHS.has(response.request.path)) this.write(loggedBody(response.body));
  }

  onError(error: HttpClientError): HttpClientError {
    if (!this.enabled) return error;
    if (error.response) {
      this.write(this.statusLine(error.response));
      if (!TOKEN_PATHS.has(error.request.path)) this.write(loggedBody(error.response.body));
    } else {
      this.write(
        `<-- ${error.kind} ${error.request.method} ${requestUrl(error.request)}: ${error.message}`,
      );
    }
    return error;
  }

  private statusLine(response: HttpResponse): string {
    const text = response.statusText ? ` ${response.statusText}` : '';
    return `<-- ${response.status}${text} ${response.request.method} ${requestUrl(response.request)}`;
  }
}
