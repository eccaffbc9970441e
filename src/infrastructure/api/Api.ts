import { Default } from '@/constants/Default';
import { DecodeError, ROOT_KEY, isJsonObject } from '@/domain/entity/json';
import { ShowAlert } from '@/with/ShowAlert';

import { AuthInterceptors } from './AuthInterceptors';
import type { Decodable } from './Decodable';
import { ResponseWrapper } from './Decodable';
import { ErrorResponse } from './ErrorResponse';
import { HttpClient, HttpClientError } from './HttpClient';
import type { HttpRequestOptions } from './HttpClient';
import { RequestLogger } from './RequestLogger';
import type { RouteConfigurable } from './RouteConfigurable';

export interface RequestData {
  /** Query parameters of a GET, the JSON body of any other method. */
  data?: Record<string, unknown>;
}

/**
 * The one client of the JSON server; repositories call `request`, nothing else sends requests.
 * Made at first use, after the configuration has been loaded, and kept for the whole process.
 */
export class Api extends ShowAlert() {
  private static _singleton?: Api;

  readonly httpClient!: HttpClient;
  private readonly _baseUrl!: string;
  /** Connect, send and receive time-out, in milliseconds. */
  readonly timeout!: number;
  readonly defaultHeaders!: Readonly<Record<string, string>>;

  /** Every caller shares one instance. */
  constructor() {
    if (Api._singleton) return Api._singleton;
    super();
    this._baseUrl = Default.baseUrl;
    this.timeout = 12000;
    this.defaultHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };
    this.httpClient = Api.createHttpClient();
    Api._singleton = this;
  }

  static instance(): Api {
    return new Api();
  }

  static createHttpClient(): HttpClient {
    const client = new HttpClient();
    client.interceptors.push(new AuthInterceptors(), new RequestLogger());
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
      throw this.failure(error);
    }
    return new ResponseWrapper(create, body === '' ? null : JSON.parse(body));
  }

  private failure(error: unknown): unknown {
    if (!(error instanceof HttpClientError)) return error;
    if (!error.response) return new ErrorResponse({ message: error.message });
    // An HTML page or an empty body fails here, with no alert.
    const json: unknown = JSON.parse(error.response.body);
    if (!isJsonObject(json)) return new DecodeError('ErrorResponse', ROOT_KEY, 'a JSON object');
    const failure = ErrorResponse.fromJson(json);
    this.showAlert(failure.toString());
    return failure;
  }
}
