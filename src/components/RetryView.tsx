import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { AppPressable } from './AppPressable';

const GREY = AppColors.grey;

// Drawn with views rather than the icon library: the splash shows it before the library has loaded.
// A 24-unit icon: a ring of radius 9 with a line 2 wide, a stroke from 7 to 13 and a dot at 16.5.
function ErrorOutline({ size }: { size: number }) {
  const unit = size / 24;
  const line = 2 * unit;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.absolute,
          {
            left: 2 * unit,
            top: 2 * unit,
            width: 20 * unit,
            height: 20 * unit,
            borderRadius: 10 * unit,
            borderWidth: line,
          },
        ]}
      />
      <View
        style={[
          styles.absolute,
          styles.filled,
          { left: 11 * unit, top: 6 * unit, width: line, height: 8 * unit, borderRadius: unit },
        ]}
      />
      <View
        style={[
          styles.absolute,
          styles.filled,
          {
            left: 10.8 * unit,
            top: 15.3 * unit,
            width: 2.4 * unit,
            height: 2.4 * unit,
            borderRadius: 1.2 * unit,
          },
        ]}
      />
    </View>
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * "Failed to Connect." with a "RETRY" button; without `onRetry` the button is disabled. When
 * `onRetry` returns its request's Promise, presses are ignored until that request has ended.
 */
export function RetryView({ onRetry }: { onRetry?: () => unknown }) {
  const outstanding = useRef(false);
  const retry = () => {
    if (!onRetry || outstanding.current) return;
    const request = onRetry();
    if (!isThenable(request)) return;
    outstanding.current = true;
    const settle = () => {
      outstanding.current = false;
    };
    request.then(settle, settle);
  };
  return (
    <View style={styles.center} testID="retry-view">
      <View style={styles.row}>
        <ErrorOutline size={36} />
        <AppText style={styles.message}>{t('fail_to_connect')}</AppText>
      </View>
      <AppPressable
        label="RETRY"
        disabled={!onRetry}
        testID="retry-button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={retry}
      >
        <AppText style={styles.label}>RETRY</AppText>
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: {
    marginLeft: 10,
    color: GREY,
    fontWeight: FontWeight.semiBold,
    fontSize: FontSize.body,
  },
  button: {
    marginTop: 15,
    padding: 10,
    borderWidth: 2,
    borderColor: GREY,
    borderRadius: 999,
  },
  pressed: { opacity: 0.6 },
  absolute: { position: 'absolute', borderColor: GREY },
  filled: { backgroundColor: GREY },
  label: { color: GREY, fontSize: FontSize.body, fontWeight: FontWeight.medium },
});
