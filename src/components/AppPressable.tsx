// The one place that makes a view pressable: screens and the kit use AppPressable.

import { useState } from 'react';
import { Pressable } from 'react-native';
import type { AccessibilityState, Insets, LayoutChangeEvent, PressableProps } from 'react-native';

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
  role?: 'button' | 'tab' | 'checkbox' | 'radio' | 'link';
  /** A tab's selection. */
  selected?: boolean;
  /** A checkbox's or a radio button's state. */
  checked?: boolean;
  /**
   * Which ways a small control's touch area grows to 48: "vertical" for one whose neighbour stands
   * right beside it in its row (a field's text and its clear button).
   */
  grow?: 'both' | 'vertical';
}

/**
 * One name for a card or row that reads what it shows, in order: the title, then the lines under
 * it. Empty parts are left out; a line's " • " separators are read as pauses.
 */
export function spokenName(...parts: (string | null | undefined)[]): string {
  return parts
    .flatMap((part) => (part ?? '').split(' • '))
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** The smallest touch area, either way, that Android asks of a control (in dp). */
export const MIN_TOUCH = 48;

/**
 * What a control drawn `width` by `height` adds around itself so that its touch area is at least
 * 48 by 48: half the shortfall on each side, nothing on a side that is long enough.
 */
export function touchSlop(width: number, height: number): Insets | undefined {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

/**
 * A pressable control that says what it is (role), what it is called (label) and its state.
 * Smaller than 48 by 48 as drawn, it takes touches that far around itself (the drawn size stays);
 * a control whose neighbour stands closer than that passes its own `hitSlop`.
 */
export function AppPressable({
  label,
  role = 'button',
  selected,
  checked,
  disabled,
  hitSlop,
  onLayout,
  grow = 'both',
  ...props
}: AppPressableProps) {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (hitSlop !== undefined) return;
    const { width, height } = event.nativeEvent.layout;
    const next = touchSlop(grow === 'vertical' ? MIN_TOUCH : width, height);
    setSlop((prev) => (sameInsets(prev, next) ? prev : next));
  };
  const state: AccessibilityState = {};
  if (disabled != null) state.disabled = disabled;
  if (selected !== undefined) state.selected = selected;
  if (checked !== undefined) state.checked = checked;
  return (
    <Pressable
      {...props}
      hitSlop={hitSlop ?? slop}
      onLayout={measure}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      // react-native-web reads the state from the aria props only; the web's buttons say a
      // toggle's state as pressed, only tabs as selected.
      aria-selected={role === 'tab' ? selected : undefined}
      aria-pressed={role === 'button' ? selected : undefined}
      aria-checked={checked}
      aria-disabled={disabled ?? undefined}
    />
  );
}

function sameInsets(a: Insets | undefined, b: Insets | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.left === b.left && a.right === b.right && a.top === b.top && a.bottom === b.bottom;
}
