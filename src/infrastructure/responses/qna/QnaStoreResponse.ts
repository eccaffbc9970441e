import { DecodeError, asObject } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

/** The reply to an inquiry: the server's confirmation text, when it sent one. */
export class QnaStoreResponse implements Decodable {
  message: string | null = null;

  decode(json: unknown): this {
    const value = asObject(json, 'QnaStoreResponse')['message'];
    this.message = value == null ? null : textForm(value);
    return this;
  }
}

function textForm(value: unknown): string {
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Nested too deep to write out (a RangeError): the reply fails as a malformed one.
    throw new DecodeError('QnaStoreResponse', 'message', 'a value that can be written as text');
  }
}
