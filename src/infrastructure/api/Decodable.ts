import { DecodeError } from '@/domain/entity/json';

/** A reply object that fills itself from a decoded JSON body and returns itself. */
export interface Decodable {
  decode(json: unknown): this;
}

export class GenericObject<T extends Decodable> {
  constructor(readonly create: () => T) {}

  genericObject(json: unknown): T {
    return this.create().decode(json);
  }
}

/** The result of `Api.request`: the reply, already decoded. */
export class ResponseWrapper<T extends Decodable> extends GenericObject<T> {
  readonly response: T;

  constructor(create: () => T, json: unknown) {
    super(create);
    this.response = this.genericObject(json);
  }
}

/**
 * The reply envelope {"message", "data", "meta"}. The inner reply receives the whole body and
 * reads "data" (and "meta") itself.
 */
export class APIResponse<T extends Decodable> extends GenericObject<T> implements Decodable {
  message?: string;
  data!: T;

  decode(json: unknown): this {
    const message = isObject(json) ? json['message'] : undefined;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new DecodeError('APIResponse', 'message', 'a text');
    }
    this.message = message ?? undefined;
    this.data = this.genericObject(json);
    return this;
  }
}

/** The inner reply of every request whose reply content is not used. */
export class VoidResponse implements Decodable {
  decode(_json: unknown): this {
    return this;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
