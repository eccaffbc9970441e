import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ReactNode } from 'react';

const state = observable({ generation: 0 });

const bump = action(() => {
  state.generation++;
});

/**
 * Rebuilds the whole view tree under `RestartWrapper` from scratch, at the next render. The key
 * changes at once, so the old tree is dropped without drawing again: a restart empties the locator
 * in the same turn, and an old view re-rendered in between (by the locale switch) would find nothing.
 */
export function restartApp(): void {
  bump();
}

/** The number of restarts so far. */
export function restartCount(): number {
  return state.generation;
}

/** Wraps the root view; `restartApp()` throws its tree away and builds it anew under a new key. */
export const RestartWrapper = observer(function RestartWrapper({
  children,
}: {
  children: ReactNode;
}) {
  return <Fragment key={state.generation}>{children}</Fragment>;
});
