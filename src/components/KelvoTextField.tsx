import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions, TextStyle } from 'react-native';

import { t } from '@/framework/i18n';
import { AppColors, AppText, AppTextInput, FontSize, FontWeight } from '@/theme';

import { AppImage } from './AppImage';
import { AppPressable } from './AppPressable';
import { FitText } from './FitText';
import type { FocusNode } from './FocusNode';
import { inputTraits } from './InputContent';
import type { InputContent } from './InputContent';
import { noOutline, useFieldFocus, useTakeOver } from './KelvoInput';
import { PickedValue } from './PickedValue';
import type { TextEditingController } from './TextEditingController';

export interface KelvoTextFieldProps {
  hintText: string;
  labelText: string;
  /** Taken over: disposed of when the field goes away. */
  controller: TextEditingController;
  enabled?: boolean;
  errorText?: string | null;
  focusNode?: FocusNode;
  hintStyle?: TextStyle;
  isPassword?: boolean;
  /** What the field holds: its keyboard, autofill hint and typing aids (an explicit
   * `keyboardType` still wins). */
  content?: InputContent;
  /** Whether a disabled field keeps its border. */
  isShowSoild?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onTap?: () => void;
  /**
   * Filled only through `onTap` (a picker): a press showing the value, with no keyboard and no
   * typing. The clear button still clears it.
   */
  readOnly?: boolean;
  sublabelText?: string | null;
  testID?: string;
}

/**
 * The hint's size and weight are put on the input itself while the text is empty. The first
 * character typed switches the field to the sizes in styles.input, so a hint can look different
 * from the entered text.
 */
const DEFAULT_HINT: TextStyle = {
  color: AppColors.hint,
  fontSize: FontSize.body,
  fontWeight: FontWeight.medium,
};

function hintFontSize(style: TextStyle): number {
  return typeof style.fontSize === 'number' ? style.fontSize : FontSize.body;
}

/** A labelled form row: label column, field with a clear button, and an optional error line. */
export const KelvoTextField = observer(function KelvoTextField({
  hintText,
  labelText,
  controller,
  enabled = true,
  errorText,
  focusNode,
  hintStyle = DEFAULT_HINT,
  isPassword = false,
  content,
  isShowSoild = true,
  keyboardType,
  onTap,
  readOnly = false,
  sublabelText,
  testID,
}: KelvoTextFieldProps) {
  const { focused, onFocus, onBlur } = useFieldFocus(focusNode);
  useTakeOver(controller);
  const borderColor = !enabled
    ? isShowSoild
      ? AppColors.dialog
      : 'transparent'
    : focused
      ? AppColors.focused
      : AppColors.dialog;
  const showClear = enabled && controller.text !== '';
  const traits = inputTraits(content);
  const empty = controller.text === '';
  // TalkBack reads the field by its label, on one line.
  const name = labelText.replace(/\s+/g, ' ').trim();
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.row}>
        <View style={styles.labels}>
          {/* Whole, on as many lines as it takes: "Tavrik Account\nID" needs three in this column. */}
          <AppText style={styles.label}>{labelText}</AppText>
          {sublabelText ? <AppText style={styles.sublabel}>{sublabelText}</AppText> : null}
        </View>
        <View style={[styles.box, { borderColor }]}>
          {readOnly ? (
            <PickedValue
              label={name}
              value={controller.text}
              hintText={hintText}
              hintStyle={hintStyle}
              textAlign="left"
              padding={styles.padding}
              enabled={enabled}
              onPress={onTap}
              testID={testID ? `${testID}-input` : undefined}
            />
          ) : (
            <>
              <AppTextInput
                ref={(input) => focusNode?.attach(input)}
                value={controller.text}
                onChangeText={(text) => controller.setText(text)}
                editable={enabled}
                {...traits}
                secureTextEntry={isPassword || traits.secureTextEntry === true}
                keyboardType={keyboardType ?? traits.keyboardType ?? 'default'}
                accessibilityLabel={name}
                accessibilityHint={hintText}
                selectionColor={AppColors.white}
                cursorColor={AppColors.white}
                onFocus={onFocus}
                onBlur={onBlur}
                onPressIn={onTap}
                style={[
                  styles.input,
                  empty ? { fontSize: hintStyle.fontSize, fontWeight: hintStyle.fontWeight } : null,
                  noOutline,
                ]}
                testID={testID ? `${testID}-input` : undefined}
              />
              {empty ? (
                // Drawn rather than the field's own placeholder, which keeps to one line and cuts a
                // long hint (the password rule): this one wraps to two lines and shrinks to show whole.
                <View
                  style={styles.hint}
                  pointerEvents="none"
                  testID={testID ? `${testID}-hint` : undefined}
                >
                  <FitText
                    style={{ ...DEFAULT_HINT, ...hintStyle, fontSize: hintFontSize(hintStyle) }}
                    numberOfLines={2}
                    minFontSize={10}
                  >
                    {hintText}
                  </FitText>
                </View>
              ) : null}
            </>
          )}
          {showClear ? (
            <AppPressable
              label={t('accessibility.clear')}
              testID={testID ? `${testID}-clear` : 'input-clear'}
              style={styles.suffix}
              onPress={() => controller.clear()}
            >
              <AppImage path="assets/images/input-delete.svg" width={20} height={20} />
            </AppPressable>
          ) : null}
        </View>
      </View>
      {errorText ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  labels: { width: 75 },
  label: {
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.bold,
    textAlign: 'left',
    marginBottom: 5,
  },
  sublabel: { color: AppColors.muted, fontSize: FontSize.caption, fontWeight: FontWeight.regular },
  box: {
    flex: 1,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
  },
  padding: { padding: 17 },
  input: {
    flex: 1,
    height: '100%',
    padding: 17,
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.medium,
    textAlign: 'left',
  },
  hint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: 17,
    justifyContent: 'center',
  },
  // 48 wide around its 20 px icon: its touches end where the field's text begins.
  suffix: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  error: {
    marginTop: 17,
    color: AppColors.error,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.bold,
  },
});
