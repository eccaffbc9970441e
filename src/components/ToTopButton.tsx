import { StyleSheet } from 'react-native';

import { AppColors, AppText, FontSize } from '@/theme';

import { AppPressable } from './AppPressable';
import type { ScrollController } from './ScrollController';

// Half a millisecond: the list is at the top at once.
const TO_TOP_DURATION_MS = 0.5;

/** The last row of paged lists: "TOP" scrolls the list back to its start. */
export function ToTopButton({ scrollController }: { scrollController: ScrollController }) {
  return (
    <AppPressable
      label="TOP"
      testID="to-top-button"
      android_ripple={{ color: AppColors.ripple }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() =>
        scrollController.animateTo(scrollController.minScrollExtent, {
          durationMs: TO_TOP_DURATION_MS,
        })
      }
    >
      <AppText style={styles.label}>TOP</AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 20, alignItems: 'center' },
  pressed: { backgroundColor: AppColors.pressed },
  label: { color: AppColors.white, fontSize: FontSize.body },
});
