/**
 * A real session service over a fixture server and a route stack without views, for the login and
 * favourite-artist controller tests. The caller mocks the native platform modules to their
 * stand-ins (push, crash, secure store, storage) before importing this.
 */
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Text } from 'react-native';

import { dialogs, overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { startApiFixture, type ApiFixture } from '@/infrastructure/testing/apiFixture';
import { secureStore } from '@/platform/securestore';
import { storage } from '@/platform/storage';
import { connectApiPorts } from '@/service/apiPorts';
import { AuthService } from '@/service/AuthService';

export const DEVICE_KEY = '5f0c2a9e-8d7b-4c61-9b3e-2f4a6d8c1e07';

/** A page that draws nothing: these tests drive controllers, not views. */
export function blankPage(name: string) {
  return function BlankPage() {
    return createElement(Text, null, name);
  };
}

export function page(name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition {
  return { name, page: blankPage(name), ...extra };
}

export interface SessionStack {
  fixture: ApiFixture;
  auth: AuthService;
  /**
   * Lets the previous test's requests end, then starts a fresh guest session (device key and guest
   * token) and a stack of `initial`.
   */
  start(routes: readonly RouteDefinition[], initial?: string): Promise<void>;
  /** The texts of the open dialogs, bottom first. */
  dialogTexts(): string[];
  close(): Promise<void>;
}

export async function startSessionStack(): Promise<SessionStack> {
  // The session's and the client's debug lines are not what these tests look at.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = await startApiFixture();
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
      fixture.reset();
      storage.erase();
      secureStore.erase();
      locator.deleteAll();
      const guestToken = fixture.useGuest();
      auth = locator.put(new AuthService());
      runInAction(() => {
        auth!.deviceKeyObs = DEVICE_KEY;
        auth!.accessTokenObs = guestToken;
      });
      navigation.attach({ routes, unknownRoute: page('/not-found') }, initial);
    },
    dialogTexts() {
      return overlays.entries.flatMap((e) =>
        e.kind === 'dialog' ? [String(e.options.content ?? '')] : [],
      );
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
async function quiesce(fixture: ApiFixture): Promise<void> {
  for (let i = 0; i < 200 && fixture.log().some((r) => r.status === 0); i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  await settle(10);
}

/** Lets replies already received and their follow-up steps run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
