import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppImages } from './AppImages';
import type { AppImagePath } from './AppImages';

export interface AppImageProps {
  /** The picture's asset path, e.g. "assets/images/gem_on.svg". */
  path: AppImagePath;
  /** Drawn size; a picture keeps its own size where none is given. */
  width?: number;
  height?: number;
  /** The colour of pictures drawn in the current colour (the unselected tab pictures). */
  color?: ColorValue;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's own pictures, by its asset path. */
export function AppImage({ path, width, height, color, opacity, style, testID }: AppImageProps) {
  const Picture = AppImages[path];
  // Only what is given: an explicit undefined would override the picture's own size.
  const props: SvgProps = { testID: testID ?? path };
  if (width !== undefined) props.width = width;
  if (height !== undefined) props.height = height;
  if (color !== undefined) props.color = color;
  if (opacity !== undefined) props.opacity = opacity;
  if (style !== undefined) props.style = style;
  return <Picture {...props} />;
}
