/**
 * The browser's back as the back key, on a session history of the test's own that behaves as the
 * browser's: pushState drops the entries ahead, go() moves later and fires popstate within the
 * page, and going before the app's first entry leaves the page.
 */
import { dialogs } from '@/framework/dialogs';
import { attachRoutes, cleanUp, dialogTexts, settle } from '@/testing';

import { connectBackKey } from './backKey.web';
import { navigation, routeName } from './index';

class SessionHistory {
  /** Entry 0 is the page before the app when `opener`; the app's own start after it. */
  entries: unknown[];
  index: number;
  readonly firstOfApp: number;
  left = false;
  private listener: ((event: { state: unknown }) => void) | null = null;

  constructor(opener: boolean) {
    this.entries = opener ? ['opener', null] : [null];
    this.index = this.entries.length - 1;
    this.firstOfApp = this.index;
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    setTimeout(() => {
      this.index = to;
      if (to < this.firstOfApp) this.left = true;
      else this.listener?.({ state: this.entries[to] });
    }, 0);
  }
  back(): void {
    this.go(-1);
  }
  listen(listener: ((event: { state: unknown }) => void) | null): void {
    this.listener = listener;
  }
}

let history: SessionHistory;
let disconnect: () => void = () => undefined;
const win = window as unknown as Record<string, unknown>;
const saved = { history: win.history, add: win.addEventListener, remove: win.removeEventListener };

function connect(opener = true): void {
  history = new SessionHistory(opener);
  win.history = history;
  win.addEventListener = (type: string, listener: (event: { state: unknown }) => void) => {
    if (type === 'popstate') history.listen(listener);
  };
  win.removeEventListener = (type: string) => {
    if (type === 'popstate') history.listen(null);
  };
  disconnect = connectBackKey(navigation);
}

/** The browser's back button, and what the app does with it. */
async function pressBack(): Promise<void> {
  history.back();
  await settle(5);
}

beforeEach(() => {
  attachRoutes([{ name: '/a' }, { name: '/b' }, { name: '/sheet', sheet: true }]);
});
afterEach(() => {
  disconnect();
  Object.assign(win, { history: saved.history });
  win.addEventListener = saved.add;
  win.removeEventListener = saved.remove;
  cleanUp();
});

it('writes an entry per route pushed, and each back closes one; a replace writes none', async () => {
  connect();
  expect(history.index - history.firstOfApp).toBe(1);
  void navigation.open(routeName('/a'));
  void navigation.open(routeName('/b'));
  await settle(5);
  expect(history.index - history.firstOfApp).toBe(3);
  void navigation.replace(routeName('/sheet'));
  await settle(5);
  expect(history.index - history.firstOfApp).toBe(3);
  await pressBack();
  expect(navigation.routeNames).toEqual(['/', '/a']);
  await pressBack();
  expect(navigation.routeNames).toEqual(['/']);
  expect(history.left).toBe(false);
});

it('a back that closes a dialog or that a screen keeps writes its entry again; a back nothing takes leaves', async () => {
  connect();
  dialogs.show({ content: 'a question' });
  await pressBack();
  expect(dialogTexts()).toEqual([]);
  expect(history.index - history.firstOfApp).toBe(1);
  const remove = navigation.addBackHandler(() => true, navigation.current);
  await pressBack();
  await pressBack();
  expect(navigation.routeNames).toEqual(['/']);
  expect(history.index - history.firstOfApp).toBe(1);
  remove();
  await pressBack();
  await settle(5);
  expect(history.left).toBe(true);
});

it('the exit of the only route goes back past the app’s first entry, after entries screens left behind', async () => {
  connect();
  // The main tabs' exit question, which keeps the screen until it is answered.
  let asked = 0;
  navigation.addBackHandler(() => ++asked > 0, navigation.current);
  void navigation.open(routeName('/a'));
  await settle(5);
  // The screen closes itself: its entry stays, and a back from it is one more back key.
  navigation.close(navigation.current);
  await pressBack();
  expect([navigation.routeNames, asked, history.left]).toEqual([['/'], 1, false]);
  navigation.exitApp();
  await settle(5);
  expect(history.left).toBe(true);
});

it('in a tab that began with the app, the exit finds nothing to go back to and the back key goes on', async () => {
  connect(false);
  navigation.exitApp();
  await settle(1100);
  void navigation.open(routeName('/a'));
  await settle(5);
  await pressBack();
  expect(navigation.routeNames).toEqual(['/']);
});
