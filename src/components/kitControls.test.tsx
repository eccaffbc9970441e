/**
 * The kit's controls as TalkBack and tests know them: each pressable by its role and name, tabs by
 * their selection, and the detail back button's order (lists reload, then the detail closes).
 */
import type { ReactElement } from 'react';

import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { DetailBackButton } from '@/scene/common/DetailBackButton';
import { AppService } from '@/service/AppService';
import { putSession } from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';
import { AppText } from '@/theme';

import { LeadingButton } from './AppBackButton';
import { AppTabView } from './AppTabView';
import { KelvoInput } from './KelvoInput';
import { RetryView } from './RetryView';
import { ScrollController } from './ScrollController';
import { TabController } from './TabController';
import { TextEditingController } from './TextEditingController';
import { ToTopButton } from './ToTopButton';

// The locator, the locale and the spied methods outlive a single test. Restoring the mocks also
// gives AppService.prototype and navigation their real methods back.
afterEach(() => {
  locator.deleteAll();
  i18n.setLocale('en_US');
  jest.restoreAllMocks();
});

describe('kit controls', () => {
  // The last item of a row is the full list of button names expected in that view, not a sample:
  // the test compares its length with the number of buttons.
  it.each<[string, () => ReactElement, string[]]>([
    ['the title bar', () => <AppTitleBar title="Detail" shownBackButton />, ['Back', 'Store']],
    ['the close mark', () => <LeadingButton kind="close" />, ['Close']],
    ['the retry view', () => <RetryView onRetry={() => undefined} />, ['RETRY']],
    ['the top row', () => <ToTopButton scrollController={new ScrollController()} />, ['TOP']],
    [
      'an input with text',
      () => (
        <KelvoInput
          hintText="Search"
          textAlign="left"
          controller={new TextEditingController('a')}
        />
      ),
      ['Clear'],
    ],
  ])('%s: every control is a button found by its name', async (_what, build, names) => {
    putSession();
    await render(build());
    // getByRole throws when nothing matches and also when several do, so each name must belong to
    // exactly one button.
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    // Catches a button that was added without a name, or with one missing from the row, which the
    // lookups by name would not notice.
    expect(screen.getAllByRole('button')).toHaveLength(names.length);
  });

  it('names the store, the close mark, the back arrow and the clear button in the running language', async () => {
    putSession();
    // Set before the render, so that the names are Korean from the first draw and no language
    // change has to be followed.
    i18n.setLocale('ko_KR');
    await render(
      <>
        <AppTitleBar title="상세" />
        <LeadingButton kind="close" />
        <LeadingButton kind="back" />
        <KelvoInput hintText="검색" textAlign="left" controller={new TextEditingController('a')} />
      </>,
    );
    expect(screen.getByRole('button', { name: '스토어' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '닫기' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '뒤로' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '지우기' })).toBeTruthy();
  });
});

describe('AppTabView', () => {
  it('reports the selected tab, moves it on a press and reports the press first', async () => {
    const controller = new TabController(3);
    // Pairs of the pressed index and the controller's index at that moment, which reveal whether
    // the report came before or after the move.
    const pressed: [number, number][] = [];
    await render(
      <AppTabView
        controller={controller}
        testID="tabs"
        onTabPress={(index) => pressed.push([index, controller.index])}
        tabs={['One', 'Two', 'Three'].map((title) => ({
          key: title.toLowerCase(),
          title,
          render: () => <AppText>{`page ${title}`}</AppText>,
        }))}
      />,
    );
    // A function, so that each call reads the tabs as they stand then, in drawn order.
    const selected = () =>
      screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected);
    expect(selected()).toEqual([true, false, false]);
    expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Three' }));
    expect(selected()).toEqual([false, false, true]);
    // The callback got 2 while the controller still stood at 0. A handler can therefore tell a
    // press on the current tab from a move to another one.
    expect(pressed).toEqual([[2, 0]]);
    expect([controller.index, controller.animated]).toEqual([2, true]);

    // Elsewhere in the app: the selection jumps, and the tabs say so.
    await act(async () => controller.jumpTo(1));
    expect(selected()).toEqual([false, true, false]);
    // The built list gains an index when it is first selected and keeps that order: 0 at the
    // start, 2 from the press, 1 from the jump. Unlike a press, jumpTo leaves animated false.
    expect([controller.built, controller.animated]).toEqual([[0, 2, 1], false]);
  });
});

describe('DetailBackButton', () => {
  it('reloads the lists behind the detail, then goes back', async () => {
    const order: string[] = [];
    // The spy sits on the prototype, so it covers the instance created below. It replaces the
    // method, so no real reload runs, and void drops the number that push returns.
    jest
      .spyOn(AppService.prototype, 'notifyAllVoteAndApply')
      .mockImplementation(() => void order.push('notify'));
    jest.spyOn(navigation, 'back').mockImplementation(() => void order.push('back'));
    locator.put(new AppService());
    await render(<DetailBackButton testID="detail-back" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Comparing the whole array checks the order and also that each call happened once.
    expect(order).toEqual(['notify', 'back']);
  });
});
