// The one place that makes a view pressable: screens and the kit use AppPressable.

import { Pressable } from 'react-native';
import type { AccessibilityState, PressableProps } from 'react-native';

// The one place that makes a view pressable: screens and the kit use AppPressable.

export interface AppPressableProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState'
> {
  /**
   * What TalkBack reads and tests find the control by: its visible text, or for an icon-only
   * control its name from the catalogue (`t('accessibility.plus')`).
   */
  label: string;
  /** Default "button". */
  role?: 'button' | 'tab' | 'checkbox' | 'link';
  /** A tab's selection. */
  selected?: boolean;
  /** A checkbox's state. */
  checked?: boolean;
}

/** A pressable control that says what it is (role), what it is called (label) and its state. */
export function AppPressable({
  label,
  role = 'button',
  selected,
  checked,
  disabled,
  ...props
}: AppPressableProps) {
  const state: AccessibilityState = {};
  if (disabled != null) state.disabled = disabled;
  if (selected !== undefined) state.selected = selected;
  if (checked !== undefined) state.checked = checked;
  return (
    <Pressable
      {...props}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      // react-native-web reads the state from the aria props only.
      aria-selected={selected}
      aria-checked={checked}
      aria-disabled={disabled ?? undefined}
    />
  );
}
