import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/theme';

export interface BottomShadeProps {
  /** The gradient's id, unique on the screen. */
  id: string;
  width: number;
  height: number;
  /** The background's opacity at the bottom edge; it is transparent at the top. */
  opacity: number;
  /** Where, from 0 (top) to 1 (bottom edge), the shade reaches that opacity. */
  fullAt?: number;
}

/** A shade over the bottom of a picture, fading into the screen background, under a text on it. */
export function BottomShade({ id, width, height, opacity, fullAt = 1 }: BottomShadeProps) {
  return (
    <Svg width={width} height={height} style={styles.shade} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={AppColors.background} stopOpacity={0} />
          <Stop offset={String(fullAt)} stopColor={AppColors.background} stopOpacity={opacity} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, bottom: 0 },
});
