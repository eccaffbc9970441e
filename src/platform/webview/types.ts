import Constants from 'expo-constants';
import type { StyleProp, ViewStyle } from 'react-native';

export { pageNavigation } from './pageNavigation';
export type { PageNavigation } from './pageNavigation';

/** What a screen may do with an embedded page once its view exists. */
export interface EmbeddedPageController {
  /** Loads the page again from its text (stops whatever it was playing). */
  reload(): void;
  /** Runs a script of the app's own in the page. */
  runScript(script: string): void;
}

export interface EmbeddedPageProps {
  /** The whole page, as HTML text; loaded as UTF-8 under `baseUrl`. */
  html: string;
  /**
   * The page's address. It must be https: embedded players refuse pages without a referrer, and
   * a bare "data:" page would lose its non-ASCII text. Defaults to `EMBED_BASE_URL`.
   */
  baseUrl?: string;
  style?: StyleProp<ViewStyle>;
  /** Called once, when the view exists. */
  onCreated?(controller: EmbeddedPageController): void;
  /** Something in the page entered (true) or left (false) full screen. */
  onFullScreenChange?(entering: boolean): void;
  /** A known message the page posted with `window.lumoraPost(message)`; others are dropped. */
  onMessage?(message: PageMessage): void;
}

/**
 * The app's own https address, "https://" + the Android package name: the referrer that embedded
 * players expect from an app's web view.
 */
export const EMBED_BASE_URL = `https://${Constants.expoConfig?.android?.package ?? 'com.lumora.app'}/`;

/**
 * Runs in the page before its own scripts: `lumoraPost` for the page's messages and the full-screen
 * reports. `post` is the platform's way out of the page.
 */
export function pageBridgeScript(post: string): string {
  return `(function(){
  if (window.lumoraPost) return;
  window.lumoraPost = function (message) { ${post}(JSON.stringify(message)); };
  var last = false;
  function report() {
    var now = !!(document.fullscreenElement || document.webkitFullscreenElement);
    if (now === last) return;
    last = now;
    window.lumoraPost({ lumoraFullScreen: now });
  }
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
})();`;
}

/** What a page may tell the app besides full screen: a player's state or error number. */
export type PageMessage = { type: 'state'; state: number } | { type: 'error'; code: number };

// A page's message is a few dozen characters; a longer text is nothing the app knows.
const MAX_MESSAGE_LENGTH = 1024;

/**
 * Routes a posted message: full-screen reports to their callback, the known messages to
 * `onMessage`. The page is not the app's: anything else (not JSON, an unknown type, a field of the
 * wrong kind) is dropped, and a known message is handed on with its own fields only.
 */
export function routePageMessage(
  text: unknown,
  props: Pick<EmbeddedPageProps, 'onFullScreenChange' | 'onMessage'>,
): void {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_LENGTH) return;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return;
  const fields = message as Record<string, unknown>;
  if ('lumoraFullScreen' in fields) {
    if (typeof fields.lumoraFullScreen === 'boolean')
      props.onFullScreenChange?.(fields.lumoraFullScreen);
    return;
  }
  if (fields.type === 'state' && Number.isInteger(fields.state)) {
    props.onMessage?.({ type: 'state', state: fields.state as number });
  } else if (fields.type === 'error' && Number.isInteger(fields.code)) {
    props.onMessage?.({ type: 'error', code: fields.code as number });
  }
}

/** What a screen may do with a web page shown by its address once its view exists. */
export interface WebPageController {
  /** Whether the view's own history holds a page to go back to (false when it cannot tell). */
  canGoBack(): Promise<boolean>;
  /** One page back inside the view. */
  goBack(): void;
}

export interface WebPageProps {
  /** The first address; the view follows links inside it. */
  uri: string;
  /**
   * The site whose pages stay in the view (its base address): any other http(s) address a page
   * goes to opens in the system browser, any other scheme nowhere. Absent: every link stays inside.
   */
  insideOrigin?: string;
  /** The frame's name in the web build. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Shown until the page draws. */
  backgroundColor?: string;
  testID?: string;
  /** Called once, when the view exists. */
  onCreated?(controller: WebPageController): void;
  /** A page (the first or a followed link) starts loading. */
  onPageStarted?(url: string): void;
  /** A page has loaded, or failed to. */
  onPageFinished?(url: string): void;
}
