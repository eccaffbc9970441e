/**
 * Points the app's `Api` at a fixture server on loopback for repository tests over real HTTP.
 * A stand-in session on the API's session port supplies the token and the locale, so a test can act
 * as a guest or as the seeded member without the session service's start-up (a test that runs the
 * real session service connects the app's ports again after this: `connectApiPorts()`).
 */
import { dotenv } from '@/constants/DotEnv';
import { connectApi } from '@/infrastructure/api/ApiPorts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startFixtureServer } = require('../../fixtures/server');

/** One line of the fixture's request log. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;

  body: any;
  status: number;
}

/** A reply the fixture gives to the next matching request instead of its own. */
export interface Fault {
  method?: string;
  path: string;
  prefix?: boolean;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  /** Sent with a `raw` reply (a redirect's "Location"). */
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
  /** The request is handled as usual first (it charges, it credits); only its reply is replaced. */
  carriedOut?: boolean;
}

export interface SeededMember {
  id: number;
  email: string;
  password: string;
}

export interface ApiFixture {
  readonly url: string;
  /** The fixture's live state: `db`, `tokens`, `log`, `faults`, `settings`. */

  readonly state: any;
  /** The secret key the configuration hands the guest-token request. */
  readonly secretKey: string;
  /** The seeded member account that has a password. */
  readonly member: SeededMember;
  /** Reseeds the data, clears log and faults, and makes the session a fresh guest's. */
  reset(): void;
  /** Makes the session the seeded member's; returns the token. */
  signIn(): string;
  /** Makes the session a guest's; returns the token. */
  useGuest(): string;
  setLocale(locale: string): void;
  fault(fault: Fault): void;
  log(): LoggedRequest[];
  lastRequest(): LoggedRequest;
  close(): Promise<void>;
}

/** What the API client reads from the session. */
class FixtureSession {
  accessToken = '';
  defaultLocale = 'en_US';
}

export const FIXTURE_SECRET_KEY = 'fixture-secret-key';

/**
 * Starts a fixture server on a free port, loads a configuration that points at it and connects
 * the stand-in session. Call before the first request of the test file: `Api` reads its base
 * address once.
 */
export async function startApiFixture(): Promise<ApiFixture> {
  const server = await startFixtureServer({ port: 0 });
  // The guest-token request must carry the key the fixture accepts.
  const secretKey: string = server.state.db.guestSecretKey ?? FIXTURE_SECRET_KEY;
  dotenv.loadFromString(
    [
      `base_url_for_production=${server.url}`,
      `webView_url=${server.url}/web`,
      `secret_key_for_production=${secretKey}`,
      'ad_unit_id_for_ios=ios-unit',
      'ad_unit_id_for_android=android-unit',
    ].join('\n'),
  );
  const session = new FixtureSession();
  const disconnect = connectApi({ session: () => session });

  const findMember = (): SeededMember => {
    const users: Record<string, unknown>[] = server.state.db.users ?? [];
    const member = users.find((u) => typeof u.password === 'string' && typeof u.email === 'string');
    if (!member) throw new Error('The fixture seeds no member with a password.');
    return member as unknown as SeededMember;
  };

  const fixture: ApiFixture = {
    url: server.url,
    get state() {
      return server.state;
    },
    secretKey,
    get member() {
      return findMember();
    },
    reset() {
      server.state.reset();
      session.defaultLocale = 'en_US';
      fixture.useGuest();
    },
    signIn() {
      const token: string = server.state.issueToken('member', {
        userId: findMember().id,
        deviceName: 'fixture-device',
      });
      session.accessToken = token;
      return token;
    },
    useGuest() {
      const token: string = server.state.issueToken('guest', { deviceName: 'fixture-device' });
      session.accessToken = token;
      return token;
    },
    setLocale(locale) {
      session.defaultLocale = locale;
    },
    fault(fault) {
      server.state.faults.push({ ...fault });
    },
    log() {
      return server.state.log;
    },
    lastRequest() {
      const log: LoggedRequest[] = server.state.log;
      if (log.length === 0) throw new Error('The fixture has logged no request.');
      return log[log.length - 1];
    },
    async close() {
      disconnect();
      await server.close();
    },
  };
  fixture.useGuest();
  return fixture;
}
