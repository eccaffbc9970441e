import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { AppPressable } from './AppPressable';

export interface PickedValueProps {
  /** What TalkBack reads the control by; the value is read as its value. */
  label: string;
  value: string;
  hintText: string;
  /** The hint's colour, size and weight. */
  hintStyle?: TextStyle;
  textAlign: 'left' | 'center' | 'right';
  /** The field's content padding. */
  padding: TextStyle;
  enabled: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The inside of a field filled only by a picker: its value (or hint) as a press, with no keyboard
 * and no typing, so what it shows is always what was picked.
 */
export function PickedValue({
  label,
  value,
  hintText,
  hintStyle,
  textAlign,
  padding,
  enabled,
  onPress,
  testID,
}: PickedValueProps) {
  const empty = value === '';
  return (
    <AppPressable
      label={label}
      accessibilityValue={{ text: value }}
      disabled={!enabled}
      // The field's clear button stands right beside it.
      grow="vertical"
      onPress={onPress}
      style={[styles.press, padding]}
      testID={testID}
    >
      <AppText
        numberOfLines={1}
        style={[styles.text, { textAlign }, empty ? [styles.hint, hintStyle] : null]}
      >
        {empty ? hintText : value}
      </AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  press: { flex: 1, height: '100%', minWidth: 0, justifyContent: 'center' },
  text: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.medium },
  hint: { color: AppColors.hint },
});
