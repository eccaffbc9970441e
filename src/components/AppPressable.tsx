// The one place that makes a view pressable: screens and the kit use AppPressable.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type {
  AccessibilityState,
  Insets,
  LayoutChangeEvent,
  PressableProps,
  PressableStateCallbackType,
  ViewStyle,
} from 'react-native';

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
  style,
  children,
  ...props
}: AppPressableProps) {
  const [room, setRoom] = useState<Room>(NO_ROOM);
  const styleAt = (pressed: PressableStateCallbackType) =>
    typeof style === 'function' ? style(pressed) : style;
  const drawn: ViewStyle = StyleSheet.flatten(styleAt({ pressed: false })) ?? {};
  // One whose screen passes its own slop (for a close neighbour) keeps it.
  const bySlop = hitSlop !== undefined;
  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (bySlop) return;
    const { width, height } = event.nativeEvent.layout;
    // What is still missing of 48, half on each side, on top of the room already given.
    setRoom((prev) => {
      const next = {
        x: grow === 'vertical' ? 0 : Math.max(0, prev.x + (MIN_TOUCH - width) / 2),
        y: Math.max(0, prev.y + (MIN_TOUCH - height) / 2),
      };
      return Math.abs(next.x - prev.x) < 0.01 && Math.abs(next.y - prev.y) < 0.01 ? prev : next;
    });
  };
  const small = !bySlop && (room.x > 0 || room.y > 0);
  // A small control that draws its own box (a fill or a border) keeps drawing it as it was, inside
  // a clear box that takes the room and its place among its neighbours.
  const boxed = small && drawsBox(drawn);
  let shownStyle = style;
  let shownChildren = children;
  if (boxed) {
    const place = splitPlace(drawn)[0];
    shownStyle = [place, roomStyle(place, room)];
    shownChildren = (pressed: PressableStateCallbackType) => (
      <View style={splitPlace(StyleSheet.flatten(styleAt(pressed)) ?? {})[1]}>
        {typeof children === 'function' ? children(pressed) : children}
      </View>
    );
  } else if (small) {
    const grown = roomStyle(drawn, room);
    shownStyle = (pressed: PressableStateCallbackType) => [styleAt(pressed), grown];
  }
  const state: AccessibilityState = {};
  if (disabled != null) state.disabled = disabled;
  if (selected !== undefined) state.selected = selected;
  if (checked !== undefined) state.checked = checked;
  return (
    <Pressable
      {...props}
      style={shownStyle}
      // eslint-disable-next-line react/no-children-prop -- the children pass through as given
      children={shownChildren}
      hitSlop={hitSlop}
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

/** The room a small control takes on each side, across (x) and up and down (y). */
interface Room {
  x: number;
  y: number;
}

const NO_ROOM: Room = { x: 0, y: 0 };

function drawsBox(style: ViewStyle): boolean {
  const fill = style.backgroundColor;
  const filled = fill !== undefined && fill !== null && fill !== 'transparent';
  const borders = [
    style.borderWidth,
    style.borderTopWidth,
    style.borderBottomWidth,
    style.borderLeftWidth,
    style.borderRightWidth,
    style.borderStartWidth,
    style.borderEndWidth,
  ];
  return filled || borders.some((width) => typeof width === 'number' && width > 0);
}

// What places a box among its neighbours; the rest of its style draws it.
const PLACE_KEYS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'zIndex',
]);

function splitPlace(style: ViewStyle): [ViewStyle, ViewStyle] {
  const place: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style))
    (PLACE_KEYS.has(key) ? place : look)[key] = value;
  return [place as ViewStyle, look as ViewStyle];
}

const num = (...values: unknown[]): number => {
  const found = values.find((value) => value !== undefined && value !== null);
  return typeof found === 'number' ? found : 0;
};

/**
 * The room as the control's own box: padding inside it, so that Android counts the touch inside
 * the control and every parent that does not clip makes room for it (slop it drops outside its
 * parent's bounds), and as much negative margin, so that nothing around it moves.
 */
function roomStyle(s: ViewStyle, { x, y }: Room): ViewStyle {
  const grown: ViewStyle = {
    paddingTop: num(s.paddingTop, s.paddingVertical, s.padding) + y,
    paddingBottom: num(s.paddingBottom, s.paddingVertical, s.padding) + y,
    marginTop: num(s.marginTop, s.marginVertical, s.margin) - y,
    marginBottom: num(s.marginBottom, s.marginVertical, s.margin) - y,
  };
  if (x > 0) {
    grown.paddingLeft = num(s.paddingLeft, s.paddingStart, s.paddingHorizontal, s.padding) + x;
    grown.paddingRight = num(s.paddingRight, s.paddingEnd, s.paddingHorizontal, s.padding) + x;
    grown.marginLeft = num(s.marginLeft, s.marginStart, s.marginHorizontal, s.margin) - x;
    grown.marginRight = num(s.marginRight, s.marginEnd, s.marginHorizontal, s.margin) - x;
    if (typeof s.width === 'number') grown.width = s.width + 2 * x;
    if (typeof s.minWidth === 'number') grown.minWidth = s.minWidth + 2 * x;
  }
  // A fixed or smallest size counts its padding in: it grows by the room too (and a box that
  // then measures more than 48 gives the room back).
  if (typeof s.height === 'number') grown.height = s.height + 2 * y;
  if (typeof s.minHeight === 'number') grown.minHeight = s.minHeight + 2 * y;
  return grown;
}
