/*
 * Renders the shared components one at a time and checks what a user would see or press: texts,
 * test ids, styles and callbacks. State reaches a component by props, by a controller object or by
 * the session, locale and spies that are global to the run, so the hook after each test resets
 * those globals. Where a controller is involved, the test keeps its own reference to it, drives
 * the view by a press, a scroll or typed text, and then reads the controller, or changes the
 * controller and reads the view.
 */
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { putSession } from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { DataContainer } from './DataContainer';
import { KelvoInput } from './KelvoInput';
import { KelvoTextField } from './KelvoTextField';
import { LoadingIndicator } from './LoadingIndicator';
import { PagedList } from './PagedList';
import { RetryView } from './RetryView';
import { SafetyContainer } from './SafetyContainer';
import { ScrollController } from './ScrollController';
import { EventBadge } from './StatusBadge';
import { TextEditingController } from './TextEditingController';
import { ToTopButton } from './ToTopButton';

// Platform services run on their stand-ins here.

afterEach(() => {
  // These outlive a render: a Korean locale left set by one test would break the later ones that
  // look up English texts, and a spy left on navigation would keep swallowing its calls.
  locator.deleteAll();
  i18n.setLocale('en_US');
  jest.restoreAllMocks();
});

describe('SafetyContainer', () => {
  it('shows the retry view, then the spinner, then the content as the status moves on', async () => {
    // The status is handed over as a function, so it is read inside the container's observed
    // render. Passing the value itself would fix it at the error state, and the later changes
    // would not reach the view.
    const state = observable({ status: SafetyStatus.error });
    const onRetry = jest.fn();
    await render(
      <SafetyContainer status={() => state.status} onRetry={onRetry}>
        <Text>content</Text>
      </SafetyContainer>,
    );
    expect(screen.getByText('Failed to Connect.')).toBeTruthy();
    await fireEvent.press(screen.getByText('RETRY'));
    // This callback returns nothing, so the retry view does not hold back further presses; the
    // status changes below are made by the test, not by the press.
    expect(onRetry).toHaveBeenCalledTimes(1);

    await act(async () => runInAction(() => (state.status = SafetyStatus.loading)));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('retry-view')).toBeNull();

    await act(async () => runInAction(() => (state.status = SafetyStatus.finished)));
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('LoadingIndicator', () => {
  it('draws its ring with a line 5 wide, in an evenly spaced column', async () => {
    await render(<LoadingIndicator />);
    const ring = screen.getByTestId('progress-ring');
    // The ring has no line of its own: its stroke width is the border width of a plain view, which
    // is why a style check can see it.
    expect(ring).toHaveStyle({ borderWidth: 5 });
    expect(screen.getByTestId('loading-indicator')).toHaveStyle({ justifyContent: 'space-evenly' });
  });
});

describe('RetryView', () => {
  it('has a disabled button without a retry callback; the label is never translated', async () => {
    // Set before rendering, because the message is looked up while the view renders. The message
    // then comes out in Korean, while RETRY is a literal in the component and stays as it is.
    i18n.setLocale('ko_KR');
    await render(<RetryView />);
    expect(screen.getByText('통신에 실패했습니다.')).toBeTruthy();
    expect(screen.getByTestId('retry-button')).toBeDisabled();
    expect(screen.getByText('RETRY')).toBeTruthy();
  });
});

describe('RetryView presses', () => {
  // Each row gives the wording, the calls expected from three presses, and whether the callback
  // hands its Promise back. Without a Promise nothing marks a request as outstanding, so 3 presses
  // make 3 calls; with one, the first press sets the mark and the other two return early, making
  // 1.
  it.each([
    ['returns nothing', 3, false],
    ['returns its request', 1, true],
  ])(
    'when the retry %s, three quick presses start %i retries',
    async (_label, retries, returnsRequest) => {
      let finish: () => void = () => undefined;
      const onRetry = jest.fn(() => {
        // The Promise is made in both cases, so finish can be called either way; it belongs to the
        // latest call.
        const request = new Promise<void>((resolve) => (finish = resolve));
        return returnsRequest ? request : undefined;
      });
      await render(<RetryView onRetry={onRetry} />);
      for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByText('RETRY'));
      expect(onRetry).toHaveBeenCalledTimes(retries);

      // Once the request has ended the button works again.
      await act(async () => finish());
      await fireEvent.press(screen.getByText('RETRY'));
      // Awaiting the resolved request lets its settle handler clear the mark, so one more press
      // counts: 3 + 1 = 4 without a Promise, 1 + 1 = 2 with it.
      expect(onRetry).toHaveBeenCalledTimes(retries + 1);
    },
  );
});

describe('DataContainer', () => {
  it.each([
    [undefined, 'The data is not available.'],
    ['No votes yet', 'No votes yet'],
  ])('without data and the empty text %p shows %p', async (emptyText, shown) => {
    await render(
      <DataContainer hasData={false} emptyText={emptyText}>
        <Text>rows</Text>
      </DataContainer>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
  });

  it('shows its child with data', async () => {
    await render(
      <DataContainer hasData>
        <Text>rows</Text>
      </DataContainer>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
  });
});

describe('AppTitleBar', () => {
  // The lit gem needs a member, a token that is not empty and enough of the balance. The short
  // member holds 1 and 15, a larger sum than the 2 and 10 that suffice, so a plain total would not
  // give these results.
  it.each([
    [
      'a guest with any balance',
      'gem.svg',
      { member: false, token: 'guest-token', diamond: 100, ruby: 100 },
    ],
    [
      'a member short of the amount',
      'gem.svg',
      { member: true, token: 'member-token', diamond: 1, ruby: 15 },
    ],
    ['a member whose token is empty', 'gem.svg', { member: true, token: '', diamond: 100 }],
    [
      'a member with enough',
      'gem_on.svg',
      { member: true, token: 'member-token', diamond: 2, ruby: 10 },
    ],
  ])('shows %s the picture %s', async (_who, picture, session) => {
    putSession(session);
    await render(<AppTitleBar title="Vote" />);
    expect(screen.getByText('Vote')).toBeTruthy();
    expect(screen.getByTestId(`assets/images/${picture}`)).toBeTruthy();
  });

  it('opens the store from the gem and shows the given back control', async () => {
    putSession();
    // Replaced so that the press only records the route and nothing is really opened.
    const open = jest.spyOn(navigation, 'open').mockResolvedValue(undefined);
    await render(
      <AppTitleBar title="Detail" shownBackButton customBackButton={<Text>custom back</Text>} />,
    );
    await fireEvent.press(screen.getByTestId('app-title-bar-gem'));
    expect(open).toHaveBeenCalledWith(Routes.income);
    expect(screen.getByText('custom back')).toBeTruthy();
  });

  it('has no gem without the action button, and the app back arrow when asked', async () => {
    const back = jest.spyOn(navigation, 'back').mockImplementation(() => undefined);
    await render(<AppTitleBar title="Spend" shownBackButton shownActionButton={false} />);
    expect(screen.queryByTestId('app-title-bar-gem')).toBeNull();
    await fireEvent.press(screen.getByTestId('app-back-button'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('EventBadge', () => {
  // The active colour is shared with the vote badge, but the idle one belongs to the application
  // shape; a vote badge would turn to a different grey.
  it.each([
    [true, '#F75454'],
    [false, 'rgba(152, 156, 162, 0.8)'],
  ])('active %p draws its text and border in %s', async (isActive, colour) => {
    await render(<EventBadge text="Ongoing" isActive={isActive} />);
    expect(screen.getByText('Ongoing')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('event-badge')).toHaveStyle({ borderColor: colour });
  });
});

describe('KelvoInput', () => {
  it('clears with its button, runs onSuffixTap after the text is empty, and hides the button then', async () => {
    const controller = new TextEditingController('abc');
    // Null tells a callback that never ran from one that ran and saw an empty text.
    let seen: string | null = null;
    await render(
      <KelvoInput
        hintText="Search"
        textAlign="left"
        controller={controller}
        onSuffixTap={() => (seen = controller.text)}
        testID="search"
      />,
    );
    await fireEvent.press(screen.getByTestId('search-clear'));
    // This pins the order: had the callback run before the clearing, it would have read abc.
    expect(seen).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    expect(controller.text).toBe('x');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  it('never shows the clear button when it is hidden, and disposes of its controller when it goes', async () => {
    const controller = new TextEditingController('abc');
    const view = await render(
      <KelvoInput
        hintText=""
        textAlign="center"
        controller={controller}
        hiddenSuffixIcon
        testID="code"
      />,
    );
    expect(screen.queryByTestId('code-clear')).toBeNull();
    await view.unmount();
    // The field owns the controller it was given, so after unmounting it ignores new text; a
    // controller cannot be reused for a second field.
    expect(controller.isDisposed).toBe(true);
  });
});

describe('KelvoTextField', () => {
  it('shows no clear button while disabled, even with text', async () => {
    const controller = new TextEditingController('me@example.com');
    await render(
      <KelvoTextField
        hintText=""
        labelText="E-mail"
        controller={controller}
        enabled={false}
        testID="email"
      />,
    );
    // The controller holds text, so being disabled is the only thing left here to hide the button.
    expect(screen.queryByTestId('email-clear')).toBeNull();
  });

  it('clears with its button and shows the error line and sub-label only when given', async () => {
    const controller = new TextEditingController('secret');
    await render(
      <KelvoTextField
        hintText="Password"
        labelText="Password"
        sublabelText="8 or more"
        controller={controller}
        isPassword
        errorText="Too short"
        testID="password"
      />,
    );
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.getByText('8 or more')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-clear'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('password-clear')).toBeNull();
  });
});

describe('PagedList', () => {
  it('reports scrolls to its scroll controller and ends with a TOP row that jumps to the start', async () => {
    const scrollController = new ScrollController();
    const seen: number[] = [];
    // The controller stores the new metrics before it runs its listeners, so a listener already
    // reads the updated distance to the end.
    scrollController.addListener(() => seen.push(scrollController.extentAfter));
    await render(
      <PagedList
        testID="list"
        data={['a', 'b']}
        scrollController={scrollController}
        withTopButton
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    await fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 700 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 2000 },
      },
    });
    // 2000 of content less 800 visible less 700 scrolled leaves 500, and the single entry shows
    // that one scroll event runs the listener once.
    expect(seen).toEqual([500]);
    expect(scrollController.hasClients).toBe(true);

    const target = { scrollToOffset: jest.fn() };
    // Takes the place of the mounted list, since the controller keeps one target and the latest
    // attached wins. The press then lands on the mock.
    scrollController.attach(target);
    await fireEvent.press(screen.getByText('TOP'));
    // The row asks for half a millisecond, and durations below 1 are passed on as not animated.
    expect(target.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('says "no_data" without rows once its controller has had a page, and nothing before', async () => {
    const scrollController = new ScrollController();
    // Every render shares the one controller, so its loaded mark survives the rerenders and only
    // the rows and the empty view change.
    const list = (data: string[], empty?: React.ReactElement) => (
      <PagedList
        data={data}
        scrollController={scrollController}
        withTopButton
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListEmptyComponent={empty}
      />
    );
    await render(list([]));
    expect(screen.queryByText('The data is not available.')).toBeNull();
    // The mark is observable, so the list shows the text without new props.
    await act(async () => scrollController.markLoaded());
    expect(screen.getByText('The data is not available.')).toBeTruthy();
    expect(screen.getByText('TOP')).toBeTruthy();
    await screen.rerender(list(['a']));
    // The mark is still set here; having a row is enough to hide the text.
    expect(screen.queryByText('The data is not available.')).toBeNull();
    // A screen's own empty view replaces it.
    await screen.rerender(list([], <Text>Nothing yet</Text>));
    expect(screen.queryByText('The data is not available.')).toBeNull();
    expect(screen.getByText('Nothing yet')).toBeTruthy();
  });

  it('a TOP row without an attached list does nothing', async () => {
    const scrollController = new ScrollController();
    const listener = jest.fn();
    scrollController.addListener(listener);
    await render(<ToTopButton scrollController={scrollController} />);
    await fireEvent.press(screen.getByText('TOP'));
    // With no target the scroll request returns at once, so the offset stays 0, and listeners run
    // only when a view reports a scroll.
    expect(scrollController.hasClients).toBe(false);
    expect(scrollController.offset).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
