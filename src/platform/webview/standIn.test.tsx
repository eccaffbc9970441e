import { type EmbeddedPageController, EmbeddedPage, embeddedPageStandIn } from '@/platform/webview';
import { act, render } from '@/testing/library';

describe('embedded page stand-in', () => {
  it('hands over one controller, counts reloads and plays the page’s full-screen reports', async () => {
    const controllers: EmbeddedPageController[] = [];
    const fullScreen = jest.fn();
    const view = await render(
      <EmbeddedPage
        html="<iframe src='x'></iframe>"
        onCreated={(c) => controllers.push(c)}
        onFullScreenChange={fullScreen}
      />,
    );
    await view.rerender(
      <EmbeddedPage
        html="<iframe src='x'></iframe>"
        onCreated={(c) => controllers.push(c)}
        onFullScreenChange={fullScreen}
      />,
    );
    // The redraw passed a new onCreated arrow, yet the mount effect runs once, so no second
    // controller is pushed.
    expect(controllers).toHaveLength(1);
    const [page] = embeddedPageStandIn.pages;
    expect(page.html).toBe("<iframe src='x'></iframe>");
    // Reloading also bumps React state, hence the act wrapper.
    await act(async () => controllers[0].reload());
    expect(page.reloads).toBe(1);
    page.fullScreen(true);
    page.fullScreen(false);
    expect(fullScreen.mock.calls).toEqual([[true], [false]]);
    await view.unmount();
    expect(embeddedPageStandIn.pages).toHaveLength(0);
  });
});
