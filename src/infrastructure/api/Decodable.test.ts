/*
 * Checks the reply envelope and the error object without HTTP, by passing bodies straight to
 * `decode` and `fromJson`.
 */
import { APIResponse, VoidResponse } from './Decodable';
import { ErrorResponse } from './ErrorResponse';

describe('reply envelope', () => {
  it('keeps the message and hands the whole body to the inner reply', () => {
    // `data` is a bare number and still passes, because the inner reply gets the whole body and
    // VoidResponse accepts it.
    const envelope = new APIResponse(() => new VoidResponse()).decode({ message: 'hi', data: 1 });
    expect(envelope.message).toBe('hi');
    expect(envelope.data).toBeInstanceOf(VoidResponse);
  });

  it('refuses a message that is not a text', () => {
    expect(() => new APIResponse(() => new VoidResponse()).decode({ message: 3 })).toThrow();
  });

  // A null `message` counts as absent, unlike the number above, which is refused.
  it.each([
    [{ message: 'Unauthenticated.' }, 'Unauthenticated.'],
    [{ errors: { email: ['taken'] } }, 'Something went wrong.'],
    [{ message: null }, 'Something went wrong.'],
  ])('error object %j reads as %s', (map, text) => {
    expect(ErrorResponse.fromJson(map).toString()).toBe(text);
  });

  // This text differs from the one for a JSON object that lacks a message.
  it('has a fixed text without a message', () => {
    expect(new ErrorResponse().toString()).toBe('Failed to convert message to string.');
  });
});
