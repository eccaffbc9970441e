/*
 * Draws one row of the applied list from plain prepared values, so it needs neither the controller
 * nor the entities. The picture scales with the window's width, and the texts take the space that
 * is left.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import type { AppliedRow } from '../AppliedListController';

/** One submission: the application's picture and title, and when the member applied. */
export function AppliedItem({ row, onTap }: { row: AppliedRow; onTap: () => void }) {
  // The hook redraws the row when the window changes size, such as on rotation. At a width of 400
  // the box is 0.344 * 400 = 137.6 wide and 0.906 * 137.6, about 124.7, high.
  const { width } = useWindowDimensions();
  const boxWidth = 0.344 * width;
  // A submission without its application has an empty title and picture. The date then becomes the
  // pressable's label, so the row is never announced without a name, and the muted box stays in
  // place of the image to keep the texts aligned. The divider sits outside the pressable, so the
  // pressed colour does not cover it.
  return (
    <View>
      <AppPressable
        label={row.title !== '' ? row.title : row.date}
        testID={`applied-row-${row.id}`}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={onTap}
      >
        <View style={[styles.picture, { width: boxWidth, height: 0.906 * boxWidth }]}>
          {row.imageUrl !== '' ? (
            <NetworkImage style={StyleSheet.absoluteFill} uri={row.imageUrl} contentFit="cover" />
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {row.title}
          </AppText>
          <AppText style={styles.date} numberOfLines={2} ellipsizeMode="tail">
            {row.date}
          </AppText>
        </View>
      </AppPressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 20 },
  pressed: { backgroundColor: AppColors.pressed },
  picture: {
    backgroundColor: AppColors.muted,
    borderColor: AppColors.muted,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: AppColors.white, fontSize: FontSize.item, fontWeight: FontWeight.bold },
  date: { color: AppColors.grey, fontSize: FontSize.note, marginTop: 12 },
  divider: { height: 0.2, backgroundColor: AppColors.muted },
});
