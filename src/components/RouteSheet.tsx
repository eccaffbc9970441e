import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import { AppColors } from '@/theme';

import { AppPressable } from './AppPressable';

export interface RouteSheetProps {
  /** The sheet's content, drawn above the bottom safe area. */
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of a bottom sheet opened as a route (an entry with `sheet`): the barrier over the screen
 * beneath, which closes the sheet by going back, and the sheet at the bottom edge (the screen
 * background, top corners of radius 16).
 */
export function RouteSheet({ children, testID }: RouteSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <AppPressable
        label={t('accessibility.dismiss')}
        testID="route-sheet-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => navigation.back()}
      />
      <View
        testID={testID}
        onStartShouldSetResponder={() => true}
        style={[styles.sheet, { paddingBottom: insets.bottom }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
