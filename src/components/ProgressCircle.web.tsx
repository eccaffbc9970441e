import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AppColors } from '@/theme';

import { ProgressRing, RING_SIZE, TURN_MS } from './ProgressRing';
import type { ProgressCircleProps } from './ProgressRing';

export type { ProgressCircleProps };

// The web build's ring turns by a CSS animation (react-native-web's keyframes styles, as its own
// spinner does): no script runs per frame, and the splash needs no animation library.
const turning = {
  animationDuration: `${TURN_MS}ms`,
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

export function ProgressCircle({
  strokeWidth,
  size = RING_SIZE,
  color = AppColors.white,
  testID,
}: ProgressCircleProps) {
  return (
    <View
      style={[styles.turning, { width: size, height: size }]}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <ProgressRing strokeWidth={strokeWidth} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ turning });
