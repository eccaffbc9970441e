import { DecodeError } from '@/domain/entity/json';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The error of every failed request. */
export class ErrorResponse extends Error {
  readonly responseMessage?: string;
  /** The HTTP status of the server's error reply; absent when no reply came. */
  readonly status?: number;

  constructor(options: { message?: string; status?: number } = {}) {
    super(options.message ?? 'Failed to convert message to string.');
    this.name = 'ErrorResponse';
    this.responseMessage = options.message;
    this.status = options.status;
  }

  /**
   * The server's error object {"message", "errors"} of a reply with `status`; a value of the wrong
   * type throws.
   */
  static fromJson(map: Record<string, unknown>, status?: number): ErrorResponse {
    const message = map['message'];
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new DecodeError('ErrorResponse', 'message', 'a text');
    }
    const errors = map['errors'];
    if (
      errors !== undefined &&
      errors !== null &&
      (typeof errors !== 'object' || Array.isArray(errors))
    ) {
      throw new DecodeError('ErrorResponse', 'errors', 'an object');
    }
    return new ErrorResponse({ message: message ?? SOMETHING_WENT_WRONG, status });
  }

  override toString(): string {
    return this.responseMessage ?? 'Failed to convert message to string.';
  }
}

/**
 * The server answered a request with its error object: it has said no, and did nothing of it. Any
 * other failure (a time-out, a lost connection, an error page from something in between, a reply
 * that did not decode) leaves open whether the server did the work.
 */
export function isRefusal(error: unknown): error is ErrorResponse & { status: number } {
  return error instanceof ErrorResponse && error.status !== undefined;
}
