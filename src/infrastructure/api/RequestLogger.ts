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

/**
 * Writes requests and replies to the debug output of development builds: the method and address of
 * each request, the status line and body of each reply (never headers, request bodies or the
 * token replies' bodies), and the kind and text of a failure without a reply.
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
    if (!TOKEN_PATHS.has(response.request.path)) this.write(response.body);
  }

  onError(error: HttpClientError): HttpClientError {
    if (!this.enabled) return error;
    if (error.response) {
      this.write(this.statusLine(error.response));
      if (!TOKEN_PATHS.has(error.request.path)) this.write(error.response.body);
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
