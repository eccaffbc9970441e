export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** What a route fixes for one request: the method and a path that begins with "/". */
export interface RequestOptions {
  method: HttpMethod;
  path: string;
}

/** Implemented by one route class per server resource. */
export interface RouteConfigurable {
  getConfig(): RequestOptions;
}
