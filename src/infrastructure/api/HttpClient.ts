/** One request as the client sends it, after the caller and the interceptors have filled it in. */
export interface HttpRequestOptions {
  method: string;
  baseUrl: string;
  /** Begins with "/". */
  path: string;
  headers: Record<string, string>;
  /** Sent in the query string. */
  queryParameters?: Record<string, unknown>;
  /** Sent as the JSON body. */
  data?: unknown;
  /** Milliseconds until the reply's status line must have arrived. */
  connectTimeout: number;
  sendTimeout: number;
  /** Milliseconds for the reply body, once the status line has arrived. */
  receiveTimeout: number;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** The body as text. */
  body: string;
  request: HttpRequestOptions;
}

/**
 * `badResponse`: a reply with a status outside 200-299; the others came without a reply
 * (`tooLarge`: a reply body above `MAX_BODY_BYTES`, refused unread).
 */
export type HttpErrorKind = 'badResponse' | 'timeout' | 'connectionError' | 'cancel' | 'tooLarge';

/** The largest reply body read; no reply of the server comes near it. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** A failed request: the client's own text, and the reply when there was one. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly request: HttpRequestOptions,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Runs around every request, in the order the interceptors were added. */
export interface HttpInterceptor {
  onRequest?(options: HttpRequestOptions): HttpRequestOptions;
  onResponse?(response: HttpResponse): void;
  onError?(error: HttpClientError): HttpClientError;
}

/** The full address: base, path and the query string. */
export function requestUrl(options: HttpRequestOptions): string {
  const base = options.baseUrl.replace(/\/+$/, '');
  const query = encodeQuery(options.queryParameters);
  return `${base}${options.path}${query ? `?${query}` : ''}`;
}

/** Absent and null values are left out; a list repeats its key. */
export function encodeQuery(parameters: Record<string, unknown> | undefined): string {
  if (!parameters) return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  };
  for (const [key, value] of Object.entries(parameters)) {
    if (Array.isArray(value)) value.forEach((item) => add(key, item));
    else add(key, value);
  }
  return parts.join('&');
}

type Fetch = typeof fetch;

/**
 * A thin JSON client over the platform's fetch, the same on Android, in the browser and in tests.
 * A time-out aborts the request: one timer until the reply's status line, a second for its body.
 */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];

  /** `fetcher` is read at each request, so the platform's fetch is the one in place at the time. */
  constructor(private readonly fetcher: () => Fetch = () => globalThis.fetch) {}

  async request(initial: HttpRequestOptions): Promise<HttpResponse> {
    // The interceptors run in a later turn, not inside the caller's: a request started while its
    // caller is still setting up (the session's start) reads that caller's finished state.
    await Promise.resolve();
    let options = initial;
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) options = interceptor.onRequest(options);
    }
    try {
      const response = await this.send(options);
      for (const interceptor of this.interceptors) interceptor.onResponse?.(response);
      return response;
    } catch (caught) {
      let error =
        caught instanceof HttpClientError
          ? caught
          : new HttpClientError('connectionError', textOf(caught), options);
      for (const interceptor of this.interceptors) {
        if (interceptor.onError) error = interceptor.onError(error);
      }
      throw error;
    }
  }

  private async send(options: HttpRequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    // The deadline that fired, in milliseconds (0: none yet).
    const expired = { after: 0 };
    const deadline = Math.max(options.connectTimeout, options.sendTimeout);
    let timer: ReturnType<typeof setTimeout> = setTimeout(() => {
      expired.after = deadline;
      controller.abort();
    }, deadline);
    try {
      const init: RequestInit = {
        method: options.method,
        headers: options.headers,
        signal: controller.signal,
        // A redirect would re-send a POST as a body-less GET and hand back that GET's reply as the
        // POST's: anything but a GET fails on a redirect instead. 'error' is the mode that holds on
        // Android (expo/fetch refuses the redirect), in Chromium and in Node's fetch alike.
        redirect: options.method === 'GET' ? 'follow' : 'error',
      };
      if (options.data !== undefined) init.body = JSON.stringify(options.data);
      let reply: Response;
      try {
        reply = await this.fetcher()(requestUrl(options), init);
      } catch (error) {
        if (expired.after > 0) throw timeoutError(options, expired.after);
        throw new HttpClientError('connectionError', textOf(error), options);
      }
      clearTimeout(timer);
      if (options.method !== 'GET' && reply.redirected) {
        controller.abort();
        throw new HttpClientError('connectionError', 'The request was redirected.', options);
      }
      timer = setTimeout(() => {
        expired.after = options.receiveTimeout;
        controller.abort();
      }, options.receiveTimeout);
      let body: string;
      try {
        body = await readBody(reply, options);
      } catch (error) {
        if (error instanceof HttpClientError) {
          controller.abort();
          throw error;
        }
        if (expired.after > 0) throw timeoutError(options, expired.after);
        throw new HttpClientError('connectionError', textOf(error), options);
      }
      const response: HttpResponse = {
        status: reply.status,
        statusText: reply.statusText,
        body,
        request: options,
      };
      if (reply.status < 200 || reply.status > 299) {
        throw new HttpClientError(
          'badResponse',
          `The request failed with status ${reply.status}${reply.statusText ? ` ${reply.statusText}` : ''}.`,
          options,
          response,
        );
      }
      return response;
    } finally {
      clearTimeout(timer);
    }
  }
}

function tooLarge(options: HttpRequestOptions): HttpClientError {
  return new HttpClientError(
    'tooLarge',
    `The reply is larger than ${MAX_BODY_BYTES / (1024 * 1024)} MB and was refused.`,
    options,
  );
}

/**
 * The body as text, refused once it passes `MAX_BODY_BYTES`: by its announced length before any of
 * it is read, while it streams where the platform's fetch streams (Chromium, Node), else once read.
 */
async function readBody(reply: Response, options: HttpRequestOptions): Promise<string> {
  const announced = Number(reply.headers?.get?.('content-length') ?? NaN);
  if (announced > MAX_BODY_BYTES) throw tooLarge(options);
  const stream = reply.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await reply.text();
    // A text's length in UTF-16 units never exceeds its length in UTF-8 bytes.
    if (text.length > MAX_BODY_BYTES) throw tooLarge(options);
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > MAX_BODY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(options);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function timeoutError(options: HttpRequestOptions, ms: number): HttpClientError {
  return new HttpClientError(
    'timeout',
    `The request took longer than ${ms} ms and was aborted.`,
    options,
  );
}

// Duck-typed: the platform's errors may come from another realm (Node's fetch under jest).
function messageOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  ) {
    return (value as { message: string }).message;
  }
  return '';
}

/** The platform's text for a failure without a reply, with its cause when it names one. */
function textOf(error: unknown): string {
  const text = messageOf(error);
  const cause =
    typeof error === 'object' && error !== null
      ? messageOf((error as { cause?: unknown }).cause)
      : '';
  return cause && cause !== text ? `${text}: ${cause}` : text;
}
