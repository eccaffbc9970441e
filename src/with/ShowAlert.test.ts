/*
 * Calls the alert function and its mixin without drawing any view, then reads the resulting dialog
 * from the shared overlay stack. The helpers `top` and `press` take the place of the screen and
 * the user's tap.
 */
import { dialogs, overlays } from '@/framework/dialogs';
import type { DialogOptions } from '@/framework/dialogs';
import { i18n } from '@/framework/i18n';

import { ShowAlert, showAlert } from './ShowAlert';

const top = (): DialogOptions => {
  const entry = overlays.top;
  if (!entry || entry.kind !== 'dialog') throw new Error('no dialog');
  return entry.options;
};
/**
 * An action without `onPress` closes its dialog, so the helper has to do that itself through the
 * entry's handle.
 */
const press = () => {
  const action = top().actions![0];
  if (action.onPress) action.onPress();
  else overlays.top!.handle.close();
};

// Dialogs and locale are global: an open alert or the ko_KR case would otherwise carry over into
// the next test.
afterEach(() => {
  dialogs.closeAll();
  i18n.setLocale('en_US');
});

describe('ShowAlert', () => {
  it.each([
    ['en_US', 'Notification', 'OK'],
    ['ko_KR', '알림', '확인'],
  ])('titles the alert "alert" with one "ok" button in %s', (locale, title, ok) => {
    i18n.setLocale(locale);
    showAlert('Votes are closed.');
    expect(top()).toMatchObject({ title, content: 'Votes are closed.' });
    expect(top().actions!.map((a) => a.label)).toEqual([ok]);
  });

  it('closes on its button and returns without waiting', () => {
    showAlert('x');
    expect(dialogs.isOpen).toBe(true);
    press();
    expect(dialogs.isOpen).toBe(false);
  });

  it('runs onPressed on the button instead of closing', () => {
    const onPressed = jest.fn();
    showAlert('x', { onPressed });
    press();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The handler replaces the close, so a caller that passes one has to close the dialog itself.
    expect(dialogs.isOpen).toBe(true);
  });

  it('mixes into classes, with or without a base', () => {
    class Base {
      constructor(readonly name: string) {}
    }
    class Controller extends ShowAlert(Base) {}
    const controller = new Controller('c');
    controller.showAlert('from a controller');
    expect(controller.name).toBe('c');
    expect(top().content).toBe('from a controller');
    class Plain extends ShowAlert() {}
    new Plain().showAlert('plain');
    expect(top().content).toBe('plain');
  });
});
