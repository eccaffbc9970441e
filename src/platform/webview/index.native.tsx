import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import {
  EMBED_BASE_URL,
  type EmbeddedPageProps,
  pageBridgeScript,
  routePageMessage,
} from './types';

export * from './types';

const BRIDGE = `${pageBridgeScript('window.ReactNativeWebView.postMessage')}\ntrue;`;

/** react-native-webview with the page loaded from its text under an https address. */
export function EmbeddedPage({
  html,
  baseUrl,
  style,
  onCreated,
  onFullScreenChange,
  onMessage,
}: EmbeddedPageProps) {
  const view = useRef<WebView>(null);
  const created = useRef(false);
  useEffect(() => {
    if (created.current || !onCreated) return;
    created.current = true;
    onCreated({ reload: () => view.current?.reload() });
  }, [onCreated]);
  return (
    <WebView
      ref={view}
      source={{ html, baseUrl: baseUrl ?? EMBED_BASE_URL }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      injectedJavaScriptBeforeContentLoaded={BRIDGE}
      onMessage={(event) =>
        routePageMessage(event.nativeEvent.data, { onFullScreenChange, onMessage })
      }
      style={[{ backgroundColor: '#000' }, style]}
    />
  );
}
