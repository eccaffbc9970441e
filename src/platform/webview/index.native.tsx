import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { browser } from '@/platform/browser';

import { pageNavigation } from './pageNavigation';
import {
  EMBED_BASE_URL,
  type EmbeddedPageProps,
  pageBridgeScript,
  routePageMessage,
  type WebPageProps,
} from './types';

export * from './types';

/**
 * The closing `true;` gives the injected script a plain final value, which react-native-webview
 * asks for to avoid silent failures.
 */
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
    onCreated({
      reload: () => view.current?.reload(),
      runScript: (script) => view.current?.injectJavaScript(script),
    });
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

/**
 * react-native-webview on an address, JavaScript on; it reports the pages it starts and finishes,
 * and keeps its own history's can-go-back state. With `insideOrigin`, a page's way to another site
 * opens in the system browser (a new window's link included: there are no new windows).
 */
export function WebPage({
  uri,
  insideOrigin,
  style,
  backgroundColor,
  testID,
  onCreated,
  onPageStarted,
  onPageFinished,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  // The view's own history, as its navigation reports it (the view has no getter for it).
  const canGoBack = useRef(false);
  const created = useRef(false);
  useEffect(() => {
    if (created.current || !onCreated) return;
    created.current = true;
    onCreated({
      canGoBack: () => Promise.resolve(canGoBack.current),
      goBack: () => view.current?.goBack(),
    });
  }, [onCreated]);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        // A frame inside the page (an embedded player) loads where it points.
        if (request.isTopFrame === false) return true;
        const where = pageNavigation(request.url, insideOrigin);
        if (where === 'browser') void browser.openExternal(request.url);
        return where === 'inside';
      }}
      testID={testID}
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      style={[{ flex: 1, backgroundColor }, style]}
    />
  );
}
