import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import {
  EMBED_BASE_URL,
  type EmbeddedPageProps,
  pageBridgeScript,
  routePageMessage,
  type WebPageProps,
} from './types';

export * from './types';

const BRIDGE = `${pageBridgeScript('window.ReactNativeWebView.postMessage')}\ntrue;`;

/** "scheme://host[:port]" of an address, lower-cased; null when it has none. */
function originOf(address: string | undefined): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address ?? '');
  return match ? match[1].toLowerCase() : null;
}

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
  const pageUrl = baseUrl ?? EMBED_BASE_URL;
  return (
    <WebView
      ref={view}
      source={{ html, baseUrl: pageUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      injectedJavaScriptBeforeContentLoaded={BRIDGE}
      onMessage={(event) => {
        // Every frame in the page can reach the bridge, the embed's own frames of other sites too;
        // only the page the app wrote speaks for the player.
        if (originOf(event.nativeEvent.url) !== originOf(pageUrl)) return;
        routePageMessage(event.nativeEvent.data, { onFullScreenChange, onMessage });
      }}
      style={[{ backgroundColor: '#000' }, style]}
    />
  );
}

/** react-native-webview on an address, JavaScript on; it reports the pages it starts and finishes. */
export function WebPage({
  uri,
  style,
  backgroundColor,
  testID,
  onCreated,
  onPageStarted,
  onPageFinished,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  // The view's own address, followed through its navigation (the view has no getter for it).
  const shown = useRef<string | null>(null);
  const created = useRef(false);
  useEffect(() => {
    if (created.current || !onCreated) return;
    created.current = true;
    onCreated({
      currentUrl: () => Promise.resolve(shown.current),
      goBack: () => view.current?.goBack(),
    });
  }, [onCreated]);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      testID={testID}
      onLoadStart={(event) => {
        shown.current = event.nativeEvent.url;
        onPageStarted?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        shown.current = state.url;
      }}
      style={[{ flex: 1, backgroundColor }, style]}
    />
  );
}
