import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

export interface StatusBadgeProps {
  text: string;
  /** Red while the vote or application runs, grey otherwise. */
  isActive: boolean;
  /** The vote badge (radius 20, 1.5 border) or the application badge (radius 15, 1 border). */
  shape?: 'vote' | 'application';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The status badge of votes and applications. The caller leaves it out where an empty text means none. */
export function StatusBadge({
  text,
  isActive,
  shape = 'vote',
  style,
  testID = 'status-badge',
}: StatusBadgeProps) {
  const idle = shape === 'vote' ? AppColors.grey : AppColors.badgeIdle;
  const color = isActive ? AppColors.accent : idle;
  return (
    <View style={[styles.badge, styles[shape], { borderColor: color }, style]} testID={testID}>
      <AppText style={[styles.text, { color }]}>{text}</AppText>
    </View>
  );
}

/** The application badge, by the name the application screens use. */
export function EventBadge({ text, isActive }: { text: string; isActive: boolean }) {
  return <StatusBadge text={text} isActive={isActive} shape="application" testID="event-badge" />;
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10, backgroundColor: AppColors.badgeFill },
  vote: { borderRadius: 20, borderWidth: 1.5, paddingVertical: 4 },
  application: { borderRadius: 15, borderWidth: 1, paddingVertical: 5 },
  text: { fontSize: FontSize.caption, fontWeight: FontWeight.bold },
});
