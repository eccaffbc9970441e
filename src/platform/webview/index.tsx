import { createElement, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { type EmbeddedPageProps, pageBridgeScript, routePageMessage } from './types';

export * from './types';

const isBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

// The srcdoc page shares the app's origin, so it calls into the app directly, naming its frame.
const receivers = new WeakMap<Element, (text: string) => void>();
const RECEIVE = '__lumoraEmbedReceive';
if (isBrowser) {
  (window as unknown as Record<string, unknown>)[RECEIVE] = (frame: Element, text: string) =>
    receivers.get(frame)?.(text);
}
const BRIDGE = `<script>${pageBridgeScript(
  `(function (text) { window.parent.${RECEIVE}(window.frameElement, text); })`,
)}</script>`;

/**
 * Stand-in for jest and the web build: in the browser an `<iframe srcdoc>` holding the page; in
 * jest a plain view. `pages` lists the mounted pages, so a test can read a page's text or play
 * what the page would report (`pages[0].fullScreen(true)`, `pages[0].post({...})`).
 */
export const embeddedPageStandIn: { pages: StandInPage[] } = { pages: [] };

interface StandInPage {
  html: string;
  reloads: number;
  fullScreen(entering: boolean): void;
  post(message: unknown): void;
}

export function EmbeddedPage(props: EmbeddedPageProps) {
  const { html, style } = props;
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const entry: StandInPage = {
      html: latest.current.html,
      reloads: 0,
      fullScreen: (entering) => latest.current.onFullScreenChange?.(entering),
      post: (message) => routePageMessage(JSON.stringify(message), latest.current),
    };
    embeddedPageStandIn.pages.push(entry);
    // One controller for the view's lifetime, as on the device; the frame exists by now.
    latest.current.onCreated?.({
      reload() {
        entry.reloads++;
        setGeneration((count) => count + 1);
      },
    });
    return () => {
      embeddedPageStandIn.pages.splice(embeddedPageStandIn.pages.indexOf(entry), 1);
    };
  }, []);
  useEffect(() => {
    if (!frame) return;
    receivers.set(frame, (text) => routePageMessage(text, latest.current));
    return () => {
      receivers.delete(frame);
    };
  }, [frame]);
  return (
    <View testID={isBrowser ? undefined : 'embedded-page'} style={style}>
      {isBrowser
        ? createElement('iframe', {
            key: generation,
            ref: setFrame,
            srcDoc: BRIDGE + html,
            allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
            allowFullScreen: true,
            'data-testid': 'embedded-page',
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
    </View>
  );
}
