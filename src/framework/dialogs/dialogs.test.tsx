/*
 * Checks the overlay layer from the caller's side: controllers and tests open overlays through
 * `dialogs`, `bottomSheet` and `snackbar`, those calls write to the shared `overlays` store, and
 * the rendered tree is then queried for the outcome. The first group renders `OverlayHost` alone.
 * The second renders the whole `AppNavigator`, because the back key involves both overlays and
 * screens. Store changes that must reach the screen run inside `act`, so the views have settled
 * before the next query. The store outlives each test, so it is emptied before every one.
 */
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { i18n } from '@/framework/i18n';
import { routeName } from '@/framework/navigation';
import { AppNavigator } from '@/framework/navigation/AppNavigator';
import { navigation } from '@/framework/navigation/Navigator';
import type { RouteDefinition } from '@/framework/navigation/RouteDefinition';
import { contrastRatio } from '@/testing/contrast';
import { act, fireEvent, render, screen } from '@/testing/library';
import { AppColors } from '@/theme';

import { bottomSheet, dialogs, snackbar } from './dialogs';
import { OverlayHost } from './OverlayHost';
import { overlays } from './OverlayStore';

/** A controller in the app's style: it opens dialogs itself, without a view in hand. */
class VoteController {
  /**
   * Records callbacks in the order they run, so one comparison shows both which ones ran and how
   * often.
   */
  log: string[] = [];

  showCompleted() {
    dialogs.show({
      content: 'Voting Completed',
      actions: [{ label: 'OK' }],
      // Runs through the handle's `close`, so it is reached by a button, a tap outside, the back
      // key or code alike.
      onDismiss: () => this.log.push('completed'),
    });
  }

  /**
   * Differs from `showCompleted` in three ways the tests use: a tap outside is ignored, "Cancel"
   * has no `onPress` and so just closes, and "Login" brings its own step.
   */
  askLogin() {
    dialogs.show({
      title: 'Service That Requires Login',
      content: 'Would you like to log in?',
      dismissible: false,
      actions: [
        { label: 'Cancel' },
        {
          label: 'Login',
          onPress: () => {
            // A button with its own `onPress` does not close the dialog by itself, so without this
            // call the dialog would stay open after the press.
            dialogs.close();
            this.log.push('login');
          },
        },
      ],
    });
  }
}

beforeEach(() => {
  // `clear` drops the entries without running any `onDismiss`, so a dialog left open by one test
  // cannot call back into the next.
  overlays.clear();
});

describe('dialogs', () => {
  it('a controller opens a dialog that its button closes, running onDismiss once', async () => {
    const controller = new VoteController();
    await render(<OverlayHost />);
    await act(async () => controller.showCompleted());

    expect(screen.getByText('Voting Completed')).toBeTruthy();
    expect(dialogs.isOpen).toBe(true);

    // "OK" has no `onPress`, so the press falls to the default, which closes the dialog.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Voting Completed')).toBeNull();
    expect(dialogs.isOpen).toBe(false);
    // A single 'completed' proves that `onDismiss` ran exactly once; a second run would add
    // another item to the list.
    expect(controller.log).toEqual(['completed']);
  });

  it('draws the title and content in the dark theme', async () => {
    await render(<OverlayHost />);
    // `void` drops the returned handle, so the callback given to `act` resolves to nothing.
    await act(async () => void dialogs.show({ title: 'Notification', content: 'Hello' }));
    expect(screen.getByTestId('dialog')).toHaveStyle({ backgroundColor: '#303136' });
    expect(screen.getByText('Notification')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 20,
      fontWeight: '500',
    });
    expect(screen.getByText('Hello')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: '500',
    });
  });

  it('gives each button 48 by 48 as drawn and a label that reads at 4.5:1', async () => {
    await render(<OverlayHost />);
    await act(async () => new VoteController().askLogin());
    // The test ids follow the order of `actions`: 0 is "Cancel", 1 is "Login".
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`dialog-action-${index}`)).toHaveStyle({
        minHeight: 48,
        minWidth: 48,
      });
    }
    // The style prop may be a nested array, so it is flattened to one object before the colour is
    // read.
    const label = StyleSheet.flatten(screen.getByText('Login').props.style) as TextStyle;
    expect(contrastRatio(String(label.color), AppColors.dialog)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['en_US', 'Dismiss'],
    ['ko_KR', '닫기'],
  ])('names the barrier behind a dialog and a sheet in %s', async (locale, name) => {
    i18n.setLocale(locale);
    try {
      await render(<OverlayHost />);
      await act(async () => void dialogs.show({ content: 'Sure?' }));
      // Opened while the dialog is still up, so both barriers are on screen and one render checks
      // both names.
      await act(async () => void bottomSheet.show(() => <Text>sheet</Text>));
      expect(screen.getByTestId('dialog-barrier')).toHaveProp('accessibilityLabel', name);
      expect(screen.getByTestId('bottom-sheet-barrier')).toHaveProp('accessibilityLabel', name);
    } finally {
      // The locale belongs to the shared `i18n`, so it is put back even when an expectation
      // throws; otherwise later tests would run in Korean.
      i18n.setLocale('en_US');
    }
  });

  it('a button with its own action runs only that action', async () => {
    const controller = new VoteController();
    await render(<OverlayHost />);
    await act(async () => controller.askLogin());
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(controller.log).toEqual(['login']);
    expect(dialogs.isOpen).toBe(false);
  });

  // Each row is `dismissible`, then whether the dialog is still open after the tap: true gives
  // false, false gives true.
  it.each([
    [true, false],
    [false, true],
  ])(
    'a tap outside a dialog with dismissible %s leaves it open: %s',
    async (dismissible, staysOpen) => {
      let dismissed = 0;
      await render(<OverlayHost />);
      await act(
        async () =>
          void dialogs.show({ content: 'Sure?', dismissible, onDismiss: () => dismissed++ }),
      );
      await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
      expect(dialogs.isOpen).toBe(staysOpen);
      // An ignored tap must not run `onDismiss` either: 0 calls when the dialog stays, 1 when it
      // closes.
      expect(dismissed).toBe(staysOpen ? 0 : 1);
    },
  );

  it('closes by code through its handle, once; dialogs.close() closes the top one only', async () => {
    let dismissed = 0;
    await render(<OverlayHost />);
    // `act` passes on what its callback returns, which hands both handles to the test. Property
    // order matters here: `lower` is added first, so `upper` is the last entry and the one
    // `dialogs.close()` finds.
    const { lower, upper } = await act(async () => ({
      lower: dialogs.show({ content: 'lower', onDismiss: () => dismissed++ }),
      upper: dialogs.show({ content: 'upper' }),
    }));
    await act(async () => dialogs.close());
    expect(upper.isOpen).toBe(false);
    expect(lower.isOpen).toBe(true);
    await act(async () => {
      lower.close();
      // The first call removed the entry, so this one finds no entry with its id and returns
      // before `onDismiss`; the count stays at 1.
      lower.close();
    });
    expect(dismissed).toBe(1);
    expect(screen.queryByText('lower')).toBeNull();
    // With no entries left, `closeTop` returns false and nothing is thrown.
    expect(() => dialogs.close()).not.toThrow();
  });

  it('a bottom sheet shows its content and closes by a tap outside or its handle', async () => {
    await render(<OverlayHost />);
    let dismissed = 0;
    await act(async () => {
      // `sheet.close` can be passed bare as the press handler, since it is an arrow function that
      // finds its entry by a captured id and ignores the press event.
      bottomSheet.show((sheet) => <Text onPress={sheet.close}>Total 2 Artists</Text>, {
        onDismiss: () => dismissed++,
      });
    });
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      backgroundColor: '#181818',
      borderTopLeftRadius: 16,
    });
    await act(async () => fireEvent.press(screen.getByText('Total 2 Artists')));
    expect(bottomSheet.isOpen).toBe(false);

    await act(
      async () => void bottomSheet.show(() => <Text>sheet</Text>, { onDismiss: () => dismissed++ }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier')));
    expect(bottomSheet.isOpen).toBe(false);
    // One call comes from the handle and one from the barrier, each for a different sheet sharing
    // this counter.
    expect(dismissed).toBe(2);
  });

  it('shows snack bars one at a time; a tap hides the current one', async () => {
    await render(<OverlayHost />);
    // Both notices are queued before anything is checked. Only the first in the queue is shown, so
    // the second has to wait.
    await act(async () => {
      snackbar.show('Logout', 'You have successfully been logged out.');
      snackbar.show('Delete', 'The account has been deleted.');
    });
    expect(screen.getByText('You have successfully been logged out.')).toBeTruthy();
    expect(screen.queryByText('The account has been deleted.')).toBeNull();
    // Hiding drops the head of the queue, and the "Delete" notice moves up into its place.
    await act(async () => fireEvent.press(screen.getByTestId('snackbar')));
    expect(screen.getByText('The account has been deleted.')).toBeTruthy();
  });
});

// No `OverlayHost` is rendered by hand here, so these dialogs appear only because the navigator's
// own tree draws them.
describe('dialogs in the routed app', () => {
  const routes: RouteDefinition[] = [
    { name: '/', page: () => <Text>home</Text> },
    { name: '/vote-or-apply', page: () => <Text>spend</Text>, fullscreenDialog: true },
  ];

  it('the back key closes the dialog a controller opened, running its steps, and keeps the screen', async () => {
    await render(<AppNavigator routes={routes} initialRoute="/" unknownRoute={routes[0]} />);
    // The second route waits for the stack view, which then handles the back key.
    void navigation.open(routeName('/vote-or-apply'));
    // `open` is not awaited above, so this wait makes sure the second screen is in place before a
    // dialog opens over it.
    await act(() => navigation.whenSettled());
    const controller = new VoteController();
    await act(async () => controller.showCompleted());
    expect(screen.getByText('Voting Completed')).toBeTruthy();

    // React Native delivers the Android back key under this event name, so emitting it stands in
    // for a real press.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Voting Completed')).toBeNull();
    expect(controller.log).toEqual(['completed']);
    // The dialog used up the key press. Had it also reached the navigator, the route would have
    // gone back to '/'.
    expect(navigation.currentRoute).toBe('/vote-or-apply');
  });

  it('a non-dismissible dialog still closes by the back key', async () => {
    await render(<AppNavigator routes={routes} initialRoute="/" unknownRoute={routes[0]} />);
    // This dialog has `dismissible: false`, which governs taps outside only; the back key must
    // still close it.
    await act(async () => new VoteController().askLogin());
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(dialogs.isOpen).toBe(false);
  });
});
