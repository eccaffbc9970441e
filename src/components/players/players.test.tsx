import { orientationLog } from '@/platform/orientation';
import { embeddedPageStandIn, type EmbeddedPageController } from '@/platform/webview';
import { youtube, youtubeStandIn } from '@/platform/youtube';
import { act, render } from '@/testing/library';

import { IFramePlayer, iframePage } from './IFramePlayer';
import { onToggleFullScreen, useFullScreenCallback } from './onToggleFullScreen';
import { YoutubeStreamPlayer } from './YoutubeStreamPlayer';

const FRAGMENT = '<iframe src="http://127.0.0.1:4010/embed/video-3" allowfullscreen></iframe>';

beforeEach(() => {
  // Empties the array in place, because the platform module keeps writing to this same array and
  // an imported name cannot be reassigned.
  orientationLog.length = 0;
  youtubeStandIn.reset();
});

describe('onToggleFullScreen', () => {
  it('turns to landscape on entering and back to portrait up on leaving', async () => {
    onToggleFullScreen(true);
    onToggleFullScreen(false);
    expect(orientationLog).toEqual(['landscape', 'portrait']);
  });
});

describe('IFramePlayer', () => {
  it('loads the fragment in a flush page, Korean text and all, and hands over the web view once', async () => {
    const created: EmbeddedPageController[] = [];
    const view = await render(
      <IFramePlayer
        iframe={`${FRAGMENT}<p>무대 직캠</p>`}
        onWebViewCreated={(c) => created.push(c)}
      />,
    );
    const [page] = embeddedPageStandIn.pages;
    expect(page.html).toBe(
      `<html><body topmargin="0"  leftmargin="0" marginwidth="0" marginheight="0">${FRAGMENT}<p>무대 직캠</p></body></html>`,
    );
    expect(page.html).toBe(iframePage(`${FRAGMENT}<p>무대 직캠</p>`));
    expect(created).toHaveLength(1);
    // Proves that the controller handed over belongs to this page: a reload through it is counted
    // on the page.
    await act(async () => created[0].reload());
    expect(page.reloads).toBe(1);
    await view.unmount();
  });

  it('turns the device with the page’s full screen, and back to portrait when the screen goes in full screen', async () => {
    const view = await render(<IFramePlayer iframe={FRAGMENT} />);
    const [page] = embeddedPageStandIn.pages;
    page.fullScreen(true);
    page.fullScreen(false);
    expect(orientationLog).toEqual(['landscape', 'portrait']);
    page.fullScreen(true);
    await view.unmount();
    // The first pair comes from the page's own enter and leave. The third entry is the second
    // enter, and the fourth comes from the hook's cleanup, which finds full screen still on at the
    // unmount.
    expect(orientationLog).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });

  it('leaves the orientation alone when the screen goes outside full screen', async () => {
    const view = await render(<IFramePlayer iframe={FRAGMENT} />);
    // Full screen was never entered, so the cleanup returns early and adds no needless 'portrait'.
    await view.unmount();
    expect(orientationLog).toEqual([]);
  });
});

describe('YoutubeStreamPlayer', () => {
  it('shows the readied player, and nothing once it is released', async () => {
    const ready = await youtube.prepare('https://youtu.be/lumora00001');
    const view = await render(<YoutubeStreamPlayer player={ready} />);
    expect(view.queryByTestId('youtube-player')).not.toBeNull();
    ready.release();
    // The player object is the same as before; only its release makes the view draw nothing.
    await view.rerender(<YoutubeStreamPlayer player={ready} />);
    expect(view.queryByTestId('youtube-player')).toBeNull();
    await view.unmount();
  });
});

describe('useFullScreenCallback', () => {
  // A hook can run only inside a component, so this one hands the callback out through `report`.
  // The variable is declared below it, which works because the body runs only at render, when
  // `report` already exists.
  function Player({ onChange }: { onChange: (entering: boolean) => void }) {
    report = useFullScreenCallback(onChange);
    return null;
  }
  let report: (entering: boolean) => void = () => undefined;

  it('passes each change on, and reports leaving once when the view goes in full screen', async () => {
    const changes: boolean[] = [];
    const view = await render(<Player onChange={(entering) => changes.push(entering)} />);
    report(true);
    await view.unmount();
    // The false comes from the unmount alone, since the test itself reported only true.
    expect(changes).toEqual([true, false]);
  });
});
