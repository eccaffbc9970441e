import type { ReactNode } from 'react';
// TextInput only for its focus state: this view draws no text.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

interface FocusState {
  currentlyFocusedInput?: () => unknown;
  /** The web build's name for it. */
  currentlyFocusedField?: () => unknown;
}

/** The focused input, or null; the web build's focus state has its own name for the lookup. */
function focusedInput(): ReturnType<typeof TextInput.State.currentlyFocusedInput> {
  const state = TextInput.State as FocusState;
  const lookup = state.currentlyFocusedInput ?? state.currentlyFocusedField;
  return (lookup?.call(state) ?? null) as ReturnType<typeof TextInput.State.currentlyFocusedInput>;
}

/** Closes the keyboard when a focused input loses a tap to nothing in particular. */
function dismissFocusedInput(): void {
  const focused = focusedInput();
  if (!focused) return;
  TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
}

/**
 * Wraps the whole app: a tap that no inner control takes closes the keyboard. Inner controls
 * (buttons, inputs, lists) claim their own touches first, so only an unclaimed tap reaches this view.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.root}
      testID="dismiss-keyboard"
      onStartShouldSetResponder={() => focusedInput() != null}
      onResponderRelease={dismissFocusedInput}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
