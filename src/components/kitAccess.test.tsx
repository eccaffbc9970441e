/**
 * The kit with a thumb and a screen reader: every pressable takes touches over at least 48 by 48
 * whatever its drawn size, and the fields are named by their labels and say what they hold.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { Insets } from 'react-native';

import { ScrollController } from '@/components/ScrollController';
import { i18n } from '@/framework/i18n';
import { ANDROID_AUTOCOMPLETE } from '@/testing/androidAutofill';
import { act, fireEvent, render, screen } from '@/testing/library';
import { AppText } from '@/theme';

import { AppPressable, touchSlop } from './AppPressable';
import { AppTabView } from './AppTabView';
import { inputTraits } from './InputContent';
import type { InputContent } from './InputContent';
import { KelvoInput } from './KelvoInput';
import { KelvoTextField } from './KelvoTextField';
import { RetryView } from './RetryView';
import { TabController } from './TabController';
import { TextEditingController } from './TextEditingController';
import { ToTopButton } from './ToTopButton';

// The locale sits in one i18n object shared by the tests, so it is put back to en_US after each
// one and the English names looked up here keep matching.
afterEach(() => i18n.setLocale('en_US'));

/** The touch area of a control drawn `width` by `height` with this hit slop. */
function touchArea(width: number, height: number, slop: Insets | number | null | undefined) {
  // A single number counts for all four sides. With null or undefined each side adds 0, so the
  // area is the drawn size. A slop of 4 on a 20 by 20 control gives 28 by 28.
  const s = typeof slop === 'number' ? { left: slop, right: slop, top: slop, bottom: slop } : slop;
  return {
    width: width + (s?.left ?? 0) + (s?.right ?? 0),
    height: height + (s?.top ?? 0) + (s?.bottom ?? 0),
  };
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
/**
 * Gives the ending of the two-sided shorthand that covers a side, so that a missing paddingLeft is
 * looked up as paddingHorizontal.
 */
const AXIS: Record<Side, 'Vertical' | 'Horizontal'> = {
  Top: 'Vertical',
  Bottom: 'Vertical',
  Left: 'Horizontal',
  Right: 'Horizontal',
};

/** A side's padding or margin in a control's drawn style, from the longhand or its shorthands. */
function side(element: ReturnType<typeof screen.getByRole>, what: 'padding' | 'margin', at: Side) {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
  // The order is from the most specific name to the least, as React Native resolves them:
  // paddingLeft, then paddingHorizontal, then padding. The check is against undefined so that an
  // explicit 0 still wins over a shorthand.
  const value = [style[`${what}${at}`], style[`${what}${AXIS[at]}`], style[what]].find(
    (v) => v !== undefined,
  );
  // A side that is not set, or is set to something other than a number such as a percentage,
  // counts as 0.
  return typeof value === 'number' ? value : 0;
}

/**
 * The touch area of a control laid out `width` by `height`: its own box once it has taken its
 * room (padding beyond its own), and the hit slop it takes instead; and the space it takes among
 * its neighbours, which the room leaves as it was (as much negative margin).
 */
async function touchBox(
  element: ReturnType<typeof screen.getByRole>,
  width: number,
  height: number,
) {
  // The order matters: the sums below read indexes 0 and 1 as the vertical sides and 2 and 3 as
  // the horizontal ones.
  const sides: Side[] = ['Top', 'Bottom', 'Left', 'Right'];
  // Each side's own padding and margin have to be read before the layout event, because the
  // control changes its style in answer to it.
  const before = sides.map((at) => [side(element, 'padding', at), side(element, 'margin', at)]);
  // A border or a background on the outer element means that the control draws its box there. It
  // is a function because the answer is needed both before and after the layout.
  const drawsBox = () => {
    const style = StyleSheet.flatten(element.props.style) ?? {};
    return style.borderWidth !== undefined || style.backgroundColor !== undefined;
  };
  const drewBox = drawsBox();
  await layOut(element, width, height);
  // A control that draws its own box draws it inside: its own padding goes in with it.
  const inside = drewBox && !drawsBox();
  // Room is the padding gained on each side. For a 24 wide control with 2 of its own, the padding
  // becomes 14, so the room is 12 a side and the touch width is 24 + 12 + 12 = 48. When the drawn
  // box has moved inside, nothing is subtracted, since the outer padding is then all room.
  const room = sides.map((at, i) => side(element, 'padding', at) - (inside ? 0 : before[i]![0]!));
  // The change in margin, expected to be the room with a minus sign. With 12 of room and -12 of
  // margin a side, the space taken is 24 + 24 - 24 = 24, as before.
  const give = sides.map((at, i) => side(element, 'margin', at) - before[i]![1]!);
  // Measured on a control of 0 by 0, the area is just what the slop adds on both axes.
  const slop = touchArea(0, 0, element.props.hitSlop);
  return {
    touch: {
      width: width + room[2]! + room[3]! + slop.width,
      height: height + room[0]! + room[1]! + slop.height,
    },
    space: {
      width: width + room[2]! + room[3]! + give[2]! + give[3]!,
      height: height + room[0]! + room[1]! + give[0]! + give[1]!,
    },
  };
}

/**
 * The test renderer computes no layout, so the size is handed over as a layout event of the shape
 * React Native sends. The act wrapper lets the resulting state change render before any style is
 * read.
 */
async function layOut(element: ReturnType<typeof screen.getByRole>, width: number, height: number) {
  await act(async () => {
    await fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

describe('touchSlop', () => {
  // Each side gets half of what its axis lacks to 48: 18 gives (48 - 18) / 2 = 15, 47 gives 0.5,
  // and 125 lacks nothing and gives 0. When neither axis is short the result is undefined, not
  // four zeros.
  it.each<[string, number, number, Insets | undefined]>([
    ['an 18 by 18 pencil', 18, 18, { left: 15, right: 15, top: 15, bottom: 15 }],
    ['a 24 by 24 icon', 24, 24, { left: 12, right: 12, top: 12, bottom: 12 }],
    [
      'a 125 by 15 text link: only up and down',
      125,
      15,
      { left: 0, right: 0, top: 16.5, bottom: 16.5 },
    ],
    ['a 47 by 26 "See All"', 47, 26, { left: 0.5, right: 0.5, top: 11, bottom: 11 }],
    ['a 38 by 38 stepper button', 38, 38, { left: 5, right: 5, top: 5, bottom: 5 }],
    ['an 85 by 29 vote button', 85, 29, { left: 0, right: 0, top: 9.5, bottom: 9.5 }],
    ['a 48 by 48 icon button: nothing', 48, 48, undefined],
    ['a full-width 56 high button: nothing', 390, 56, undefined],
  ])('%s', (_what, width, height, expected) => {
    expect(touchSlop(width, height)).toEqual(expected);
  });
});

describe('AppPressable', () => {
  it('makes a small control a 48 by 48 box of its own once laid out, taking no more space', async () => {
    // Collects the widths that the caller's own onLayout receives, to show that the control's
    // handler does not replace it.
    const sizes: number[] = [];
    await render(
      <AppPressable
        label="More"
        style={{ paddingHorizontal: 2 }}
        onLayout={(e) => sizes.push(e.nativeEvent.layout.width)}
        onPress={() => undefined}
      />,
    );
    const button = screen.getByRole('button', { name: 'More' });
    expect(await touchBox(button, 24, 24)).toEqual({
      touch: { width: 48, height: 48 },
      space: { width: 24, height: 24 },
    });
    // A real box, not slop, which Android drops outside the parent's bounds.
    expect(button.props.hitSlop).toBeUndefined();
    // The 2 of the caller's paddingHorizontal plus (48 - 24) / 2 = 12 of room.
    expect(side(button, 'padding', 'Left')).toBe(14);
    // The caller's own layout handler still runs; the grown box measures 48 and stays.
    expect(sizes).toEqual([24]);
    // The grown box reports its new size in turn. If the room were worked out afresh from 48 it
    // would be 0, the control would shrink back to 24 and the two sizes would alternate.
    await layOut(button, 48, 48);
    expect(side(button, 'padding', 'Left')).toBe(14);
  });

  it('grows a box of a fixed size by its room', async () => {
    await render(<AppPressable label="Pen" style={{ width: 18, height: 18 }} />);
    const button = screen.getByRole('button', { name: 'Pen' });
    await layOut(button, 18, 18);
    // In React Native a fixed width includes the padding, so padding alone would leave this
    // control at 18. The width and height themselves have to become 48.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 48, height: 48 });
  });

  it('draws the box of a small control that draws one as it was, inside its 48 dp box', async () => {
    await render(
      <AppPressable label="Vote" style={{ height: 29, marginLeft: 17, borderWidth: 1 }}>
        <AppText>Vote</AppText>
      </AppPressable>,
    );
    const button = screen.getByRole('button', { name: 'Vote' });
    await layOut(button, 90, 29);
    // The height lacks 48 - 29 = 19, so 9.5 of padding goes above and below, and the same negative
    // margin takes it back from the neighbours. The caller's marginLeft is about placement and
    // stays on the outer element.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      paddingTop: 9.5,
      marginTop: -9.5,
      marginLeft: 17,
    });
    // A border left on the outer element would be drawn round the 48 high box and make the button
    // look bigger.
    expect(StyleSheet.flatten(button.props.style).borderWidth).toBeUndefined();
    // A string type marks a host element rather than a component. The first styled one other than
    // the button itself is the inner box.
    const drawn = button.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' && node !== button && node.props.style !== undefined,
    )[0];
    // The exact match also shows that marginLeft was not copied inside, where it would shift the
    // drawing a second time.
    expect(StyleSheet.flatten(drawn?.props.style)).toEqual({ height: 29, borderWidth: 1 });
    // Laid out again at its grown size, it keeps its room.
    await layOut(button, 90, 48);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ paddingTop: 9.5 });
  });

  it('grows only up and down when told its neighbour stands right beside it', async () => {
    await render(<AppPressable label="DD" grow="vertical" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'DD' });
    // The width stays 20 though it is under 48, since growing sideways would reach into the
    // neighbour. The height gains 14 above and below.
    expect((await touchBox(button, 20, 20)).touch).toEqual({ width: 20, height: 48 });
  });

  it('keeps a hit slop that its screen passes, for a control with a close neighbour', async () => {
    await render(<AppPressable label="Tight" hitSlop={4} onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Tight' });
    await layOut(button, 20, 20);
    // The caller's value arrives unchanged, even though 4 a side on a 20 by 20 control adds up to
    // only 28 by 28.
    expect(button.props.hitSlop).toBe(4);
  });

  // Each row holds a function rather than an element, so the controllers are created inside the
  // test that uses them.
  it.each<[string, () => ReactElement]>([
    ['the retry view', () => <RetryView onRetry={() => undefined} />],
    ['the top row', () => <ToTopButton scrollController={new ScrollController()} />],
    [
      "an input's clear button",
      () => (
        <KelvoInput
          hintText="Search"
          textAlign="left"
          controller={new TextEditingController('a')}
        />
      ),
    ],
    [
      "a form field's clear button",
      () => (
        <KelvoTextField
          hintText="Name"
          labelText="Name"
          controller={new TextEditingController('a')}
        />
      ),
    ],
    [
      'the tabs',
      () => (
        <AppTabView
          controller={new TabController(2)}
          testID="tabs"
          tabs={['One', 'Two'].map((title) => ({
            key: title,
            title,
            render: () => <AppText>{title}</AppText>,
          }))}
        />
      ),
    ],
  ])('%s: every control drawn small takes touches over 48 by 48', async (_what, build) => {
    await render(build());
    // The queryAll lookups return an empty list when a role is absent, where getAll would throw,
    // so a view may have only buttons or only tabs.
    const controls = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('tab')];
    // With no controls the loop below would pass without checking anything.
    expect(controls.length).toBeGreaterThan(0);
    for (const control of controls) {
      // Every control is told that it is 20 by 16, so both axes are short and must grow, by 28
      // across and 32 down.
      expect((await touchBox(control, 20, 16)).touch).toEqual({ width: 48, height: 48 });
    }
  });
});

// Every content, so that a new one is checked too.
const CONTENTS: Record<InputContent, true> = {
  email: true,
  password: true,
  newPassword: true,
  name: true,
  nickname: true,
  phone: true,
  accountId: true,
  search: true,
};

describe('inputTraits', () => {
  // Object.keys is typed as string[], hence the cast. It holds because the Record type above
  // demands every InputContent and accepts no other key.
  it.each(Object.keys(CONTENTS) as InputContent[])(
    'gives %s an autofill value that Android maps to a hint',
    (content) => {
      expect(ANDROID_AUTOCOMPLETE).toContain(inputTraits(content).autoComplete);
    },
  );

  it.each(['accountId', 'search'] as const)('types %s as it is', (content) => {
    // An ID or a search term need not be a dictionary word, so a capital or a correction put in by
    // the keyboard would change what was typed.
    expect(inputTraits(content)).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });
});

describe('KelvoTextField', () => {
  it('is named by its label on one line, with its hint, and its content sets keyboard and autofill', async () => {
    await render(
      <>
        <KelvoTextField
          labelText={'Password\nConfirm'}
          hintText="Confirm your password."
          controller={new TextEditingController()}
          content="newPassword"
        />
        <KelvoTextField
          labelText="Phone Number"
          hintText="Digits only."
          controller={new TextEditingController()}
          content="phone"
          keyboardType="numeric"
        />
        <KelvoTextField
          labelText="Memo"
          hintText="Anything."
          controller={new TextEditingController()}
        />
      </>,
    );
    // The line break is there for the drawn label only; in the accessible name it becomes a space,
    // so the two lines are read as one.
    expect(screen.getByLabelText('Password Confirm').props).toMatchObject({
      accessibilityHint: 'Confirm your password.',
      secureTextEntry: true,
      autoComplete: 'new-password',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // An explicit keyboard wins over the content's own.
    expect(screen.getByLabelText('Phone Number').props).toMatchObject({
      autoComplete: 'tel',
      keyboardType: 'numeric',
    });
    // Without a content the field falls back to the default keyboard, shows its text and asks for
    // no autofill.
    expect(screen.getByLabelText('Memo').props).toMatchObject({
      keyboardType: 'default',
      secureTextEntry: false,
    });
    expect(screen.getByLabelText('Memo').props.autoComplete).toBeUndefined();
  });

  it('draws its label whole and its hint on up to two lines, the hint only while empty', async () => {
    const controller = new TextEditingController();
    await render(
      <KelvoTextField
        labelText={'Tavrik Account\nID'}
        hintText="Enter your Tavrik account ID."
        controller={controller}
        testID="tavrik"
      />,
    );
    // With numberOfLines undefined the text has no line limit, so a label with its own line break
    // is not cut.
    expect(screen.getByText('Tavrik Account\nID').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Enter your Tavrik account ID.').props.numberOfLines).toBe(2);
    // The text is set from outside through the controller, not typed, so this also shows that the
    // field follows its controller.
    await act(async () => controller.setText('me'));
    expect(screen.queryByText('Enter your Tavrik account ID.')).toBeNull();
  });
});

describe('KelvoInput', () => {
  it('is named by the label beside it, else by its hint', async () => {
    await render(
      <>
        <KelvoInput
          hintText="Enter your email address."
          label="Email"
          content="email"
          textAlign="left"
          controller={new TextEditingController()}
        />
        <KelvoInput hintText="YYYY" textAlign="center" controller={new TextEditingController()} />
      </>,
    );
    expect(screen.getByLabelText('Email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // No label was given to the second input, so its hint has to serve as its name.
    expect(screen.getByLabelText('YYYY')).toBeTruthy();
  });
});
