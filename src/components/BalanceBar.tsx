/*
 * Draws one fixed-height row purely from its props, holding no state, so the caller chooses which
 * balance appears and passes a new amount when it changes.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { AppImage } from './AppImage';
import type { AppImagePath } from './AppImages';

/** A current balance (the store tabs, the histories): icon, label and the amount at the right end. */
export function BalanceBar({
  icon,
  label,
  value,
  testID,
}: {
  icon: AppImagePath;
  label: string;
  /**
   * Printed as given: any digit grouping or unit has to be in the string already.
   */
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.outer}>
      <View style={styles.bar}>
        <AppImage path={icon} width={20} height={20} />
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.value} testID={testID}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The label's flex: 1 takes the width left over by the icon and the amount, which pushes the
 * amount to the right end.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20, paddingTop: 16 },
  bar: {
    height: 47,
    borderRadius: 4,
    backgroundColor: AppColors.balanceBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  label: { flex: 1, marginLeft: 8, color: AppColors.white, fontSize: FontSize.body },
  value: { color: AppColors.white, fontSize: FontSize.item, fontWeight: FontWeight.bold },
});
