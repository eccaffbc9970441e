import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmbeddedPage, type EmbeddedPageController } from '@/platform/webview';

import { useFullScreenCallback } from './onToggleFullScreen';

/** The embedded player's box: its width over its height. */
export const IFRAME_ASPECT_RATIO = 1.81;

/** The page around an embed fragment, flush with the view's edges. */
export function iframePage(iframe: string): string {
  return (
    '<html><body topmargin="0"  leftmargin="0" marginwidth="0" marginheight="0">' +
    iframe +
    '</body></html>'
  );
}

export interface IFramePlayerProps {
  /** The embed HTML fragment (an iframe element, say). */
  iframe: string;
  /** Receives the web view's controller once the view exists. */
  onWebViewCreated?(controller: EmbeddedPageController): void;
}

/**
 * An embedded web player: the fragment in a web view, the full width at `IFRAME_ASPECT_RATIO`.
 * Full screen entered in the page turns the device to landscape, and leaving it (or leaving the
 * screen while in full screen) back to portrait.
 */
export function IFramePlayer({ iframe, onWebViewCreated }: IFramePlayerProps) {
  const html = useMemo(() => iframePage(iframe), [iframe]);
  const onFullScreenChange = useFullScreenCallback();
  return (
    <View style={styles.box} testID="iframe-player">
      <EmbeddedPage
        html={html}
        style={StyleSheet.absoluteFill}
        onCreated={onWebViewCreated}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: IFRAME_ASPECT_RATIO },
});
