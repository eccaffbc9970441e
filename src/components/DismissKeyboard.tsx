import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dismissFocusedInput, focusedInput } from './focusedInput';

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
      // Called, not handed over: the focus module is evaluated at the first touch, not at this render.
      onResponderRelease={() => dismissFocusedInput()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
