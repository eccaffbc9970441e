// The one place that draws a network picture: screens use NetworkImage.

import { Image } from 'expo-image';
import type { ImageContentFit, ImageLoadEventData, ImageProps } from 'expo-image';
import { memo, useCallback, useContext, useMemo, useRef } from 'react';

import { FirstScreenContext } from './FirstScreen';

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

/**
 * A picture from the network with the app's shared expo-image settings (a picture of the first
 * screenful, see `FirstScreen`, loads eagerly and shows without the fade). Its props stay the same
 * objects from one drawing to the next (the source, the load handler), so expo-image, a pure
 * component, draws it again only when the address or the style changes: on the web each of its
 * drawings after the first reads the picture's layout from the page.
 */
export const NetworkImage = memo(function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
  onSize,
}: NetworkImageProps) {
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  const sizeHandler = useRef(onSize);
  sizeHandler.current = onSize;
  const hasSizeHandler = onSize !== undefined;
  const handleLoad = useCallback(
    (event: ImageLoadEventData) => sizeHandler.current?.(event.source.width, event.source.height),
    [],
  );
  const firstScreen = useContext(FirstScreenContext);
  const first = uri ? (firstScreen?.has(uri) ?? false) : false;
  const settled = useCallback(() => {
    if (uri) firstScreen?.settled(uri);
  }, [firstScreen, uri]);
  return (
    <Image
      style={style}
      source={source}
      contentFit={contentFit}
      transition={first ? null : TRANSITION_MS}
      priority={first ? 'high' : 'normal'}
      // The web's own default is a lazy load, which waits for the page's layout.
      loading={first ? 'eager' : undefined}
      onDisplay={first ? settled : undefined}
      onError={first ? settled : undefined}
      cachePolicy="memory-disk"
      accessible={false}
      // In the browser a picture would start the page's own drag under a mouse that swipes it.
      draggable={false}
      testID={testID}
      onLoad={hasSizeHandler ? handleLoad : undefined}
    />
  );
});
