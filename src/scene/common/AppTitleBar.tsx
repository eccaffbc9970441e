import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/framework/i18n';
import { navigation, useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AuthService } from '@/service/AuthService';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { AppBackButton, LeadingButton } from './AppBackButton';
import { AppImage } from './AppImage';
import { AppPressable } from './AppPressable';

export interface AppTitleBarProps {
  title: string;
  /** Shows `customBackButton`, else the app's back arrow. */
  shownBackButton?: boolean;
  customBackButton?: ReactNode;
  /** The store's gem button at the right (default true). */
  shownActionButton?: boolean;
}

/** The close mark of a full-screen dialog page and the back arrow of a pushed page. */
function ImpliedLeading() {
  const route = useRoute();
  const index = route ? navigation.stack.indexOf(route) : -1;
  if (index <= 0) return null;
  return <LeadingButton kind={route?.definition.fullscreenDialog === true ? 'close' : 'back'} />;
}

/** The store's gem button of the title bars: lit while the member's balance reaches the manifest's amount. */
export function StoreGemButton({ lit }: { lit: boolean }) {
  return (
    <AppPressable
      label={t('income.store')}
      testID="app-title-bar-gem"
      hitSlop={8}
      style={styles.side}
      onPress={() => void navigation.open(Routes.income)}
    >
      <AppImage
        path={lit ? 'assets/images/gem_on.svg' : 'assets/images/gem.svg'}
        width={24}
        height={24}
      />
    </AppPressable>
  );
}

/**
 * A screen's title bar: the centred title, a leading back control and the store's gem button. The
 * gem is lit while the member's balance reaches the manifest's amount; that is read when the bar is
 * drawn, so it changes when the screen draws its bar again. The screen keeps the status bar inset.
 */
export function AppTitleBar({
  title,
  shownBackButton = false,
  customBackButton,
  shownActionButton = true,
}: AppTitleBarProps) {
  const lit = shownActionButton && AuthService.to().satisfyDiamond;
  return (
    <View style={styles.bar} testID="app-title-bar">
      <View style={styles.leading}>
        {shownBackButton ? (customBackButton ?? <AppBackButton />) : <ImpliedLeading />}
      </View>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.trailing}>{shownActionButton ? <StoreGemButton lit={lit} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.background,
  },
  leading: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  trailing: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    marginHorizontal: 56,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: FontWeight.medium,
  },
});
