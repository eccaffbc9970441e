import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

export interface ProgressCircleProps {
  /** The ring's line width in logical pixels. */
  strokeWidth: number;
  /** The outer size of the ring (default 36). */
  size?: number;
  color?: string;
  testID?: string;
}

// The platform spinner has no line width of its own to set: a ring of three quarters that turns
// once a second, for as long as it is on screen.
export function ProgressCircle({
  strokeWidth,
  size = 36,
  color = AppColors.white,
  testID,
}: ProgressCircleProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      testID={testID}
    >
      {/* Three of the four border sides drawn: a ring of three quarters, with no drawing library,
          since the splash shows it before anything else has loaded. */}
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { flex: 1 },
});
