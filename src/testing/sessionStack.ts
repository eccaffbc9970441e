/**
 * The real session service over a fixture server and a route stack without views, for the tests of
 * logging in and choosing favourites (the session's own start-up and storage are part of them).
 */
import { runInAction } from 'mobx';

import { dialogs } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import type { RouteDefinition } from '@/framework/navigation';
import { secureStore } from '@/platform/securestore';
import { storage } from '@/platform/storage';
import { connectApiPorts } from '@/service/apiPorts';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';

import { startApiFixture, type ApiFixture } from './fixtureServer';
import { attachRoutes, cleanUp } from './navigator';
import { settle } from './wait';

export const DEVICE_KEY = '5f0c2a9e-8d7b-4c61-9b3e-2f4a6d8c1e07';

export interface SessionStack {
  fixture: ApiFixture;
  auth: AuthService;
  /**
   * Lets the previous test's requests end, then starts a fresh guest session (device key and guest
   * token) and a stack of `initial`.
   */
  start(routes: readonly RouteDefinition[], initial?: string): Promise<void>;
  close(): Promise<void>;
}

export async function startSessionStack(): Promise<SessionStack> {
  const fixture = await startApiFixture();
  // Requests carry the registered session's token, as in the app.
  connectApiPorts();
  // Requests carry the registered session's token, as in the app.
  connectApiPorts();
  let auth: AuthService | null = null;
  const stack: SessionStack = {
    fixture,
    get auth() {
      if (!auth) throw new Error('start() the session stack first');
      return auth;
    },
    async start(routes, initial = '/') {
      await quiesce(fixture);
      dialogs.closeAll();
      cleanUp();
      fixture.reset();
      storage.erase();
      secureStore.erase();
      locator.deleteAll();
      const guestToken = fixture.useGuest();
      auth = locator.put(new AuthService());
      locator.put(new AppService());
      runInAction(() => {
        auth!.deviceKeyObs = DEVICE_KEY;
        auth!.accessTokenObs = guestToken;
      });
      attachRoutes(routes, initial);
    },
    async close() {
      await quiesce(fixture);
      dialogs.closeAll();
      locator.deleteAll();
      await fixture.close();
    },
  };
  return stack;
}

/** Waits until the fixture has answered every request it received, and the app has read the replies. */
export async function quiesce(fixture: ApiFixture): Promise<void> {
  for (let i = 0; i < 200 && fixture.log().some((r) => r.status === 0); i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  await settle(10);
}
