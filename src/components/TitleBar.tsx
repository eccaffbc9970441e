import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

export interface TitleBarProps {
  title: string;
  /** The control at the left (a back arrow, a close mark), if any. */
  leading?: ReactNode;
  /** The control at the right, if any. */
  trailing?: ReactNode;
}

/** A screen's title bar: the centred title between its two controls. The screen keeps the status bar inset. */
export function TitleBar({ title, leading, trailing }: TitleBarProps) {
  return (
    <View style={styles.bar} testID="app-title-bar">
      <View style={styles.leading}>{leading}</View>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.trailing}>{trailing}</View>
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
  title: {
    flex: 1,
    marginHorizontal: 56,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: FontWeight.medium,
  },
});
