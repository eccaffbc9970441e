/*
 * Checks that `restartApp` throws the view tree away and mounts a new one. Both roots take a
 * number from a module-level counter when they mount, so the number on screen tells which build is
 * showing. The counters are not reset between tests, and the expected 1 and 2 hold because each
 * root serves one test.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text } from 'react-native';

import { i18n, t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { act, cleanup, render, screen } from '@/testing/library';

import { RestartWrapper, restartApp } from './RestartWrapper';

let built = 0;
function Root() {
  // The initializer runs once per mount, so a mere re-render keeps the number and a rebuilt tree
  // gets the next one.
  const [build] = useState(() => ++built);
  return <Text>build {build}</Text>;
}

class Session {
  constructor(readonly build: number) {}
}

// A view like the title bar: it reads a text and finds the session while it draws.
const Label = observer(function Label() {
  const session = locator.find(Session);
  return (
    <Text>
      {t('cancel')} {session.build}
    </Text>
  );
});

let sessions = 0;
function SessionRoot() {
  // Registers the session during the first render, before `Label` below it looks for one.
  useState(() => locator.put(new Session(++sessions)));
  return <Label />;
}

describe('RestartWrapper', () => {
  afterEach(async () => {
    await cleanup();
    i18n.setLocale('en_US');
    locator.reset();
  });

  it('rebuilds the whole tree from scratch at the next frame', async () => {
    await render(
      <RestartWrapper>
        <Root />
      </RestartWrapper>,
    );
    expect(screen.getByText('build 1')).toBeTruthy();

    await act(async () => {
      restartApp();
      expect(screen.getByText('build 1')).toBeTruthy();
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
    expect(screen.getByText('build 2')).toBeTruthy();
  });

  it('drops the old tree without drawing it again when the language restart empties the locator', async () => {
    i18n.setLocale('en_US');
    await render(
      <RestartWrapper>
        <SessionRoot />
      </RestartWrapper>,
    );
    expect(screen.getByText('Cancel 1')).toBeTruthy();

    // The language screen's steps, in one turn: switch the locale, empty the locator, restart, reset.
    await act(async () => {
      // `Label` reads a translated text, so the switch alone would make it draw again, and by then
      // the locator is empty. The restart in the same turn changes the key first, and the old
      // `Label` is dropped undrawn.
      i18n.setLocale('ko_KR');
      locator.deleteAll();
      restartApp();
      locator.reset();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
    // The Korean text shows the new locale, and the 2 shows a session put in by the new tree after
    // the reset.
    expect(screen.getByText('취소 2')).toBeTruthy();
  });
});
