// TextInput only for its focus state: nothing here draws text. A module of its own, so that the
// input's code is evaluated at the first touch rather than with the root view.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, TextInput } from 'react-native';

interface FocusState {
  currentlyFocusedInput?: () => unknown;
  /** The web build's name for it. */
  currentlyFocusedField?: () => unknown;
}

/** The focused input, or null; the web build's focus state has its own name for the lookup. */
export function focusedInput(): ReturnType<typeof TextInput.State.currentlyFocusedInput> {
  const state = TextInput.State as FocusState;
  const lookup = state.currentlyFocusedInput ?? state.currentlyFocusedField;
  return (lookup?.call(state) ?? null) as ReturnType<typeof TextInput.State.currentlyFocusedInput>;
}

/** Closes the keyboard when a focused input loses a tap to nothing in particular. */
export function dismissFocusedInput(): void {
  const focused = focusedInput();
  if (!focused) return;
  TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
}
