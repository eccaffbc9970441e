import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScrollController } from '@/scene/abstract/ScrollController';

// Half a millisecond: the list is at the top at once.
const TO_TOP_DURATION_MS = 0.5;

/** The last row of paged lists: "TOP" scrolls the list back to its start. */
export function ToTopButton({ scrollController }: { scrollController: ScrollController }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="to-top-button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() =>
        scrollController.animateTo(scrollController.minScrollExtent, {
          durationMs: TO_TOP_DURATION_MS,
        })
      }
    >
      <Text style={styles.label}>TOP</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 20, alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  label: { color: '#FFFFFF', fontSize: 14 },
});
