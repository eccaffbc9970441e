import { DecodeError } from '@/domain/entity/json';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The longest server message an alert shows; a longer one is cut, with an ellipsis. */
export const MAX_ALERT_MESSAGE = 300;

/** A server message as an alert shows it: whole up to `MAX_ALERT_MESSAGE`, else cut. */
export function alertMessage(message: string): string {
  if (message.length <= MAX_ALERT_MESSAGE) return message;
  // By code points, so a cut never splits a character in two.
  return `${Array.from(message.slice(0, MAX_ALERT_MESSAGE * 2))
    .slice(0, MAX_ALERT_MESSAGE)
    .join('')}…`;
}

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

  /** The server refused the request's token (expired, revoked, or its account gone). */
  get isUnauthenticated(): boolean {
    return this.status === 401;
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

  /**
   * Gives the bare text, without the "ErrorResponse: " prefix that `Error` would add.
   */
  override toString(): string {
    return this.responseMessage ?? 'Failed to convert message to string.';
  }
}

/**
 * The server answered a request with its error object and a status of the 4xx range: it has said
 * no, and did nothing of it. Any other failure leaves open whether the server did the work: a
 * 5xx (the server broke down on the way, with or without its error object), a time-out, a lost
 * connection, an error page from something in between, a reply that did not decode.
 */
export function isRefusal(error: unknown): error is ErrorResponse & { status: number } {
  return (
    error instanceof ErrorResponse &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}
