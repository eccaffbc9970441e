/*
 * Draws one pressable pack cell, sized wholly from the width its parent passes in. Product and
 * price come ready in the cell, and the press goes straight to the parent's callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import { AppColors, AppText, FontSize } from '@/theme';

import type { PackCell } from '../IncomeDiamondController';

/** One pack of the grid: its picture and label in an outlined square, and the store's price. */
export function PackItem({
  cell,
  width,
  onPress,
}: {
  cell: PackCell;
  width: number;
  onPress: () => void;
}) {
  const { product, price } = cell;
  // The height follows from the width: at 100 the cell is 100 / 0.803, about 124.5 high. The
  // square takes 100, which leaves about 24.5 below it for the price and its top margin.
  return (
    <AppPressable
      label={`${product.shortName} ${price}`}
      testID={`income-pack-${product.googleplayProductionId}`}
      style={{ width, height: width / 0.803 }}
      onPress={onPress}
    >
      <View style={[styles.box, { width, height: width }]}>
        <NetworkImage uri={product.imagePath} style={styles.picture} contentFit="contain" />
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {product.shortName}
        </AppText>
      </View>
      <AppText style={styles.price} testID={`income-price-${product.googleplayProductionId}`}>
        {price}
      </AppText>
    </AppPressable>
  );
}

/**
 * Border and padding take 9 from each side of the square, so a width of 100 leaves 82 for the
 * picture and name.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.cellBorder,
    borderRadius: 6,
    backgroundColor: AppColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  picture: { flex: 1, alignSelf: 'stretch' },
  name: { marginTop: 4, color: AppColors.violet, fontSize: FontSize.caption, textAlign: 'center' },
  price: { marginTop: 14, color: AppColors.white, fontSize: FontSize.body, textAlign: 'center' },
});
