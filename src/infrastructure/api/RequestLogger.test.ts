/*
 * Checks what a request logger writes by calling its interceptor methods directly with hand-made
 * requests, replies and failures and reading the lines it collects. Each test builds its own
 * logger and line array, so no output carries over from one to the next. Only the artist list case
 * uses a server, a local fixture that supplies a body of realistic size.
 */
import type { HttpRequestOptions, HttpResponse } from './HttpClient';
import { HttpClientError } from './HttpClient';
import { LOGGED_BODY_LENGTH, RequestLogger } from './RequestLogger';

/**
 * The default headers hold a token, so a logger that wrote headers would be caught. `extra` is
 * spread last: it can add a body or query parameters, or replace a default.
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
 * Passes `true` explicitly, so these tests do not depend on `__DEV__`. The returned array is the
 * one the logger pushes to, so it fills up as the test makes its calls.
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
    // One line comes from the request and two from the reply, its status and its body. The exact
    // match also fixes their order and the query string in the address.
    expect(lines).toEqual([
      '--> POST http://127.0.0.1:4010/qna?x=1',
      '<-- 200 OK POST http://127.0.0.1:4010/qna?x=1',
      '{"message":"Thanks."}',
    ]);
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
      // One line for the request and one status line for each of the two replies. Without this
      // count, the pattern check above would also pass for a logger that wrote nothing.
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

  // The last case puts the emoji's two UTF-16 units at indexes 499 and 500. A cut at 500 would
  // keep only the first, so it moves back to 499. The reported length is still that of the whole
  // body: 499 + 2 + 9 = 510, the limit plus 10.
  it.each([
    [
      'a body of the length shown, whole',
      'x'.repeat(LOGGED_BODY_LENGTH),
      'x'.repeat(LOGGED_BODY_LENGTH),
    ],
    [
      'a longer one, cut with its length',
      'y'.repeat(LOGGED_BODY_LENGTH + 1),
      `${'y'.repeat(LOGGED_BODY_LENGTH)}… (${LOGGED_BODY_LENGTH + 1} characters)`,
    ],
    [
      'a cut that would split a two-unit character, before it',
      `${'z'.repeat(LOGGED_BODY_LENGTH - 1)}😀 and more`,
      `${'z'.repeat(LOGGED_BODY_LENGTH - 1)}… (${LOGGED_BODY_LENGTH + 10} characters)`,
    ],
  ])('writes %s, for replies and failures alike', (_case, body, written) => {
    const { lines, log } = logger();
    const options = request('GET', '/artist');
    log.onResponse(reply(options, 200, body));
    log.onError(new HttpClientError('badResponse', 'failed', options, reply(options, 422, body)));
    // Each call writes a status line and then a body, so the bodies are at indexes 1 and 3.
    expect([lines[1], lines[3]]).toEqual([written, written]);
  });

  it('cuts the artist list to one readable line', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startFixtureServer } = require('../../../fixtures/server');
    const server = await startFixtureServer({ port: 0 });
    try {
      const body = await (await fetch(`${server.url}/artist`)).text();
      const { lines, log } = logger();
      log.onResponse(reply(request('GET', '/artist'), 200, body));
      // Makes sure the fixture's list is far above the limit, so that the next check really tests
      // a cut.
      expect(body.length).toBeGreaterThan(5000);
      // The ending adds 15 characters plus the digits of the length, for example 20 for a
      // five-digit length, so a margin of 30 is enough.
      expect(lines[1].length).toBeLessThan(LOGGED_BODY_LENGTH + 30);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await server.close();
    }
  });

  it('writes nothing when switched off (release builds)', () => {
    const lines: string[] = [];
    const log = new RequestLogger(false, (line) => lines.push(line));
    const options = request('GET', '/manifest');
    log.onRequest(options);
    log.onResponse(reply(options, 200, '{}'));
    expect(lines).toEqual([]);
  });
});
