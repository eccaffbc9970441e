/*
 * Draws one menu row, either tappable or as a plain heading. The content is built once and then
 * wrapped: without onTap in a View, with it in an AppPressable that adds the ripple and the
 * pressed colour. The arrow and divider follow their own flags, so the caller must keep them in
 * step with onTap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

export interface MyListItemProps {
  /** None: the row is a heading and has no tap action. */
  onTap?: () => void;
  title: string;
  /**
   * An empty string leaves the second line out altogether, its top margin included.
   */
  subtitle: string;
  showArrow: boolean;
  showDivider: boolean;
}

/** One row of My page's menu: the title, its guide line, the arrow and the line below. */
export function MyListItem({ onTap, title, subtitle, showArrow, showDivider }: MyListItemProps) {
  const content: ReactNode = (
    <>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {subtitle !== '' ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {showArrow ? <AppImage path="assets/images/arrowGray.svg" width={8} height={14} /> : null}
    </>
  );
  // When showDivider is false the array holds false, which React Native skips as a style. The
  // pressable branch spreads this array and adds the pressed colour last, so it wins.
  const style = [styles.row, showDivider && styles.divider];
  if (!onTap) return <View style={style}>{content}</View>;
  return (
    <AppPressable
      label={title}
      android_ripple={{ color: AppColors.ripple }}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
      onPress={onTap}
    >
      {content}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  divider: { borderBottomWidth: 0.5, borderBottomColor: AppColors.dialog },
  pressed: { backgroundColor: AppColors.pressed },
  texts: { flex: 1, marginRight: 12 },
  title: { color: AppColors.white, fontSize: FontSize.item, fontWeight: FontWeight.bold },
  subtitle: { marginTop: 4, color: AppColors.grey, fontSize: FontSize.caption },
});
