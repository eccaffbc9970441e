import { StyleSheet } from 'react-native';

import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';

import { AppImage } from './AppImage';
import { AppPressable } from './AppPressable';

export interface LeadingButtonProps {
  /** The back arrow of a pushed page or the close mark of a full-screen dialog page. */
  kind?: 'back' | 'close';
  /** Default: closes the current route. */
  onPress?: () => void;
  testID?: string;
}

/** The title bar's leading control; it closes the current route. No highlight or ripple. */
export function LeadingButton({ kind = 'back', onPress, testID }: LeadingButtonProps) {
  const close = kind === 'close';
  return (
    <AppPressable
      label={close ? t('close') : t('accessibility.back')}
      testID={testID ?? (close ? 'app-close-button' : 'app-back-button')}
      hitSlop={8}
      style={styles.button}
      onPress={onPress ?? (() => navigation.back())}
    >
      <AppImage
        path={close ? 'assets/images/close.svg' : 'assets/images/arrowBack.svg'}
        width={24}
        height={24}
      />
    </AppPressable>
  );
}

/** The title bar's back arrow: closes the current route. */
export function AppBackButton() {
  return <LeadingButton kind="back" />;
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
