/*
 * Checks two promises of the repository base class: one shared object per class, and full use of a
 * client handed to the constructor. The second part runs two fixture servers, one behind the app's
 * client and one behind a separate client. Each test then looks at both sides, because a request
 * that reached the wrong server would otherwise go unnoticed.
 */
import { DoQna } from '@/application/qna/commands/DoQna';
import { Api } from '@/infrastructure/api/Api';
import { connectApi } from '@/infrastructure/api/ApiPorts';
import type { ApiPorts } from '@/infrastructure/api/ApiPorts';
import { startApiFixture, type ApiFixture, type LoggedRequest } from '@/testing';

import { ArtistRepository } from './ArtistRepository';
import { AuthRepository } from './AuthRepository';
import { BannerRepository } from './BannerRepository';
import { QnaRepository } from './QnaRepository';
import { VideoRepository } from './VideoRepository';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startFixtureServer } = require('../../../fixtures/server');

describe('the shared repositories', () => {
  it('are one object per class, from instance()', () => {
    expect(VideoRepository.instance()).toBe(VideoRepository.instance());
    expect(VideoRepository.instance()).toBeInstanceOf(VideoRepository);
    expect(ArtistRepository.instance()).toBeInstanceOf(ArtistRepository);
    // The shared map is keyed by the class itself, so two subclasses never get each other's
    // object.
    expect(ArtistRepository.instance()).not.toBe(VideoRepository.instance());
  });

  it('leave new a plain new object, never the shared one', () => {
    const shared = VideoRepository.instance();
    // Only `instance()` writes to the shared map, so a plain `new` neither reads nor replaces the
    // entry. The last check in this test confirms that.
    const made = new VideoRepository();
    expect(made).toBeInstanceOf(VideoRepository);
    expect(made).not.toBe(shared);
    expect(new VideoRepository()).not.toBe(made);
    expect(VideoRepository.instance()).toBe(shared);
  });
});

describe('a repository given its client', () => {
  // The app's client points at `app`; the repositories under test are given a client of `other`.
  let app: ApiFixture;
  let other: {
    url: string;
    state: { log: LoggedRequest[]; reset(): void; issueToken(kind: string, o: object): string };
    close(): Promise<void>;
  };
  let client: Api;
  let token = '';
  const alerts: string[] = [];
  const viewCounts: [number, number][] = [];
  // The ports record what the client reports in arrays that the tests can read. `session` reads
  // `token` when it is called, so a token assigned after the client was built still counts.
  const ports: ApiPorts = {
    session: () => ({ accessToken: token, defaultLocale: 'ko_KR' }),
    alert: (message) => alerts.push(message),
    videoViewCount: (id, hit) => viewCounts.push([id, hit]),
    tokenRefused: () => Promise.resolve('kept'),
  };

  beforeAll(async () => {
    app = await startApiFixture();
    other = await startFixtureServer({ port: 0 });
    // Needs the second server to be running already, because its address is known only then.
    client = new Api({ baseUrl: other.url, ports });
  });
  afterAll(async () => {
    await other.close();
    await app.close();
  });
  beforeEach(() => {
    app.reset();
    other.state.reset();
    // Emptied in place, because the port functions push to these same arrays.
    alerts.length = 0;
    viewCounts.length = 0;
    token = other.state.issueToken('guest', { deviceName: 'other-device' });
  });

  // One call of each reply form: enveloped, the envelope's message, bare.
  it.each([
    ['enveloped', () => new BannerRepository(client).getList(), 'GET /banner/home-top'],
    ['envelope message', () => new AuthRepository(client).revoke(), 'POST /token/revoke'],
    [
      'bare',
      () => new QnaRepository(client).store(new DoQna('fan@lumora.test', 'Hi')),
      'POST /qna',
    ],
  ])('sends the %s form through it, with its session', async (_form, call, request) => {
    await call();
    // An exact match on the list: one request and no more. The header checks below show that the
    // session came from this client's ports, with `ko_KR` sent as `ko`.
    expect(other.state.log.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
    expect(other.state.log[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(other.state.log[0].headers['accept-language']).toBe('ko');
    expect(app.log()).toEqual([]);
  });

  it("shows a failure through its client's alert, not the app's", async () => {
    // An empty token makes the call fail. The single log entry shows that the request still
    // reached the server and was not repeated.
    token = '';
    await expect(new AuthRepository(client).me()).rejects.toThrow();
    expect(other.state.log).toHaveLength(1);
    expect(alerts).toHaveLength(1);
    expect(app.log()).toEqual([]);
  });

  it("reports a loaded video's view count to its client's port, not the app's", async () => {
    const appCounts: [number, number][] = [];
    // Connects a competing port on the app's side, so that a count sent to the wrong place would
    // show up in `appCounts`.
    const disconnect = connectApi({ videoViewCount: (id, hit) => appCounts.push([id, hit]) });
    try {
      const reply = await new VideoRepository(client).get(1);
      // The expected hit is taken from the same reply, or 0 when it has none, so the test does not
      // depend on the fixture's number.
      expect(viewCounts).toEqual([[1, reply.data?.hit ?? 0]]);
      expect(appCounts).toEqual([]);
    } finally {
      // Removes the app's port even after a failed expectation, so it does not stay connected for
      // later tests.
      disconnect();
    }
  });

  it("leaves the shared instance on the app's client", async () => {
    // The shared object was made without a client, so it looks up the app's client at each call.
    await BannerRepository.instance().getList();
    expect(app.log().map((r) => r.path)).toEqual(['/banner/home-top']);
    expect(other.state.log).toEqual([]);
  });
});
