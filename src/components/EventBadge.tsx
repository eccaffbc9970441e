/*
 * Draws a pill around a text in one of two colour sets. The flag alone picks the colours and the
 * text is not examined, so the caller has to keep the two in step.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The status badge of an application: red while active, grey otherwise. */
export function EventBadge({ text, isActive }: { text: string; isActive: boolean }) {
  return (
    <View
      style={[styles.badge, isActive ? styles.activeBorder : styles.idleBorder]}
      testID="event-badge"
    >
      <Text style={[styles.text, isActive ? styles.activeText : styles.idleText]}>{text}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its text where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(24, 24, 24, 0.8)',
  },
  activeBorder: { borderColor: '#F75454' },
  idleBorder: { borderColor: 'rgba(152, 156, 162, 0.8)' },
  text: { fontSize: 12, fontWeight: '700' },
  activeText: { color: '#F75454' },
  idleText: { color: 'rgba(152, 156, 162, 0.8)' },
});
