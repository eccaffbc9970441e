import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { t } from '@/framework/i18n';
import { AppColors, AppTextInput, FontSize, FontWeight } from '@/theme';

import { AppImage } from './AppImage';
import { AppPressable } from './AppPressable';
import type { FocusNode } from './FocusNode';
import { inputTraits } from './InputContent';
import type { InputContent } from './InputContent';
import { PickedValue } from './PickedValue';
import type { TextEditingController } from './TextEditingController';

/**
 * A number applies to all four sides. In the object form a side left out counts as 0, not as the
 * field's default of 17: { left: 10 } pads the left only.
 */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface KelvoInputProps {
  hintText: string;
  /** What TalkBack names the field by: the label drawn beside it, else the hint. */
  label?: string;
  /** What the field holds: its keyboard, autofill hint and typing aids. */
  content?: InputContent;
  textAlign: 'left' | 'center' | 'right';
  /** Taken over: disposed of when the field goes away. */
  controller: TextEditingController;
  /** Content padding, default 17 on every side. */
  contentInsets?: EdgeInsets;
  focusNode?: FocusNode;
  /** Hides the clear button. */
  hiddenSuffixIcon?: boolean;
  /** Runs after the clear button has emptied the field. */
  onSuffixTap?: () => void;
  onTap?: () => void;
  /**
   * Filled only through `onTap` (a picker): a press showing the value, with no keyboard and no
   * typing. The clear button still clears it.
   */
  readOnly?: boolean;
  testID?: string;
}

export function paddingOf(insets: EdgeInsets): TextStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

/** Disposes of the field's controller when the field goes away. */
export function useTakeOver(controller: TextEditingController): void {
  // The disposal is the effect's cleanup, so it runs on unmount and also for the old controller
  // when a different one is passed in. A controller must therefore not be shared between fields or
  // used again after its field is gone.
  useEffect(() => () => controller.dispose(), [controller]);
}

/**
 * Whether the field's input has the focus, with the handlers that keep it and the field's focus
 * node up to date.
 */
export function useFieldFocus(focusNode: FocusNode | undefined) {
  const [focused, setFocused] = useState(false);
  const follow = (value: boolean) => {
    setFocused(value);
    focusNode?.setFocused(value);
  };
  return { focused, onFocus: () => follow(true), onBlur: () => follow(false) };
}

// The browser draws its own focus ring around inputs; the border shows focus instead.
export const noOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** A single-line field with a clear button, 52 high. */
export const KelvoInput = observer(function KelvoInput({
  hintText,
  label,
  content,
  textAlign,
  controller,
  contentInsets = 17,
  focusNode,
  hiddenSuffixIcon = false,
  onSuffixTap,
  onTap,
  readOnly = false,
  testID,
}: KelvoInputProps) {
  const { focused, onFocus, onBlur } = useFieldFocus(focusNode);
  useTakeOver(controller);
  const showClear = controller.text !== '' && !hiddenSuffixIcon;
  return (
    <View style={[styles.box, focused ? styles.focused : styles.enabled]} testID={testID}>
      {readOnly ? (
        <PickedValue
          label={label ?? hintText}
          value={controller.text}
          hintText={hintText}
          textAlign={textAlign}
          padding={paddingOf(contentInsets)}
          enabled
          onPress={onTap}
          testID={testID ? `${testID}-input` : undefined}
        />
      ) : (
        <AppTextInput
          ref={(input) => focusNode?.attach(input)}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          {...inputTraits(content)}
          accessibilityLabel={label ?? hintText}
          placeholder={hintText}
          placeholderTextColor={AppColors.hint}
          selectionColor={AppColors.white}
          cursorColor={AppColors.white}
          textAlign={textAlign}
          onFocus={onFocus}
          onBlur={onBlur}
          onPressIn={onTap}
          style={[styles.input, paddingOf(contentInsets), { textAlign }, noOutline]}
          testID={testID ? `${testID}-input` : undefined}
        />
      )}
      {showClear ? (
        <AppPressable
          label={t('accessibility.clear')}
          testID={testID ? `${testID}-clear` : 'input-clear'}
          style={styles.suffix}
          onPress={() => {
            controller.clear();
            onSuffixTap?.();
          }}
        >
          <AppImage path="assets/images/input-delete.svg" width={20} height={20} />
        </AppPressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 52, flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1 },
  enabled: { borderColor: AppColors.dialog },
  focused: { borderColor: AppColors.focused },
  input: {
    flex: 1,
    height: '100%',
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.medium,
  },
  // 48 wide around its 20 px icon: its touches end where the field's text begins.
  suffix: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
});
