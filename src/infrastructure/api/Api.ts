import { Default } from '@/constants/Default';
import { DecodeError, ROOT_KEY, isJsonObject } from '@/domain/entity/json';

import { apiPorts } from './ApiPorts';
import type { ApiPorts } from './ApiPorts';
import { AuthInterceptors, BEARER } from './AuthInterceptors';
import type { Decodable } from './Decodable';
import { ResponseWrapper } from './Decodable';
import { ErrorResponse, alertMessage } from './ErrorResponse';
import { HttpClient, HttpClientError } from './HttpClient';
import type { HttpRequestOptions } from './HttpClient';
import { RequestLogger } from './RequestLogger';
import type { RouteConfigurable } from './RouteConfigurable';

export interface RequestData {
  /** Query parameters of a GET, the JSON body of any other method. */
  data?: Record<string, unknown>;
  /** No alert for the server's error reply: the caller decides what the user is told. */
  quiet?: boolean;
}

/** The token of a request the server refused with 401; null for any other failure, or none sent. */
function refusedToken(error: unknown): string | null {
  if (!(error instanceof HttpClientError) || error.response?.status !== 401) return null;
  // The header the interceptor set on this request: the token it was sent with.
  const header = error.request.headers['Authorization'] ?? '';
  return header.startsWith(BEARER) && header.length > BEARER.length
    ? header.slice(BEARER.length)
    : null;
}

export interface ApiOptions {
  baseUrl: string;
  /** The session and alert this client uses; the shared `apiPorts` when not given. */
  ports?: ApiPorts;
}

/**
 * A client of the JSON server; repositories call `request`, nothing else sends requests. The app's
 * client, `Api.instance()`, is made at its first use, after the configuration has been loaded, and
 * kept for the whole process; it reads the session and shows the server's messages through
 * `apiPorts`, which start-up fills. `new Api({ baseUrl, ports })` is always a separate client
 * (tools, tests), which a repository takes in its constructor.
 */
export class Api {
  private static shared?: Api;

  readonly httpClient: HttpClient;
  private readonly _baseUrl: string;
  /** What this client reads of the app and reports to it. */
  readonly ports: ApiPorts;
  // The renewed token whose second refusal has been shown: the requests that failed with it show one alert.
  private renewedRefusalShown: string | null = null;
  /** Connect, send and receive time-out, in milliseconds. */
  readonly timeout = 12000;
  readonly defaultHeaders: Readonly<Record<string, string>> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };

  constructor(options: ApiOptions) {
    this._baseUrl = options.baseUrl;
    this.ports = options.ports ?? apiPorts;
    this.httpClient = Api.createHttpClient(this.ports);
  }

  /** The app's client: the configuration's server, the shared ports. */
  static instance(): Api {
    return (Api.shared ??= new Api({ baseUrl: Default.baseUrl }));
  }

  static createHttpClient(ports: ApiPorts = apiPorts): HttpClient {
    const client = new HttpClient();
    client.interceptors.push(new AuthInterceptors(() => ports.session()), new RequestLogger());
    return client;
  }

  /**
   * Sends one request and decodes its reply into a new `create()` before returning. An error reply
   * with a JSON object shows its message in the alert and throws `ErrorResponse`; any other error
   * body throws the format error without an alert; no reply throws `ErrorResponse` with the
   * client's text; a 2xx body that does not decode throws the decode error.
   */
  async request<T extends Decodable>(
    route: RouteConfigurable,
    create: () => T,
    options: RequestData = {},
  ): Promise<ResponseWrapper<T>> {
    const config = route.getConfig();
    const request: HttpRequestOptions = {
      method: config.method,
      path: config.path,
      baseUrl: this._baseUrl,
      headers: { ...this.defaultHeaders },
      connectTimeout: this.timeout,
      sendTimeout: this.timeout,
      receiveTimeout: this.timeout,
    };
    if (options.data !== undefined) {
      if (config.method === 'GET') request.queryParameters = options.data;
      else request.data = options.data;
    }

    let body: string;
    try {
      body = (await this.httpClient.request(request)).body;
    } catch (error) {
      // A guest token the server no longer holds is replaced, once, and the request sent again
      // with the new one (the interceptor reads it); a second refusal in a row is the failure.
      const refused = refusedToken(error);
      const verdict = refused === null ? 'kept' : await this.ports.tokenRefused(refused);
      const quiet = options.quiet === true;
      if (verdict !== 'renewed') throw this.failure(error, quiet || verdict === 'told');
      try {
        body = (await this.httpClient.request(request)).body;
      } catch (again) {
        throw this.failure(again, quiet, refusedToken(again));
      }
    }
    return new ResponseWrapper(create, body === '' ? null : JSON.parse(body));
  }

  /** `renewed`: the new token the request was sent again with, refused too. */
  private failure(error: unknown, quiet: boolean, renewed: string | null = null): unknown {
    if (!(error instanceof HttpClientError)) return error;
    if (!error.response) return new ErrorResponse({ message: error.message });
    // An HTML page or an empty body fails here, with no alert.
    const json: unknown = JSON.parse(error.response.body);
    if (!isJsonObject(json)) return new DecodeError('ErrorResponse', ROOT_KEY, 'a JSON object');
    const failure = ErrorResponse.fromJson(json, error.response.status);
    if (renewed !== null) {
      if (this.renewedRefusalShown === renewed) return failure;
      if (!quiet) this.renewedRefusalShown = renewed;
    }
    if (!quiet) this.ports.alert(alertMessage(failure.toString()));
    return failure;
  }
}
