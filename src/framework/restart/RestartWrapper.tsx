import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ReactNode } from 'react';

const state = observable({ generation: 0 });

const bump = action(() => {
  state.generation++;
});

/** Rebuilds the whole view tree under `RestartWrapper` from scratch, at the next frame. */
export function restartApp(): void {
  requestAnimationFrame(bump);
}

/** The number of restarts so far. */
export function restartCount(): number {
  return state.generation;
}

/** Wraps the root view; `restartApp()` throws its tree away and builds it anew under a new key. */
export const RestartWrapper = observer(function RestartWrapper({ children }: { children: ReactNode }) {
  return <Fragment key={state.generation}>{children}</Fragment>;
});
