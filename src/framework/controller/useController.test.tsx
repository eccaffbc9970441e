/*
 * Checks the two controller hooks against the real locator by rendering small views and looking at
 * which instance they get. `ChannelController` counts its constructions and logs its lifecycle
 * calls, so a test can tell a new instance from a reused one and see the order of `onInit` and
 * `onReady`. The locator and the static count outlive a test, so both are reset before each one.
 */
import { Text } from 'react-native';

import { locator } from '@/framework/locator';
import { act, render, screen } from '@/testing/library';

import { useController, useFind } from './useController';

class ChannelController {
  static made = 0;
  events: string[] = [];
  constructor(readonly id: string) {
    ChannelController.made++;
  }
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
}

function Channel({
  id,
  onController,
}: {
  id: string;
  onController: (c: ChannelController) => void;
}) {
  const controller = useController(ChannelController, {
    tag: `Artist : ${id}`,
    // Runs only when nothing is registered under the class and this tag.
    create: () => new ChannelController(id),
  });
  onController(controller);
  return <Text>channel {controller.id}</Text>;
}

beforeEach(() => {
  locator.reset();
  ChannelController.made = 0;
});

describe('useController', () => {
  it('registers at the first build and keeps the instance on later builds', async () => {
    const seen: ChannelController[] = [];
    const view = await render(<Channel id="1" onController={(c) => seen.push(c)} />);
    await view.rerender(<Channel id="1" onController={(c) => seen.push(c)} />);

    expect(ChannelController.made).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(locator.find(ChannelController, 'Artist : 1')).toBe(seen[0]);
  });

  it('reuses a controller already registered under the class and tag', async () => {
    const existing = locator.put(new ChannelController('1'), { tag: 'Artist : 1' });
    let used: ChannelController | undefined;
    await render(<Channel id="1" onController={(c) => (used = c)} />);
    expect(used).toBe(existing);
    // The one construction is the test's own `existing`; a second would mean `create` had run
    // despite the registration.
    expect(ChannelController.made).toBe(1);
  });

  it('runs onReady after the view has drawn its first frame', async () => {
    let used: ChannelController | undefined;
    await render(<Channel id="2" onController={(c) => (used = c)} />);
    // The gate opens at a frame requested from an effect, so the test lets a frame pass before it
    // expects `ready`.
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(used?.events).toEqual(['init', 'ready']);
  });
});

describe('useFind', () => {
  it('finds the controller a binding registered, and throws a clear error when none is', async () => {
    locator.put(new ChannelController('9'));
    function Scene() {
      const controller = useFind(ChannelController);
      return <Text>found {controller.id}</Text>;
    }
    await render(<Scene />);
    expect(screen.getByText('found 9')).toBeTruthy();

    locator.reset();
    // React reports a render error on the console as well as throwing it; the mock keeps the
    // expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Scene />)).rejects.toThrow(/"ChannelController" is not registered/);
    error.mockRestore();
  });
});
