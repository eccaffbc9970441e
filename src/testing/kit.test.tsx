/** The kit's own promises: the app's table by default, presses by label, a clear miss. */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { dialogs } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { render, screen } from '@/testing/library';
import { AppText } from '@/theme';

import {
  byLabel,
  dialogLabels,
  dialogTexts,
  pressDialog,
  putSession,
  renderApp,
  settle,
  until,
} from '.';

beforeEach(() => locator.reset());
// `dialogs` and `locator` are shared by the whole test run, so a dialog or service left here would
// show up in the next test.
afterEach(() => {
  dialogs.closeAll();
  locator.deleteAll();
});

it("draws the app's own route table, its 404 page for an unknown name", async () => {
  putSession();
  await renderApp({ initialRoute: '/no-such-page' });
  expect(screen.getByText('404')).toBeTruthy();
  expect(byLabel('Go to Home')).toBeTruthy();
  // The stack keeps the name that was asked for, even though the page drawn for it is the 404 one.
  expect(navigation.routeNames).toEqual(['/no-such-page']);
});

it('presses a dialog button by its label, closing a dialog whose button has no step', () => {
  const pressed: string[] = [];
  dialogs.show({
    title: 'Title',
    content: 'Content',
    actions: [{ label: 'Keep' }, { label: 'Go', onPress: () => pressed.push('go') }],
  });
  expect(dialogTexts()).toEqual(['Title | Content']);
  expect(dialogLabels()).toEqual(['Keep', 'Go']);
  // A button with a step of its own leaves the dialog open: "Keep" can still be pressed below, and
  // only that press empties the list.
  pressDialog('Go');
  expect(pressed).toEqual(['go']);
  expect(() => pressDialog('Missing')).toThrow('No open dialog has a "Missing" button');
  pressDialog('Keep');
  expect(dialogTexts()).toEqual([]);
});

describe('a store that changes while a test waits, as on a reply', () => {
  const store = observable({ text: 'before' });
  const Shown = observer(() => <AppText>{store.text}</AppText>);
  // Fires 20 ms later from a plain timer, outside any act of its own; `settle(60)` outlasts it and
  // `until` polls past it.
  const later = (text: string) => setTimeout(() => runInAction(() => (store.text = text)), 20);

  it.each([
    ['until', () => until(() => store.text === 'after')],
    ['settle', () => settle(60)],
  ])('redraws inside act while %s waits', async (_name, wait) => {
    // Both rows share the store: without this, the second would start at "after" and `until` would
    // return without waiting.
    runInAction(() => (store.text = 'before'));
    // React reports a state update outside act through `console.error`, so a silent spy shows that
    // the redraw fell inside the wait's act.
    const errors = jest.spyOn(console, 'error');
    try {
      await render(<Shown />);
      later('after');
      await wait();
      expect(screen.getByText('after')).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('a test that drew twice', () => {
  let errors: jest.SpyInstance;
  // Set once for the group, as the drawings are unmounted between the two tests, where a spy made
  // inside either would miss the errors.
  beforeAll(() => (errors = jest.spyOn(console, 'error')));
  afterAll(() => errors.mockRestore());

  it('leaves both drawings to be unmounted after it', async () => {
    await render(<AppText>first</AppText>);
    await render(<AppText>second</AppText>);
  });

  // Judges the clean-up that followed the test above, so it must stay after it.
  it('had them unmounted one after another, no act scopes overlapping', () => {
    expect(errors).not.toHaveBeenCalled();
  });
});
