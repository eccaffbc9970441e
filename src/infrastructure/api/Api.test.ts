/**
 * The API client over real HTTP against the fixture server: headers, where parameters go, and each
 * way a request can fail.
 */
import { createServer } from 'node:http';

import { dotenv } from '@/constants/DotEnv';
import { DecodeError } from '@/domain/entity/json';

import { Api } from './Api';
import type { ApiPorts, SessionSource, TokenVerdict } from './ApiPorts';
import { AuthInterceptors } from './AuthInterceptors';
import { APIResponse, VoidResponse } from './Decodable';
import type { Decodable } from './Decodable';
import { ErrorResponse, MAX_ALERT_MESSAGE, isRefusal } from './ErrorResponse';
import { HttpClient, MAX_BODY_BYTES, encodeQuery } from './HttpClient';
import type { HttpMethod, RouteConfigurable } from './RouteConfigurable';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startFixtureServer } = require('../../../fixtures/server');

/**
 * One request as the fixture server received it. Query values are texts here, so a number sent as
 * 2 is expected as `'2'`.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

/**
 * `log` grows with each request, and `faults` is a queue of prepared replies that tests push into.
 * Both live as long as the server, hence the `reset` before each test.
 */
let server: {
  url: string;
  state: { log: LoggedRequest[]; faults: unknown[]; reset(): void };
  close(): Promise<void>;
};

const route = (method: HttpMethod, path: string): RouteConfigurable => ({
  getConfig: () => ({ method, path }),
});
/**
 * A factory and not an object, because every request decodes into a reply of its own.
 */
const envelope = () => new APIResponse(() => new VoidResponse());
const lastRequest = () => server.state.log[server.state.log.length - 1];
/**
 * Prepares a reply for a path. Unless `times` says otherwise it is used once, and the next request
 * to that path gets the server's normal reply.
 */
const fault = (f: Record<string, unknown>) => server.state.faults.push(f);
/**
 * Turns an expected failure into a value to inspect. The throw sits in the first handler of a
 * two-handler `then`, so the second handler does not catch it: a request that succeeds by surprise
 * fails the test instead of passing for an error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );

// Port 0 lets the system choose a free port, so the address is known only after the start. That is
// why the settings are loaded here and why the client is built in a later `beforeAll`.
beforeAll(async () => {
  server = await startFixtureServer({ port: 0 });
  dotenv.loadFromString(
    [
      `base_url_for_production=${server.url}`,
      `webView_url=${server.url}/web`,
      'secret_key_for_production=demo-secret-key-not-a-real-secret',
      'ad_unit_id_for_ios=ios-unit',
      'ad_unit_id_for_android=android-unit',
    ].join('\n'),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  // Emptied in place, because the ports below hold on to this very array.
  alerts.length = 0;
});
// Puts the defaults back: no session, no refusals noted, and a session that keeps its token. A
// test that sets none of them therefore runs as a guest.
afterEach(() => {
  session = null;
  refusals.length = 0;
  renew = () => Promise.resolve('kept');
});

// The client under test reads the session and shows alerts through ports of its own.
let session: SessionSource | null = null;
const alerts: string[] = [];
// The tokens handed to `tokenRefused`, and what it does with them (nothing by default).
const refusals: string[] = [];
/**
 * A test replaces this to play the session's part. The three verdicts used here are `kept` (no new
 * token), `renewed` (a new one is in place) and `told` (the user knows already).
 */
let renew: (token: string) => Promise<TokenVerdict> = () => Promise.resolve('kept');
/**
 * The functions read `session` and `renew` when they are called, so a test can change either one
 * after the client was built.
 */
const ports: ApiPorts = {
  session: () => session,
  alert: (message) => alerts.push(message),
  videoViewCount: () => undefined,
  tokenRefused: (token) => {
    refusals.push(token);
    return renew(token);
  },
};
let client: Api;
beforeAll(() => {
  client = new Api({ baseUrl: server.url, ports });
});

/** The interceptor reads only these two. */
function signInAs(accessToken: string, defaultLocale = 'ko_KR') {
  session = { accessToken, defaultLocale };
}

describe('headers', () => {
  it('sends the JSON headers and the language, and no Authorization without a token', async () => {
    signInAs('', 'en_US');
    await client.request(route('GET', '/manifest'), envelope, {
      data: { version: '1.0.0', os: 'Android' },
    });
    const { headers } = lastRequest();
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'en',
    });
    expect(headers).not.toHaveProperty('authorization');
  });

  it('adds "Bearer " and the token once the session has one', async () => {
    signInAs('7|abc', 'ko_KR');
    fault({ path: '/anything', status: 200, body: {} });
    await client.request(route('DELETE', '/anything'), envelope);
    expect(lastRequest().headers).toMatchObject({
      authorization: 'Bearer 7|abc',
      'accept-language': 'ko',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('reads the token afresh for every request', async () => {
    signInAs('1|guest');
    await client.request(route('GET', '/manifest'), envelope, { data: { version: '1' } });
    signInAs('2|member');
    await client.request(route('GET', '/manifest'), envelope, { data: { version: '1' } });
    // The same client sent both requests. The second sign-in replaced the whole session object, so
    // a client that held on to the first one would send `1|guest` twice.
    expect(server.state.log.map((r) => r.headers.authorization)).toEqual([
      'Bearer 1|guest',
      'Bearer 2|member',
    ]);
  });

  it('keeps an "Accept-Language" the request already has', async () => {
    signInAs('9|t', 'ko_KR');
    // A bare client with the interceptor alone, so that the test decides which headers the request
    // starts with.
    const http = new HttpClient();
    http.interceptors.push(new AuthInterceptors(() => session));
    await http.request({
      method: 'GET',
      baseUrl: server.url,
      path: '/manifest',
      headers: { Accept: 'application/json', 'accept-language': 'ja' },
      queryParameters: { version: '1' },
      connectTimeout: 12000,
      sendTimeout: 12000,
      receiveTimeout: 12000,
    });
    // The session's `ko_KR` would give `ko`. Getting `ja` shows that the header was left alone,
    // although its name is written in lower case here.
    expect(lastRequest().headers).toMatchObject({
      'accept-language': 'ja',
      authorization: 'Bearer 9|t',
    });
  });

  it('goes as a guest in the running language while no session is registered', async () => {
    await client.request(route('GET', '/manifest'), envelope, { data: { version: '1' } });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(lastRequest().headers['accept-language']).toBe('en');
  });
});

describe('parameters', () => {
  it('puts the data of a GET only in the query string', async () => {
    fault({ path: '/list', status: 200, body: {} });
    await client.request(route('GET', '/list'), envelope, { data: { page: 2, count: 12 } });
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/list',
      query: { page: '2', count: '12' },
      body: undefined,
    });
  });

  it('puts the data of a POST only in the JSON body, nulls included', async () => {
    fault({ path: '/vote', status: 200, body: {} });
    await client.request(route('POST', '/vote'), envelope, {
      data: { diamond: 3, ruby: 20, fcm_token: null },
    });
    // The null arrives as a null in the body, unlike in a query string, where such an entry is
    // left out.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      query: {},
      body: { diamond: 3, ruby: 20, fcm_token: null },
    });
  });

  it('sends neither without data', async () => {
    fault({ path: '/unregister', status: 200, body: {} });
    await client.request(route('DELETE', '/unregister'), envelope);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', query: {}, body: undefined });
  });

  // A list repeats its key once per element, null and undefined entries vanish, and a blank
  // becomes `%20`. The `&` inside a value has to be escaped, or `b&c` would start a new parameter.
  it.each([
    [{ page: 1, q: 'a b&c' }, 'page=1&q=a%20b%26c'],
    [{ ids: [1, 2], none: null, missing: undefined, on: true }, 'ids=1&ids=2&on=true'],
    [{}, ''],
  ])('encodes the query %j as %s', (parameters, text) => {
    expect(encodeQuery(parameters)).toBe(text);
  });
});

describe('replies', () => {
  it('decodes a 2xx body into a new reply object before returning', async () => {
    // Status 201 and not 200, since any 2xx counts as success.
    fault({ path: '/thing', status: 201, body: { message: 'Made.', data: { id: 1 } } });
    const wrapper = await client.request(route('POST', '/thing'), envelope);
    expect(wrapper.response).toBeInstanceOf(APIResponse);
    expect(wrapper.response.message).toBe('Made.');
    expect(wrapper.response.data).toBeInstanceOf(VoidResponse);
  });

  it('passes on the decode error of a 2xx body without the required "data", with no alert', async () => {
    // A reply type with a required field. The loose comparison treats an absent `data` and an
    // explicit null alike.
    class NeedsData implements Decodable {
      decode(json: unknown): this {
        if ((json as Record<string, unknown>)['data'] == null)
          throw new DecodeError('NeedsData', 'data', 'an object');
        return this;
      }
    }
    fault({ path: '/thing', status: 200, body: { message: 'OK' } });
    const error = await failureOf(
      client.request(route('GET', '/thing'), () => new APIResponse(() => new NeedsData())),
    );
    expect(error).toBeInstanceOf(DecodeError);
    expect(alerts).toEqual([]);
  });

  it('is one client for the whole process, and a separate one on request', () => {
    // Two calls must give the same object, while `new Api` makes one that shares nothing with it
    // by identity.
    expect(Api.instance()).toBe(Api.instance());
    expect(client).not.toBe(Api.instance());
    expect(new Api({ baseUrl: server.url })).not.toBe(Api.instance());
    expect(Api.instance().timeout).toBe(12000);
  });
});

describe('failures', () => {
  it('shows the server message of a JSON error reply in the alert and throws it', async () => {
    // With a token in the session, the 401 goes through `tokenRefused` first. The default verdict
    // is `kept`, so the refusal is then shown as an ordinary error.
    signInAs('3|expired');
    fault({ path: '/user/me', status: 401, body: { message: 'Unauthenticated.' } });
    const error = await failureOf(client.request(route('GET', '/user/me'), envelope));
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(String(error)).toBe('Unauthenticated.');
    // The alert's dialog itself: src/service/apiPorts.test.ts.
    expect(alerts).toEqual(['Unauthenticated.']);
  });

  it('a quiet request shows no alert; the error keeps the status of the server’s refusal', async () => {
    fault({ path: '/thing', status: 422, body: { message: 'Already done.' } });
    const error = await failureOf(
      client.request(route('POST', '/thing'), envelope, { data: {}, quiet: true }),
    );
    // The caller gets status and message on the error itself, which it needs to show the failure
    // its own way once the alert is off.
    expect(error).toEqual(
      expect.objectContaining({ status: 422, responseMessage: 'Already done.' }),
    );
    expect(alerts).toEqual([]);
  });

  it('tells the server’s refusal from a failure that leaves open what the server did', async () => {
    // Starting a server and closing it again gives an address where nothing listens, so a
    // connection to it is refused at once instead of timing out.
    const closed = await startFixtureServer({ port: 0 });
    await closed.close();
    const dead = new Api({ baseUrl: closed.url, ports });
    fault({ path: '/refused', status: 422, body: { message: 'Not enough diamonds.' } });
    fault({ path: '/unauthenticated', status: 401, body: { message: 'Unauthenticated.' } });
    // The server broke down after it may have done the work: its error object is no refusal.
    fault({ path: '/broken', status: 500, body: { message: 'Server Error' } });
    fault({ path: '/unavailable', status: 503, body: { message: 'Down' } });
    // This body is no JSON, so it yields no error object and no message. Together with the dead
    // server that leaves four alerts for six failures.
    fault({ path: '/gateway', status: 502, raw: '<html>Bad gateway</html>' });
    const outcomes = await Promise.all([
      failureOf(client.request(route('GET', '/refused'), envelope)),
      failureOf(client.request(route('GET', '/unauthenticated'), envelope)),
      failureOf(client.request(route('GET', '/broken'), envelope)),
      failureOf(client.request(route('GET', '/unavailable'), envelope)),
      failureOf(client.request(route('GET', '/gateway'), envelope)),
      failureOf(dead.request(route('GET', '/manifest'), envelope)),
    ]);
    // `Promise.all` keeps the order of its list, whichever reply comes first: 422 and 401 are
    // refusals, while 500, 503, 502 and the dead server leave open what was done. The alerts do
    // come in order of arrival, so they are sorted before the comparison.
    expect(outcomes.map(isRefusal)).toEqual([true, true, false, false, false, false]);
    // The client still shows the message of every reply with an error object.
    expect(alerts.sort()).toEqual(
      ['Down', 'Not enough diamonds.', 'Server Error', 'Unauthenticated.'].sort(),
    );
  });

  it('shows "Something went wrong." for an error object with only "errors"', async () => {
    // There is no `message` to show, so the fixed text takes its place; the field errors are not
    // put into the alert.
    fault({ path: '/register', status: 422, body: { errors: { email: ['taken'] } } });
    const error = await failureOf(
      client.request(route('POST', '/register'), envelope, { data: {} }),
    );
    expect(String(error)).toBe('Something went wrong.');
    expect(alerts).toEqual(['Something went wrong.']);
  });

  // The HTML page and the empty body are not JSON at all and end in a `SyntaxError`. The other
  // three parse, but do not have the shape of an error object, so the decoder refuses them.
  it.each([
    ['an HTML page', { raw: '<html><body>Bad gateway</body></html>', status: 502 }, SyntaxError],
    ['an empty body', { raw: '', status: 500 }, SyntaxError],
    ['a JSON array', { body: ['no'], status: 500 }, DecodeError],
    ['a message that is not a text', { body: { message: 42 }, status: 400 }, DecodeError],
    [
      '"errors" that is not an object',
      { body: { message: 'x', errors: 'x' }, status: 422 },
      DecodeError,
    ],
  ])('fails on %s with the format or type error and no alert', async (_, reply, kind) => {
    fault({ path: '/thing', ...reply });
    const error = await failureOf(client.request(route('GET', '/thing'), envelope));
    expect(error).toBeInstanceOf(kind);
    // An `ErrorResponse` would pass for a message from the server, and these replies carry none
    // that could be read.
    expect(error).not.toBeInstanceOf(ErrorResponse);
    expect(alerts).toEqual([]);
  });

  it('cuts a long server message in the alert, and the error keeps it whole', async () => {
    // Ten characters 200000 times make about 2 MB, far over the alert's limit yet below the 8 MB a
    // reply may have, so the message is read in full before it is cut.
    const long = `${'Too long. '.repeat(200000)}😀`;
    fault({ path: '/thing', status: 422, body: { message: long } });
    const error = await failureOf(client.request(route('GET', '/thing'), envelope));
    expect(String(error)).toBe(long);
    expect(alerts).toEqual([`${long.slice(0, MAX_ALERT_MESSAGE)}…`]);
  });

  it.each([
    ['a 2xx', 200],
    ['an error', 500],
  ])('refuses %s reply body above 8 MB as a failed request, with no alert', async (_, status) => {
    // The text alone is as long as the limit, and the 14 characters of JSON around it push the
    // body just over.
    const huge = JSON.stringify({ message: 'x'.repeat(MAX_BODY_BYTES) });
    fault({ path: '/thing', status, raw: huge, contentType: 'application/json' });
    const error = await failureOf(client.request(route('GET', '/thing'), envelope));
    expect(error).toBeInstanceOf(ErrorResponse);
    // The size is refused before the body is read as JSON, so the text is the client's own for
    // both statuses, and the `message` in the 500 reply never reaches an alert.
    expect(String(error)).toBe('The reply is larger than 8 MB and was refused.');
    expect(alerts).toEqual([]);
  });

  it('refuses a body above 8 MB that streams without a length, and reads one just below', async () => {
    // One megabyte of blanks. JSON allows white space between its tokens, so any number of these
    // chunks can stand before the closing brace and the body stays valid.
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    const streaming = createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Chunked: no Content-Length, so only the count while reading can refuse it.
      const megabytes = req.url === '/big' ? 9 : 7;
      // The 16 characters here, seven chunks and the brace make 7340049 bytes, below the limit.
      // With nine chunks the limit is passed while the body is still coming in.
      res.write('{"message": "ok"');
      for (let i = 0; i < megabytes; i++) res.write(chunk);
      res.end('}');
    });
    await new Promise<void>((resolve) => streaming.listen(0, '127.0.0.1', resolve));
    const { port } = streaming.address() as { port: number };
    const local = new Api({ baseUrl: `http://127.0.0.1:${port}`, ports });
    try {
      const error = await failureOf(local.request(route('GET', '/big'), envelope));
      expect(error).toBeInstanceOf(ErrorResponse);
      expect(String(error)).toBe('The reply is larger than 8 MB and was refused.');
      const reply = await local.request(route('GET', '/fits'), envelope);
      expect(reply.response.message).toBe('ok');
    } finally {
      // `close` waits for open connections to end, and the refused reply may have left one behind,
      // so they are cut first or the test could hang.
      streaming.closeAllConnections();
      await new Promise((resolve) => streaming.close(resolve));
    }
  });

  it.each(['POST', 'DELETE'] as const)(
    'fails a %s that ends on a redirect instead of taking the redirected reply',
    async (method) => {
      // The redirect leads to a path that answers normally. Followed, a POST would become a GET
      // after a 302, and that good reply would pass for the success of a vote that was never
      // counted.
      fault({ method, path: '/vote', status: 302, raw: '', headers: { Location: '/manifest' } });
      const error = await failureOf(client.request(route(method, '/vote'), envelope));
      expect(error).toBeInstanceOf(ErrorResponse);
      expect(alerts).toEqual([]);
      // A single entry in the log shows that `/manifest` was not even asked.
      expect(server.state.log.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} /vote`]);
    },
  );

  it('follows a redirect of a GET', async () => {
    const location = '/manifest?version=1';
    fault({ method: 'GET', path: '/moved', status: 302, raw: '', headers: { Location: location } });
    const reply = await client.request(route('GET', '/moved'), envelope);
    expect(reply.response).toBeInstanceOf(APIResponse);
    // The log keeps the query apart from the path, so `?version=1` does not appear here.
    expect(server.state.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /moved',
      'GET /manifest',
    ]);
  });

  it('throws the client text without an alert when nothing answers', async () => {
    const closed = await startFixtureServer({ port: 0 });
    await closed.close();
    // A client on a dead address.
    const dead = new Api({ baseUrl: closed.url, ports });
    const error = await failureOf(dead.request(route('GET', '/manifest'), envelope));
    expect(error).toBeInstanceOf(ErrorResponse);
    // The exact wording is left open; what counts is that the caller has some text to show.
    expect(String(error)).not.toBe('');
    expect(alerts).toEqual([]);
  });

  it('gives up after 12000 ms with the client text and no alert', async () => {
    // The request timeout has to run on the fake clock, but the HTTP exchange is real and needs
    // these three to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The delay is five times the timeout, so the reply cannot arrive within the 12000 ms the
      // clock is moved.
      fault({ path: '/slow', status: 200, body: {}, delayMs: 60000 });
      let settled = false;
      const pending = failureOf(client.request(route('GET', '/slow'), envelope)).finally(() => {
        settled = true;
      });
      // Let the request reach the server before the clock moves.
      await new Promise((resolve) => setImmediate(resolve));
      // One millisecond short of the limit the request must still be open; the single step after
      // it makes 12000 and ends it.
      await jest.advanceTimersByTimeAsync(11999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await pending;
      expect(error).toBeInstanceOf(ErrorResponse);
      expect(String(error)).toBe('The request took longer than 12000 ms and was aborted.');
      expect(alerts).toEqual([]);
    } finally {
      // In `finally`, because a failed check would otherwise leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('a token the server no longer holds', () => {
  const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };
  // The `Authorization` header of each request to the path, in order of arrival, with undefined
  // for one sent without a token. Its length is thus the number of times the path was asked.
  const authorizations = (path: string) =>
    server.state.log.filter((r) => r.path === path).map((r) => r.headers['authorization']);

  it('is handed to the session; a new token in its place sends the request once more, without an alert', async () => {
    signInAs('1|forgotten');
    // The new token is in the session before the verdict is given. The order matters, because the
    // repeated request reads its token from the session again.
    renew = async () => {
      signInAs('2|new');
      return 'renewed';
    };
    // Prepared once, so the first attempt is refused and the repeat gets the normal reply.
    fault({ path: '/manifest', ...unauthenticated });
    await client.request(route('GET', '/manifest'), envelope, { data: { version: '1.0.0' } });
    expect(refusals).toEqual(['1|forgotten']);
    expect(authorizations('/manifest')).toEqual(['Bearer 1|forgotten', 'Bearer 2|new']);
    expect(alerts).toEqual([]);
  });

  it('refused again, fails with one alert for all the requests it failed, and is not renewed twice', async () => {
    signInAs('1|forgotten');
    renew = async () => {
      signInAs('2|forgotten too');
      return 'renewed';
    };
    // Two requests, each sent once and repeated once, use up all four refusals.
    fault({ path: '/user/me', ...unauthenticated, times: 4 });
    const errors = await Promise.all([
      failureOf(client.request(route('GET', '/user/me'), envelope)),
      failureOf(client.request(route('GET', '/user/me'), envelope)),
    ]);
    expect(errors.map(String)).toEqual(['Unauthenticated.', 'Unauthenticated.']);
    // Each request handed over its first token. `2|forgotten too` was refused as well but is not
    // in the list, which is what keeps a request from renewing in an endless loop.
    expect(refusals).toEqual(['1|forgotten', '1|forgotten']);
    expect(authorizations('/user/me')).toHaveLength(4);
    // Both requests failed with the same text, and the user sees it once.
    expect(alerts).toEqual(['Unauthenticated.']);
  });

  it('is kept when the session puts none in its place (a member’s), and the refusal shown as it is', async () => {
    signInAs('3|member');
    fault({ path: '/user/me', ...unauthenticated });
    const error = await failureOf(client.request(route('GET', '/user/me'), envelope));
    expect(String(error)).toBe('Unauthenticated.');
    expect(refusals).toEqual(['3|member']);
    // One entry: without a new token there is nothing to gain from a second attempt, so none is
    // made.
    expect(authorizations('/user/me')).toEqual(['Bearer 3|member']);
    expect(alerts).toEqual(['Unauthenticated.']);
  });

  it('one the session has told the user about fails without an alert', async () => {
    signInAs('3|member');
    // `told` silences the alert alone. The request still fails, and the caller still gets the
    // error.
    renew = async () => 'told';
    fault({ path: '/user/me', ...unauthenticated });
    const error = await failureOf(client.request(route('GET', '/user/me'), envelope));
    expect(String(error)).toBe('Unauthenticated.');
    expect(alerts).toEqual([]);
  });

  it('is not asked about for a request without a token, nor for other refusals', async () => {
    // No session is set, so no token was sent and there is none to hand over. The second half has
    // a token but a 403, which says nothing about whether the token is still held.
    fault({ path: '/user/me', ...unauthenticated });
    await failureOf(client.request(route('GET', '/user/me'), envelope));
    signInAs('1|token');
    fault({ path: '/user/me', status: 403, body: { message: 'Forbidden.' } });
    await failureOf(client.request(route('GET', '/user/me'), envelope));
    expect(refusals).toEqual([]);
  });
});
