// SVG files are imported as components (react-native-svg-transformer), by relative path so that
// jest's SVG stand-in applies.
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const content: FC<SvgProps>;
  export default content;
}
