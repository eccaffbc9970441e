/**
 * The session in tests: a guest or a member, on the fixture server or (for views that send nothing)
 * on made-up tokens. `startSessionStack` (sessionStack.ts) runs the real session service instead,
 * for the tests of logging in and out.
 */
import { runInAction } from 'mobx';

import { User } from '@/domain/entity/User';
import { locator } from '@/framework/locator';
import { connectApiPorts } from '@/service/apiPorts';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { AuthType } from '@/service/AuthType';

import { startApiFixture, type ApiFixture, type LoggedRequest } from './fixtureServer';

/** The session service without its start-up: nothing restored, nothing requested at registration. */
export class TestSession extends AuthService {
  /** The locale requests go in ("Accept-Language"). */
  locale = 'en_US';
  override onInit(): void {}
  override onClose(): void {}
  override get defaultLocale(): string {
    return this.locale;
  }
}

export interface SessionState {
  member?: boolean;
  token?: string;
  id?: number;
  diamond?: number;
  ruby?: number;
}

function apply(
  session: TestSession,
  { member = false, token = '', id, diamond = 0, ruby = 0 }: SessionState,
): void {
  runInAction(() => {
    session.authType = member ? AuthType.member : AuthType.guest;
    session.accessTokenObs = token;
    const user = User.empty();
    session.user = new User({ ...user, id: id ?? user.id, diamond, ruby });
  });
}

/**
 * Registers a fresh session in the given state under `AuthService` (a guest by default), and the
 * refresh hub beside it when none is registered, as the root view does.
 */
export function putSession(state: SessionState = {}): TestSession {
  if (locator.isRegistered(AuthService)) locator.delete(AuthService);
  const session = new TestSession();
  apply(session, state);
  locator.put(session, { as: AuthService });
  locator.put(new AppService());
  return session;
}

export interface FixtureSession {
  api: ApiFixture;
  /** The registered session; a reset of `api` registers a new one. */
  session: TestSession;
  /** The session becomes the seeded member's, with the member's stored balances (changed first when given). */
  signIn(balances?: { diamond?: number; ruby?: number }): void;
  /** The session becomes a fresh guest's. */
  useGuest(): void;
  /** Sets the seeded member's balances on the server. */
  setBalance(diamond: number, ruby: number): void;
  requests(method?: string, path?: string): LoggedRequest[];
  close(): Promise<void>;
}

function memberRow(api: ApiFixture): { id: number; diamond: number; ruby: number } {
  return api.state.db.users.find((u: { id: number }) => u.id === api.member.id);
}

/** Starts the fixture server with a guest's session on it; call in beforeAll. */
export async function startFixtureSession(): Promise<FixtureSession> {
  const api = await startApiFixture();
  // Requests carry the registered session's token, as in the app.
  connectApiPorts();
  const fixture: FixtureSession = {
    api,
    session: putSession(),
    signIn(balances = {}) {
      const row = memberRow(api);
      if (balances.diamond !== undefined) row.diamond = balances.diamond;
      if (balances.ruby !== undefined) row.ruby = balances.ruby;
      const { id, diamond, ruby } = row;
      apply(fixture.session, { member: true, token: api.signIn(), id, diamond, ruby });
    },
    useGuest() {
      apply(fixture.session, { token: api.useGuest() });
    },
    setBalance(diamond, ruby) {
      Object.assign(memberRow(api), { diamond, ruby });
    },
    requests(method, path) {
      return api
        .log()
        .filter((e) => (!method || e.method === method) && (!path || e.path === path));
    },
    async close() {
      if (locator.isRegistered(AuthService)) locator.delete(AuthService);
      await api.close();
    },
  };
  const reset = api.reset.bind(api);
  // A reset also starts a fresh guest session.
  api.reset = () => {
    reset();
    fixture.session = putSession();
    fixture.useGuest();
  };
  fixture.useGuest();
  return fixture;
}
