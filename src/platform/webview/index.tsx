import { createElement, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { browser } from '@/platform/browser';

import {
  type EmbeddedPageProps,
  pageBridgeScript,
  pageNavigation,
  routePageMessage,
  type WebPageProps,
} from './types';

export * from './types';

const isBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

// The srcdoc page runs sandboxed, in an origin of its own: none of the app's storage (the session
// included) or its window is in its reach, so it posts its messages to the app, which takes them
// only from the frame it drew.
const BRIDGE = `<script>${pageBridgeScript(
  `(function (text) { window.parent.postMessage(text, '*'); })`,
)}</script>`;
// Scripts and presentation only: without "allow-same-origin" the page is not of the app's origin.
const SANDBOX = 'allow-scripts allow-presentation';
// A device's web view reads a page without a doctype in quirks mode, where the body fills the view
// and a fragment's height="100%" fills it too; a srcdoc page is always read in standards mode, so
// the page's root and body are given the view's height, or an embed would stand 150 pixels high.
const FULL_HEIGHT = '<style>html,body{height:100%}</style>';

/**
 * Stand-in for jest and the web build: in the browser a sandboxed `<iframe srcdoc>` holding the
 * page; in jest a plain view. `pages` lists the mounted pages, so a test can read a page's text or
 * play what the page would report (`pages[0].fullScreen(true)`, `pages[0].post({...})`).
 */
export const embeddedPageStandIn: { pages: StandInPage[] } = { pages: [] };

interface StandInPage {
  html: string;
  reloads: number;
  /** The scripts the app ran in the page. */
  scripts: string[];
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
      scripts: [],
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
      runScript(script) {
        entry.scripts.push(script);
      },
    });
    return () => {
      embeddedPageStandIn.pages.splice(embeddedPageStandIn.pages.indexOf(entry), 1);
    };
  }, []);
  useEffect(() => {
    if (!frame) return;
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      routePageMessage(event.data, latest.current);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [frame]);
  return (
    <View testID={isBrowser ? undefined : 'embedded-page'} style={style}>
      {isBrowser
        ? createElement('iframe', {
            key: generation,
            ref: setFrame,
            srcDoc: BRIDGE + FULL_HEIGHT + html,
            sandbox: SANDBOX,
            allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
            allowFullScreen: true,
            'data-testid': 'embedded-page',
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
    </View>
  );
}

/**
 * The pages shown by address: in the browser an `<iframe>` on the address; in jest a plain view. A
 * test plays what the page would report (`pages[0].start()`, `.finish()`, `.follow(url)` for a link
 * followed from it, `.redirect(url)` for the server sending the shown page elsewhere, which adds no
 * history entry) and reads `url`, the address shown now, and `backs`. A followed link to another
 * site than `insideOrigin` opens in the browser stand-in instead, as on the device. In the browser
 * the frame's history is out of reach: `canGoBack` answers false.
 */
export const webPageStandIn: { pages: StandInWebPage[] } = { pages: [] };

interface StandInWebPage {
  uri: string;
  /** The address shown now (the browser: null unless the frame is of the app's own site). */
  url: string | null;
  backs: number;
  start(url?: string): void;
  finish(url?: string): void;
  follow(url: string): void;
  redirect(url: string): void;
}

// The site's own scripts, forms and new windows (a link to another site opens in a tab of its own),
// but no navigation of the app's window. A page of the app's own origin gets no same-origin right:
// with scripts as well it could lift the sandbox.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function pageSandbox(uri: string): string {
  let origin: string | null = null;
  try {
    origin = new URL(uri, window.location.href).origin;
  } catch {
    // not an address: the frame shows nothing of its own origin
  }
  return origin !== null && origin !== window.location.origin
    ? `${PAGE_SANDBOX} allow-same-origin`
    : PAGE_SANDBOX;
}

/** The browser's frame on a page, or null for another site's page, whose address stays private. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export function WebPage(props: WebPageProps) {
  const { uri, title, style, backgroundColor, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const history = [latest.current.uri];
    const entry: StandInWebPage = {
      uri: latest.current.uri,
      url: isBrowser ? null : latest.current.uri,
      backs: 0,
      start: (url = history[history.length - 1]) => latest.current.onPageStarted?.(url),
      finish: (url = history[history.length - 1]) => latest.current.onPageFinished?.(url),
      follow(url) {
        const where = pageNavigation(url, latest.current.insideOrigin);
        if (where === 'browser') void browser.openExternal(url);
        if (where !== 'inside') return;
        history.push(url);
        entry.url = url;
        entry.start(url);
      },
      redirect(url) {
        history[history.length - 1] = url;
        entry.url = url;
      },
    };
    webPageStandIn.pages.push(entry);
    latest.current.onCreated?.({
      canGoBack: () => Promise.resolve(!isBrowser && history.length > 1),
      goBack() {
        entry.backs++;
        if (isBrowser) {
          try {
            frame.current?.contentWindow?.history.back();
          } catch {
            // another site's page: its history is out of reach
          }
          return;
        }
        if (history.length > 1) history.pop();
        entry.url = history[history.length - 1];
      },
    });
    // The frame starts loading as it is drawn.
    if (isBrowser) latest.current.onPageStarted?.(latest.current.uri);
    return () => {
      webPageStandIn.pages.splice(webPageStandIn.pages.indexOf(entry), 1);
    };
  }, []);
  const [shownFrame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useEffect(() => {
    frame.current = shownFrame;
  }, [shownFrame]);
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor }, style]}>
      {isBrowser
        ? createElement('iframe', {
            ref: setFrame,
            title,
            src: uri,
            sandbox: pageSandbox(uri),
            onLoad: (event: { currentTarget: HTMLIFrameElement }) =>
              props.onPageFinished?.(frameAddress(event.currentTarget) ?? uri),
            style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor },
          })
        : null}
    </View>
  );
}
