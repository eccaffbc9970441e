import { forwardRef } from 'react';
import { Text, TextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

// The one place that draws the platform's text: everything else uses AppText and AppTextInput.

/**
 * The app's text: laid out at text scale 1.0 whatever the system's font size, as the app's layouts
 * are measured for that scale. On the web the page's own zoom applies.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

/** The platform's text field at text scale 1.0, like `AppText`. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput ref={ref} {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
  },
);
