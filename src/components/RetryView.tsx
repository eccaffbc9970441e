import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { AppPressable } from './AppPressable';

const GREY = AppColors.grey;

function ErrorOutline({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={GREY} strokeWidth={2} />
      <Path d="M12 7V13" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={GREY} />
    </Svg>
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
  label: { color: GREY, fontSize: FontSize.body, fontWeight: FontWeight.medium },
});
