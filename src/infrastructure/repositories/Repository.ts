import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import type { Decodable } from '@/infrastructure/api/Decodable';
import type { RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

/** A command or a query: its map goes as the JSON body, or for a GET as the query string. */
export interface RequestParameters {
  toMap(): Record<string, unknown>;
}

/** The reply envelope's class: `APIResponse`, or one that reads the envelope its own way. */
export type EnvelopeClass = new <X extends Decodable>(create: () => X) => APIResponse<X>;

type RepositoryClass = abstract new () => Repository;

const shared = new Map<RepositoryClass, Repository>();

/**
 * The base of every repository: one shared instance per class, `X.instance()`, and the reply forms
 * of the call pattern, so that each endpoint is one call. `new X(client)` is a plain new object
 * that sends through `client` (a repository holds no state, so one is only needed by a test or a
 * tool); without one it sends through the app's client. Nothing is cached, retried or caught here.
 */
export abstract class Repository {
  /** `client`: the API client to send through; the app's (`Api.instance()`, at each call) when not given. */
  constructor(private readonly client?: Api) {}

  protected get api(): Api {
    return this.client ?? Api.instance();
  }

  /** The shared instance of this class, made at its first use. */
  static instance<T extends Repository>(this: new () => T): T {
    let instance = shared.get(this);
    if (!instance) {
      instance = new this();
      shared.set(this, instance);
    }
    return instance as T;
  }

  /** The enveloped form (the rule): the inner reply of {"message", "data", "meta"}. */
  protected async enveloped<X extends Decodable>(
    route: RouteConfigurable,
    create: () => X,
    parameters?: RequestParameters,
    envelope: EnvelopeClass = APIResponse,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<X> {
    const { response } = await this.api.request(route, () => new envelope(create), {
      ...requestData(parameters),
      quiet,
    });
    return response.data;
  }

  /** The enveloped form of the operations that return the envelope's message ("" without one). */
  protected async envelopeMessage(
    route: RouteConfigurable,
    parameters?: RequestParameters,
  ): Promise<string> {
    const { response } = await this.api.request(
      route,
      () => new APIResponse(() => new VoidResponse()),
      requestData(parameters),
    );
    return response.message ?? '';
  }

  /** The bare form (the five action replies): the reply class reads the body itself. */
  protected async bare<X extends Decodable>(
    route: RouteConfigurable,
    create: () => X,
    parameters?: RequestParameters,
  ): Promise<X> {
    const { response } = await this.api.request(route, create, requestData(parameters));
    return response;
  }
}

function requestData(parameters: RequestParameters | undefined): {
  data?: Record<string, unknown>;
} {
  return parameters === undefined ? {} : { data: parameters.toMap() };
}
