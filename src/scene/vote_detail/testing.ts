/**
 * Test support for the vote screens: the fixture server behind the real API client, a session
 * service that restores nothing at registration (its profile reload is the real one), and a route
 * stack without views.
 */
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { User } from '@/domain/entity/User';
import { overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { startApiFixture } from '@/infrastructure/testing/apiFixture';
import type { ApiFixture, LoggedRequest } from '@/infrastructure/testing/apiFixture';
import { connectApiPorts } from '@/service/apiPorts';
import { AuthService } from '@/service/AuthService';
import { AuthType } from '@/service/AuthType';

/** The session service without its start-up: nothing restored, nothing requested at registration. */
export class TestSession extends AuthService {
  override onInit(): void {}
  override onClose(): void {}
  override get defaultLocale(): string {
    return 'en_US';
  }
}

export interface VoteFixture {
  api: ApiFixture;
  session: TestSession;
  /** The session becomes the seeded member's, with the member's stored balances. */
  signIn(balances?: { diamond?: number; ruby?: number }): void;
  useGuest(): void;
  /** Sets the seeded member's balances on the server. */
  setBalance(diamond: number, ruby: number): void;
  requests(method?: string, path?: string): LoggedRequest[];
  close(): Promise<void>;
}

function memberRow(api: ApiFixture): { id: number; diamond: number; ruby: number } {
  return api.state.db.users.find((u: { id: number }) => u.id === api.member.id);
}

/** Starts the fixture server and registers a fresh session; call in beforeAll. */
export async function startVoteFixture(): Promise<VoteFixture> {
  const api = await startApiFixture();
  // Requests carry the registered session's token, as in the app.
  connectApiPorts();
  let session = new TestSession();
  const register = () => {
    if (locator.isRegistered(AuthService)) locator.delete(AuthService);
    session = new TestSession();
    locator.put(session, { as: AuthService });
    fixture.session = session;
  };
  const fixture: VoteFixture = {
    api,
    session,
    signIn(balances = {}) {
      const row = memberRow(api);
      if (balances.diamond !== undefined) row.diamond = balances.diamond;
      if (balances.ruby !== undefined) row.ruby = balances.ruby;
      const token = api.signIn();
      runInAction(() => {
        fixture.session.accessTokenObs = token;
        fixture.session.authType = AuthType.member;
        fixture.session.user = new User({
          ...User.empty(),
          id: row.id,
          diamond: row.diamond,
          ruby: row.ruby,
        });
      });
    },
    useGuest() {
      const token = api.useGuest();
      runInAction(() => {
        fixture.session.accessTokenObs = token;
        fixture.session.authType = AuthType.guest;
        fixture.session.user = User.empty();
      });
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
  register();
  const reset = api.reset.bind(api);
  // A reset also starts a fresh guest session.
  api.reset = () => {
    reset();
    register();
    fixture.useGuest();
  };
  fixture.useGuest();
  return fixture;
}

const Blank: ComponentType = () => null;

/** A route table of view-less pages; the bindings given run as the routes open. */
export function attachRoutes(routes: Partial<RouteDefinition>[], initialRoute = '/'): void {
  const table = routes.map((r) => ({ page: Blank, ...r }) as RouteDefinition);
  if (!table.some((r) => r.name === '/')) table.push({ name: '/', page: Blank });
  attached = navigation.attach(
    { routes: table, unknownRoute: { name: '/not-found', page: Blank } },
    initialRoute,
  );
}

let attached: number | null = null;

/** Forgets every dialog (without running its steps) and the route stack with its controllers. */
export function cleanUp(): void {
  overlays.clear();
  if (attached !== null) navigation.detach(attached);
  attached = null;
}

/** Lets pending promise callbacks (replies already received) run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until `test` holds, polling replies over real HTTP. */
export async function until(test: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting for the condition.');
    await settle(10);
  }
}

/** The content texts of the open dialogs, bottom first. */
export function openDialogTexts(): string[] {
  return overlays.entries.flatMap((e) =>
    e.kind === 'dialog'
      ? [[e.options.title, e.options.content].filter((x) => typeof x === 'string').join(' | ')]
      : [],
  );
}
