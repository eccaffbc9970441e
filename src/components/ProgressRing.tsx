import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

export interface ProgressCircleProps {
  /** The ring's line width in logical pixels. */
  strokeWidth: number;
  /** The outer size of the ring (default 36). */
  size?: number;
  color?: string;
  testID?: string;
}

export const RING_SIZE = 36;
/** One turn of the ring. */
export const TURN_MS = 1000;

/**
 * The still ring of `ProgressCircle`: three of the four border sides drawn, a ring of three
 * quarters, with no drawing library, since the splash shows it before anything else has loaded.
 */
export function ProgressRing({
  strokeWidth,
  size,
  color,
}: Required<Pick<ProgressCircleProps, 'strokeWidth' | 'size' | 'color'>>) {
  return (
    <View
      style={[
        styles.ring,
        {
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: AppColors.transparent,
        },
      ]}
      testID="progress-ring"
    />
  );
}

const styles = StyleSheet.create({
  ring: { flex: 1 },
});
