/*
 * Draws two full-screen error views: a status page for a route that does not exist, and a failure
 * view for a screen that threw while drawing. Both build their buttons from the same outlined pill
 * and share one stylesheet. The status page navigates home by itself, while the failure view only
 * calls the callbacks it is given, so its caller decides what closing and going home mean. The 404
 * page wraps the status page without taking props, which lets it stand directly in a route table.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import { SOMETHING_WENT_WRONG } from '@/infrastructure/api/ErrorResponse';
import { Routes } from '@/route/Routes';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

export interface ErrorPageSceneProps {
  /** Shown in large type. */
  statusCode: number;
  /** Not shown. */
  message: string;
}

/**
 * Dims only while pressed and only when onPress is given, so a pill without an action gives no
 * sign of reacting to the touch.
 */
function OutlinedPill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <AppPressable
      label={label}
      testID={testID}
      style={({ pressed }) => [styles.pill, pressed && onPress ? styles.pressed : null]}
      onPress={onPress}
    >
      <AppText style={styles.pillLabel}>{label}</AppText>
    </AppPressable>
  );
}

/** The page for a route that does not exist, with the way home. */
export function ErrorPageScene({ statusCode }: ErrorPageSceneProps) {
  // The way home replaces the whole stack, so the unknown route and everything beneath it go: '/',
  // '/setting', '/nothing' becomes just '/'.
  return (
    <View style={styles.screen} testID="error-page">
      <View style={styles.column}>
        <View style={styles.picture}>
          <AppImage path="assets/png/error-search.png" width={129} height={129} />
        </View>
        <AppText style={styles.code}>{statusCode}</AppText>
        <AppText style={styles.text}>{t('error.no_page')}</AppText>
        <View style={styles.row}>
          {/* Nothing is sent from here. */}
          <OutlinedPill label={t('error.send_error')} testID="error-send" />
          <View style={styles.gap} />
          <OutlinedPill
            label={t('error.move_to_home')}
            testID="error-home"
            onPress={() => pressTask(() => navigation.replaceAll(Routes.main))}
          />
        </View>
      </View>
    </View>
  );
}

export interface ScreenFailureProps {
  /** Closes the screen that failed; absent on the only screen. */
  onClose?: () => void;
  /** The way home: the main tabs, or the whole app started again. */
  onHome: () => void;
}

/** Drawn in place of a screen that failed to draw: what happened, and the ways on. */
export function ScreenFailure({ onClose, onHome }: ScreenFailureProps) {
  // The gap is drawn together with the close pill. Without onClose the home pill is the row's only
  // child and stays centred.
  return (
    <View style={styles.screen} testID="screen-failure">
      <View style={styles.column}>
        <AppText style={styles.text}>{SOMETHING_WENT_WRONG}</AppText>
        <View style={styles.row}>
          {onClose ? (
            <>
              <OutlinedPill label={t('close')} testID="failure-close" onPress={onClose} />
              <View style={styles.gap} />
            </>
          ) : null}
          <OutlinedPill label={t('error.move_to_home')} testID="failure-home" onPress={onHome} />
        </View>
      </View>
    </View>
  );
}

/** The unknown route's page: 404, no message. */
export function NotFoundPage() {
  // message is required by the props but never drawn, so an empty one changes nothing on the page.
  return <ErrorPageScene statusCode={404} message="" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  picture: { width: 129, height: 129 },
  code: {
    color: AppColors.violet,
    fontSize: FontSize.display,
    fontWeight: FontWeight.semiBold,
    marginTop: 12,
  },
  text: {
    color: AppColors.white,
    fontSize: FontSize.body,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  gap: { width: 20 },
  pill: {
    borderWidth: 1,
    borderColor: AppColors.muted,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  pillLabel: { color: AppColors.white, fontSize: FontSize.body },
});
