import { forwardRef } from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

// The one place that draws the platform's text: everything else uses AppText and AppTextInput.

/**
 * The app's text: laid out at text scale 1.0 whatever the system's font size, as the app's layouts
 * are measured for that scale. On the web the page's own zoom applies.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

// The web build's text field has no press events: a tap on it arrives as a click.
const isWeb = Platform.OS === 'web';

/**
 * The platform's text field at text scale 1.0, like `AppText`. `onPressIn` (a field that opens a
 * picker when tapped) also runs on the web build, where it is the field's click. The field may
 * shrink below its content's width: a browser input otherwise keeps a default width of its own
 * (about 20 characters) and pushes what stands beside it in a row out of the row.
 */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { onPressIn, style, ...props },
  ref,
) {
  const press = isWeb && onPressIn ? ({ onClick: onPressIn } as object) : { onPressIn };
  return (
    <TextInput
      ref={ref}
      {...props}
      {...press}
      style={[styles.shrinkable, style]}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
});

const styles = StyleSheet.create({
  shrinkable: { minWidth: 0 },
});
