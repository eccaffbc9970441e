// React Native Testing Library for the tests, with `render` and `fireEvent` in their async forms:
// each awaits React's work, so a press's route load or a reply's redraw has happened when it
// returns, and a rendered view's (and `screen`'s) `rerender` and `unmount` do the same. Tests
// import the library from here, never from the package (lint holds to that).
import * as library from '@testing-library/react-native';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export * from '@testing-library/react-native';
export { fireEventAsync as fireEvent } from '@testing-library/react-native';

export async function render<T>(ui: ReactElement<T>, options?: Parameters<typeof renderAsync>[1]) {
  const { rerenderAsync, unmountAsync, ...view } = await renderAsync(ui, options);
  return { ...view, rerender: rerenderAsync, unmount: unmountAsync };
}

type LibraryScreen = typeof library.screen;
type Screen = Omit<LibraryScreen, 'rerender' | 'unmount'> & {
  rerender: LibraryScreen['rerenderAsync'];
  unmount: LibraryScreen['unmountAsync'];
};

// The library puts a new screen in place at each render, so every read goes to the current one.
export const screen = new Proxy({} as Screen, {
  get(_target, key) {
    const current = library.screen;
    if (key === 'rerender') return current.rerenderAsync;
    if (key === 'unmount') return current.unmountAsync;
    return Reflect.get(current, key) as unknown;
  },
});
