/**
 * Shrinking a name to its box: whole words on at most the given lines, the largest size that does
 * it, the smallest size and an ellipsis when none does.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@/testing/library';

import { FitText, fitFontSize } from './FitText';

const base = { spaceWidth: 4, lines: 2, fontSize: 14, minFontSize: 6 };

describe('fitFontSize', () => {
  it.each<[string, number[], number, number]>([
    ['a short word keeps its size', [30], 55, 14],
    ['two words on two lines keep their size', [40, 40], 55, 14],
    // 70 wide at 14 must become at most 54 wide: 14 * 54 / 70 = 10.8, in half steps 10.5.
    ['a word wider than the box shrinks until it fits a line', [70], 55, 10.5],
    // Three words of 40 need three lines at 14; at 9 two of them (25.7 + 2.6 + 25.7) share one.
    ['three words shrink until they wrap into two lines', [40, 40, 40], 55, 9],
    ['a word that fits nowhere gets the smallest size', [300], 55, 6],
  ])('%s', (_what, wordWidths, width, expected) => {
    expect(fitFontSize({ ...base, wordWidths, width })).toBe(expected);
  });

  it('honours one line', () => {
    expect(fitFontSize({ ...base, lines: 1, wordWidths: [30, 30], width: 55 })).toBe(11.5);
  });
});

describe('FitText', () => {
  it('breaks its lines between the words it fitted, so no line breaks inside a word', async () => {
    await render(
      <FitText style={{ fontSize: 11 }} numberOfLines={2} minFontSize={9} testID="fit-text-box">
        루모라 오리지널
      </FitText>,
    );
    await fireEvent(screen.getByTestId('fit-text-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 68, height: 24 } },
    });
    const measurers = screen.getAllByTestId('fit-text-measure', { includeHiddenElements: true });
    // The two words, then the whole text: together wider than the box, each narrower.
    await act(async () => {
      measurers.forEach((measured, index) =>
        measured.props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: [33, 44, 80][index], height: 13 } },
        }),
      );
    });
    const fitted = screen.getByText('루모라\n오리지널', { includeHiddenElements: false });
    expect(StyleSheet.flatten(fitted.props.style).fontSize).toBe(11);
  });

  it('draws the text at the size its measured words allow, never breaking one, with an ellipsis', async () => {
    await render(
      <FitText
        style={{ fontSize: 14, color: 'white' }}
        numberOfLines={2}
        minFontSize={6}
        testID="fit-text-box"
      >
        ECLIPSE
      </FitText>,
    );
    const text = screen.getByText('ECLIPSE', { exact: true, includeHiddenElements: false });
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(14);
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');

    await fireEvent(screen.getByTestId('fit-text-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 55, height: 20 } },
    });
    // The word, then the whole text; a single word measures the same twice. The measurer takes no
    // touches, so its layout is handed over directly.
    const measurers = screen.getAllByTestId('fit-text-measure', { includeHiddenElements: true });
    expect(measurers).toHaveLength(2);
    await act(async () => {
      for (const measured of measurers) {
        measured.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 17 } } });
      }
    });
    const fitted = screen.getByText('ECLIPSE', { exact: true, includeHiddenElements: false });
    expect(StyleSheet.flatten(fitted.props.style).fontSize).toBe(10.5);
    // Measured once: the measurer is gone and screen readers see the name once.
    expect(
      screen.queryAllByTestId('fit-text-measure', { includeHiddenElements: true }),
    ).toHaveLength(0);
  });
});
