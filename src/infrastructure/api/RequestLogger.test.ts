/*
 * Checks which lines `RequestLogger` writes and, above all, what it keeps out of them. Each test
 * calls the logger's hooks directly with hand-built requests and replies, so no client or network
 * takes part. The lines land in an array that the test compares exactly or searches for secrets.
 */
import type { HttpRequestOptions, HttpResponse } from './HttpClient';
import { HttpClientError } from './HttpClient';
import { RequestLogger } from './RequestLogger';

/**
 * `extra` is spread last, so a test can add a body or query or replace a default. The token in the
 * headers is there to be searched for in the output.
 */
const request = (
  method: string,
  path: string,
  extra: Partial<HttpRequestOptions> = {},
): HttpRequestOptions => ({
  method,
  path,
  baseUrl: 'http://127.0.0.1:4010',
  headers: { Authorization: 'Bearer 5|secret-token', Accept: 'application/json' },
  connectTimeout: 12000,
  sendTimeout: 12000,
  receiveTimeout: 12000,
  ...extra,
});
const reply = (options: HttpRequestOptions, status: number, body: string): HttpResponse => ({
  status,
  statusText: status === 200 ? 'OK' : 'Unprocessable Content',
  body,
  request: options,
});

/**
 * Passes `true` explicitly so that the result does not depend on `__DEV__`, and collects the lines
 * in place of the debug output.
 */
function logger() {
  const lines: string[] = [];
  return { lines, log: new RequestLogger(true, (line) => lines.push(line)) };
}

describe('request logger', () => {
  it('writes the method, address, status line and reply body, never headers or request bodies', () => {
    const { lines, log } = logger();
    const options = request('POST', '/qna', {
      data: { email: 'a@b.c', content: 'private' },
      queryParameters: { x: 1 },
    });
    log.onRequest(options);
    log.onResponse(reply(options, 200, '{"message":"Thanks."}'));
    expect(lines).toEqual([
      '--> POST http://127.0.0.1:4010/qna?x=1',
      '<-- 200 OK POST http://127.0.0.1:4010/qna?x=1',
      '{"message":"Thanks."}',
    ]);
    // The lines are joined so that one search covers the whole output.
    expect(lines.join('\n')).not.toMatch(/secret-token|private|Authorization/);
  });

  it.each(['/token', '/user-token'])(
    'leaves out the body of the %s replies, failures included',
    (path) => {
      const { lines, log } = logger();
      const options = request('POST', path, { data: { secret_key: 'k', password: 'p' } });
      log.onRequest(options);
      log.onResponse(reply(options, 200, '{"data":{"plain_text_token":"1|abc"}}'));
      log.onError(
        new HttpClientError(
          'badResponse',
          'failed',
          options,
          reply(options, 422, '{"message":"no"}'),
        ),
      );
      expect(lines.join('\n')).not.toMatch(/plain_text_token|1\|abc|"no"|secret_key|password/);
      // One line for the request and one status line for each reply; with the bodies written there
      // would be five.
      expect(lines).toHaveLength(3);
    },
  );

  it('writes the kind and text of a failure without a reply', () => {
    const { lines, log } = logger();
    log.onError(
      new HttpClientError(
        'timeout',
        'The request took longer than 12000 ms and was aborted.',
        request('GET', '/vote'),
      ),
    );
    expect(lines).toEqual([
      '<-- timeout GET http://127.0.0.1:4010/vote: The request took longer than 12000 ms and was aborted.',
    ]);
  });

  // `onRequest` and `onResponse` must both stay silent.
  it('writes nothing when switched off (release builds)', () => {
    const lines: string[] = [];
    const log = new RequestLogger(false, (line) => lines.push(line));
    const options = request('GET', '/manifest');
    log.onRequest(options);
    log.onResponse(reply(options, 200, '{}'));
    expect(lines).toEqual([]);
  });
});
