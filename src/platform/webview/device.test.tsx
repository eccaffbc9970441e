/*
 * Checks the device versions of EmbeddedPage and WebPage without a real web view. The mocked
 * WebView draws nothing and records the props of each render; a test takes the newest record and
 * calls its handlers as the native view would. The results are read from the callbacks, from the
 * page controller or from the browser log. The record is shared by the tests here, so each group
 * empties it before every test.
 */
import { browserLog } from '@/platform/browser';
import { render } from '@/testing/library';

import { EMBED_BASE_URL, EmbeddedPage, WebPage, type WebPageController } from './index.native';

jest.unmock('./index.native');

const webViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  // React is fetched inside the factory because jest moves the mock call above the imports, where
  // an imported binding could not be relied on.
  const { forwardRef } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref: unknown) => {
      // Each render adds an entry, so after a re-render only the last one holds the current
      // handlers.
      webViewProps.push(props);
      return null;
    }),
  };
});

/** An embedded page with its callbacks, and the web view's message handler. */
async function pageWithCallbacks() {
  const fullScreen = jest.fn();
  const message = jest.fn();
  await render(<EmbeddedPage html="<p/>" onFullScreenChange={fullScreen} onMessage={message} />);
  const onMessage = webViewProps[webViewProps.length - 1].onMessage as (event: unknown) => void;
  return { onMessage, fullScreen, message };
}

describe('embedded page on the device', () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  beforeEach(() => (webViewProps.length = 0));

  it('loads the page from its UTF-8 text under the app’s https address, not as a data: address', async () => {
    // The Korean word and the heart lie outside ASCII, so the equality check below would show any
    // escaping or re-encoding of the text on its way to the web view.
    const html = '<html><body><p>투표 ♥</p></body></html>';
    await render(<EmbeddedPage html={html} />);
    const props = webViewProps[webViewProps.length - 1];
    expect(props.source).toEqual({ html, baseUrl: EMBED_BASE_URL });
    expect(EMBED_BASE_URL).toBe('https://com.lumora.app/');
    expect(props.allowsFullscreenVideo).toBe(true);
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(String(props.injectedJavaScriptBeforeContentLoaded)).toContain('fullscreenchange');
  });

  it('reports full screen from the page and hands on the messages it knows', async () => {
    const { onMessage, fullScreen, message } = await pageWithCallbacks();
    // The sender's address has no trailing slash although EMBED_BASE_URL ends in one; messages
    // from it must still be accepted.
    const post = (data: string) =>
      onMessage({ nativeEvent: { data, url: 'https://com.lumora.app' } });
    post('{"lumoraFullScreen":true}');
    post('{"lumoraFullScreen":false}');
    post('{"type":"state","state":1}');
    // The expected call lacks "extra": a known message is passed on with its known fields only,
    // not as the page sent it.
    post('{"type":"error","code":150,"extra":"dropped"}');
    expect(fullScreen.mock.calls).toEqual([[true], [false]]);
    expect(message.mock.calls).toEqual([
      [{ type: 'state', state: 1 }],
      [{ type: 'error', code: 150 }],
    ]);
  });

  // Every row comes from the page's own address, so the text alone must cause the refusal. The
  // last row is a valid state message padded to 2035 characters; as an extra field by itself is
  // merely dropped, its length is what rules it out.
  it.each([
    ['not JSON', 'not json'],
    ['a JSON text that is no object', '"lumoraFullScreen"'],
    ['an array', '[{"type":"state","state":1}]'],
    ['null', 'null'],
    ['an unknown type', '{"type":"navigate","url":"https://example.org"}'],
    ['a state that is no number', '{"type":"state","state":"1"}'],
    ['a fractional state', '{"type":"state","state":1.5}'],
    ['an error without its code', '{"type":"error"}'],
    ['a full-screen report that is no flag', '{"lumoraFullScreen":"yes"}'],
    ['an over-long text', `{"type":"state","state":1,"pad":"${'x'.repeat(2000)}"}`],
  ])('ignores %s', async (_what, data) => {
    const { onMessage, fullScreen, message } = await pageWithCallbacks();
    onMessage({ nativeEvent: { data, url: 'https://com.lumora.app/' } });
    expect(fullScreen).not.toHaveBeenCalled();
    expect(message).not.toHaveBeenCalled();
  });

  // The texts sent are ones accepted from the page itself, so here the address decides. The
  // look-alike begins with the whole of the real host name, which a plain prefix comparison would
  // let through.
  it.each([
    ['a frame of another site inside the page', 'https://player.example.org'],
    ['a look-alike site', 'https://com.lumora.app.example.org'],
    ['plain http', 'http://com.lumora.app'],
    ['no address', undefined],
  ])('ignores a message from %s', async (_what, url) => {
    const { onMessage, fullScreen, message } = await pageWithCallbacks();
    // Both kinds of message are sent because they end in different callbacks, and each has to be
    // held back.
    onMessage({ nativeEvent: { data: '{"lumoraFullScreen":true}', url } });
    onMessage({ nativeEvent: { data: '{"type":"state","state":1}', url } });
    expect(fullScreen).not.toHaveBeenCalled();
    expect(message).not.toHaveBeenCalled();
  });
});

describe('web page on the device', () => {
  beforeEach(() => (webViewProps.length = 0));

  it('loads the address with JavaScript on and reports the pages it starts and finishes', async () => {
    const started = jest.fn();
    const finished = jest.fn();
    let controller: WebPageController | null = null;
    await render(
      <WebPage
        uri="https://pages.example.com/en/public-notice"
        title="notice"
        onCreated={(c) => (controller = c)}
        onPageStarted={started}
        onPageFinished={finished}
      />,
    );
    const props = webViewProps[webViewProps.length - 1] as Record<string, (event: unknown) => void>;
    expect(props.source).toEqual({ uri: 'https://pages.example.com/en/public-notice' });
    expect(props.javaScriptEnabled).toBe(true);
    // Before the first navigation event there is no history to go back to, so the controller
    // answers false.
    await expect(controller!.canGoBack()).resolves.toBe(false);
    props.onLoadStart({ nativeEvent: { url: 'https://pages.example.com/en/public-notice/3' } });
    // This event carries its fields directly, while the load events wrap theirs in nativeEvent.
    // Its canGoBack is what the controller reports from then on, as the change from false to true
    // and back to false shows.
    props.onNavigationStateChange({
      url: 'https://pages.example.com/en/public-notice/3',
      canGoBack: true,
    });
    props.onLoadEnd({ nativeEvent: { url: 'https://pages.example.com/en/public-notice/3' } });
    expect(started.mock.calls).toEqual([['https://pages.example.com/en/public-notice/3']]);
    expect(finished.mock.calls).toEqual([['https://pages.example.com/en/public-notice/3']]);
    await expect(controller!.canGoBack()).resolves.toBe(true);
    // A redirected first page adds no entry: the view's own answer holds, not its address.
    props.onNavigationStateChange({
      url: 'https://pages.example.com/en/public-notice/',
      canGoBack: false,
    });
    await expect(controller!.canGoBack()).resolves.toBe(false);
  });

  // Each row gives an address, whether it loads inside, and what reaches the browser. There are
  // three outcomes: pages of the site load inside, other http or https addresses are refused and
  // opened outside, and other schemes are refused and opened nowhere. Port 8443 makes the same
  // host another site, yet plain http on the usual port still counts as the site.
  it.each([
    ['a page of the site', 'https://pages.example.com/en/public-notice/3', true, []],
    ['the site over http (its redirect to https)', 'http://pages.example.com/x', true, []],
    [
      'another site',
      'https://elsewhere.example.org/win',
      false,
      ['https://elsewhere.example.org/win'],
    ],
    [
      'the site on another port',
      'https://pages.example.com:8443/x',
      false,
      ['https://pages.example.com:8443/x'],
    ],
    [
      'a look-alike host',
      'https://pages.example.com.evil.test/',
      false,
      ['https://pages.example.com.evil.test/'],
    ],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', false, []],
    ['a script address', 'javascript:alert(1)', false, []],
    ['a file', 'file:///sdcard/secret.txt', false, []],
  ])('with its site set, %s: inside %p, opened outside %p', async (_, url, inside, opened) => {
    // The log is shared between rows, so an address opened by an earlier row would otherwise show
    // up in this one's result.
    browserLog.opened.length = 0;
    await render(
      <WebPage
        uri="https://pages.example.com/en/public-notice"
        insideOrigin="https://pages.example.com"
        title="notice"
      />,
    );
    const props = webViewProps[webViewProps.length - 1] as Record<
      string,
      (event: unknown) => unknown
    >;
    // With multiple windows off, a link that asks for a new window loads in this same view instead
    // of a separate one.
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(inside);
    expect(browserLog.opened).toEqual(opened);
    // A frame inside the page (an embedded player) is its own.
    expect(
      props.onShouldStartLoadWithRequest({
        url: 'https://www.youtube.com/embed/x',
        isTopFrame: false,
      }),
    ).toBe(true);
  });

  it('without a site follows every address inside', async () => {
    await render(<WebPage uri="https://popup.example.com/" title="notice" />);
    const props = webViewProps[webViewProps.length - 1] as Record<
      string,
      (event: unknown) => unknown
    >;
    // The same kind of request, another site in the top frame, is refused in the rows above; only
    // the absence of insideOrigin makes it load inside here.
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://other.example/', isTopFrame: true }),
    ).toBe(true);
  });
});
