// The one place that draws a network picture: screens use NetworkImage.

import { Image } from 'expo-image';
import type { ImageContentFit, ImageProps } from 'expo-image';

export interface NetworkImageProps {
  /** The picture's address; none or empty draws nothing over the placeholder. */
  uri: string | null | undefined;
  style?: ImageProps['style'];
  /** Default "cover". */
  contentFit?: ImageContentFit;
  testID?: string;
  /** The picture's own size once it has loaded (for a view that follows its aspect). */
  onSize?: (width: number, height: number) => void;
}

// A short fade as each picture arrives; pictures stay in the memory and disk caches.
const TRANSITION_MS = 300;

/** A picture from the network with the app's shared expo-image settings. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
  onSize,
}: NetworkImageProps) {
  return (
    <Image
      style={style}
      source={uri ? { uri } : null}
      contentFit={contentFit}
      transition={TRANSITION_MS}
      cachePolicy="memory-disk"
      accessible={false}
      testID={testID}
      onLoad={onSize ? (event) => onSize(event.source.width, event.source.height) : undefined}
    />
  );
}
