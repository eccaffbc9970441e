import { reaction } from 'mobx';

import type { Navigator } from './Navigator';

/** What the app writes into each history entry of its own. */
interface EntryState {
  lumoraHistory: { session: string; depth: number };
}

function entryOf(state: unknown): EntryState['lumoraHistory'] | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as Partial<EntryState>).lumoraHistory;
  return typeof entry?.session === 'string' && Number.isInteger(entry.depth) ? entry : null;
}

let sessions = 0;

/**
 * The browser's back button as the phone's back key. Each route pushed onto the stack adds a
 * history entry above the app's first one, so the browser's back stays in the page and arrives
 * as a `popstate`, which runs the navigator's back handling exactly as the key does (an open
 * dialog or sheet first, then the top screen's handlers, then a pop). A back that only closed a
 * dialog or that a screen kept (the exit question, the notice board) writes its entry again, so
 * the next back is a back key too. Leaving the app (the exit question's "yes" on the only route)
 * goes back past the app's first entry. Entries a screen's own closing leaves behind stay: each
 * back from them is one more back key. Returns the disconnect.
 */
export function connectBackKey(navigator: Navigator): () => void {
  const { history } = window;
  const session = `${Date.now().toString(36)}-${++sessions}`;
  // The entry shown now, counted from the app's first (0), which stands for "out of the app".
  let depth = 0;
  let leaving = false;
  const write = (at: number, push: boolean) => {
    const state: EntryState = { lumoraHistory: { session, depth: at } };
    if (push) history.pushState(state, '');
    else history.replaceState(state, '');
    depth = at;
  };
  const push = (count: number) => {
    for (let i = 0; i < count; i++) write(depth + 1, true);
  };

  write(0, false);
  push(Math.max(1, navigator.stack.length));

  // Looked at once a navigation step is through: a replace (the top route off, the new one on)
  // adds no entry.
  const stopWatching = reaction(
    () => navigator.stack.length,
    (length, before) => {
      if (!leaving && length > before) push(length - before);
    },
    { scheduler: (run) => queueMicrotask(run) },
  );

  // The page that opened the app, if any: a tab that began with the app has nothing to go back
  // to, and its back key works on as before.
  let stayed: ReturnType<typeof setTimeout> | undefined;
  const leave = () => {
    if (leaving) return;
    leaving = true;
    history.go(-(depth + 1));
    stayed = setTimeout(() => {
      leaving = false;
    }, 1000);
  };
  // Back in the page from the browser's cache after leaving it.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) leaving = false;
  };

  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    if (!entry || entry.session !== session) {
      // An entry of an earlier run of the app in this page (before a restart): on the way out.
      if (leaving && entry) history.go(-(entry.depth + 1));
      return;
    }
    if (leaving) return;
    const steps = depth - entry.depth;
    depth = entry.depth;
    // Forward: the app has no forward; the entry is kept as it is.
    if (steps <= 0) return;
    for (let i = 0; i < steps; i++) {
      const before = navigator.stack.length;
      if (!navigator.handleBackPress()) {
        leave();
        return;
      }
      if (leaving) return;
      if (navigator.stack.length >= before) push(1);
    }
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  const stopExit = navigator.onExit(leave);

  return () => {
    stopExit();
    stopWatching();
    clearTimeout(stayed);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
}
