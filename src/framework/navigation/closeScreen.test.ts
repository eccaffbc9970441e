/*
 * Checks what closing or replacing a screen does to the dialogs shown over it, and what a failed
 * open leaves behind. Each test opens routes above `/`, shows dialogs while a chosen screen is on
 * top, then compares the route names and the dialog texts that remain. Stack and dialogs are
 * shared between the tests, so `cleanUp` has to run after each one.
 */
import { dialogs } from '@/framework/dialogs';
import { attachRoutes, cleanUp, dialogTexts } from '@/testing';

import { navigation, routeName } from './index';

afterEach(() => cleanUp());

describe('navigation.close', () => {
  it("closes that screen with its own dialogs, wherever it stands; other screens' dialogs stay", () => {
    attachRoutes([{ name: '/a' }, { name: '/b' }, { name: '/c' }]);
    void navigation.open(routeName('/a'));
    dialogs.show({ content: 'of a' });
    const a = navigation.current;
    void navigation.open(routeName('/b'));
    dialogs.show({ content: 'of b' });
    // With `owner: null` the dialog belongs to no screen, although `/b` is on top when it is
    // shown, so it has to outlive `/b`.
    dialogs.show({ content: 'of none', owner: null });
    void navigation.open(routeName('/c'));
    dialogs.show({ content: 'of c' });

    // The top is `/c`, so the screen below it is `/b`, and `of b` goes with it.
    navigation.close(navigation.below(navigation.current));
    expect(navigation.routeNames).toEqual(['/', '/a', '/c']);
    expect(dialogTexts()).toEqual(['of a', 'of none', 'of c']);

    navigation.close(a);
    navigation.close(a); // gone already: nothing
    expect(navigation.routeNames).toEqual(['/', '/c']);
    expect(dialogTexts()).toEqual(['of none', 'of c']);
  });

  it('replaceRoute replaces the given screen, leaving the dialogs of others', () => {
    attachRoutes([{ name: '/a' }, { name: '/b' }]);
    void navigation.open(routeName('/a'));
    const a = navigation.current;
    dialogs.show({ content: 'of none', owner: null });
    void navigation.replaceRoute(a, routeName('/b'));
    expect(navigation.routeNames).toEqual(['/', '/b']);
    expect(dialogTexts()).toEqual(['of none']);
  });
});

describe('a binding that throws', () => {
  it('leaves no route without its controllers: the open fails and the stack stays as it was', () => {
    attachRoutes([
      { name: '/a' },
      {
        name: '/broken',
        binding: () => {
          throw new TypeError('no arguments');
        },
      },
    ]);
    void navigation.open(routeName('/a'));
    // The binding's error leaves `open` synchronously, which is why the call is wrapped for
    // `toThrow` and no promise is awaited.
    expect(() => navigation.open(routeName('/broken'))).toThrow('no arguments');
    expect(navigation.routeNames).toEqual(['/', '/a']);
  });
});
