import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AppColors } from '@/theme';

import { ProgressRing, RING_SIZE, TURN_MS } from './ProgressRing';
import type { ProgressCircleProps } from './ProgressRing';

export type { ProgressCircleProps };

// The platform spinner has no line width of its own to set: a ring of three quarters that turns
// once a second, for as long as it is on screen (on the native driver; the web build's file beside
// this one turns it with a CSS animation).
export function ProgressCircle({
  strokeWidth,
  size = RING_SIZE,
  color = AppColors.white,
  testID,
}: ProgressCircleProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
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
      <ProgressRing strokeWidth={strokeWidth} size={size} color={color} />
    </Animated.View>
  );
}
