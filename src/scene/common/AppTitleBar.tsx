import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppBackButton, LeadingButton } from '@/components/AppBackButton';
import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { TitleBar } from '@/components/TitleBar';
import { t } from '@/framework/i18n';
import { navigation, useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AuthService } from '@/service/AuthService';
import { pressTask } from '@/with/PressTask';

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
      onPress={() => pressTask(() => navigation.open(Routes.income))}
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
 * The app's title bar, on the kit's `TitleBar`: the centred title, a leading back control and the
 * store's gem button. The gem is lit while the member's balance reaches the manifest's amount; that is read when the bar is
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
    <TitleBar
      title={title}
      leading={shownBackButton ? (customBackButton ?? <AppBackButton />) : <ImpliedLeading />}
      trailing={shownActionButton ? <StoreGemButton lit={lit} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
