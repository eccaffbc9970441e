import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { AppText } from '@/theme';

export interface FitTextProps {
  /** The text; it breaks only between words. */
  children: string;
  /** The text's own style at its full size (`fontSize` required; no width or margins). */
  style: TextStyle & { fontSize: number };
  /** The smallest size it shrinks to before the last line ends with an ellipsis. */
  minFontSize: number;
  numberOfLines: number;
  testID?: string;
}

export interface FitInput {
  /** Each word's width, drawn on one line at `fontSize`. */
  wordWidths: readonly number[];
  /** The width of the gap between two words at `fontSize`. */
  spaceWidth: number;
  width: number;
  lines: number;
  fontSize: number;
  minFontSize: number;
}

const STEP = 0.5;
// Drawn widths are rounded to the pixel grid; a word measured flush with the box may still wrap.
const SLACK = 1;

/**
 * The largest size from `fontSize` down to `minFontSize` (in half steps) at which every word fits
 * on a line and the words wrap into at most `lines` lines; `minFontSize` when none does. Text
 * widths grow in proportion to the size.
 */
export function fitFontSize(input: FitInput): number {
  const { fontSize, minFontSize, lines } = input;
  for (let size = fontSize; size >= minFontSize; size -= STEP) {
    const wrapped = wrapWords(input, size);
    if (wrapped !== null && wrapped.length <= lines) return size;
  }
  return minFontSize;
}

/**
 * How many words each line takes when the words wrap at `size` (greedily, whole words only); null
 * when a word is wider than the box on its own.
 */
export function wrapWords(input: FitInput, size: number): number[] | null {
  const { wordWidths, spaceWidth, width, fontSize } = input;
  const room = width - SLACK;
  const k = size / fontSize;
  const counts: number[] = [];
  let line = 0;
  for (const word of wordWidths) {
    const w = word * k;
    if (w > room) return null;
    const joined = line === 0 ? w : line + spaceWidth * k + w;
    if (line !== 0 && joined <= room) {
      line = joined;
      counts[counts.length - 1] += 1;
    } else {
      line = w;
      counts.push(1);
    }
  }
  return counts;
}

/** The words of a text, split where a line may break. */
function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((w) => w !== '');
}

/**
 * A text that shrinks to fit its box in `numberOfLines` lines without breaking a word, down to
 * `minFontSize`, and then ends with an ellipsis. The same on both builds: it measures its words
 * once, drawn out of sight, rather than leaning on the platform's own fitting, which the web build
 * lacks and which would rather break a long word than shrink it. The box takes its parent's width.
 */
export function FitText({ children, style, minFontSize, numberOfLines, testID }: FitTextProps) {
  const words = wordsOf(children);
  const key = `${style.fontSize}|${String(style.fontWeight ?? '')}|${children}`;
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ key: string; widths: (number | undefined)[] }>({
    key,
    widths: [],
  });

  // The measurer's last entry is the whole text on one line, for the gap between words.
  const slots = words.length + 1;
  const widths = measured.key === key ? measured.widths : [];
  const measuredAll = widths.length === slots && widths.every((w) => w !== undefined);
  let size = style.fontSize;
  let shown = children;
  if (measuredAll && width != null) {
    const wordWidths = widths.slice(0, words.length) as number[];
    const whole = widths[words.length] as number;
    const gaps = words.length - 1;
    const spaceWidth =
      gaps > 0 ? Math.max(0, (whole - wordWidths.reduce((a, b) => a + b, 0)) / gaps) : 0;
    const input = {
      wordWidths,
      spaceWidth,
      width,
      lines: numberOfLines,
      fontSize: style.fontSize,
      minFontSize,
    };
    size = fitFontSize(input);
    // The lines break where the fitting put them: left to itself the platform breaks Korean
    // between any two letters ("오리지 / 널").
    const counts = wrapWords(input, size);
    if (counts !== null && counts.length <= numberOfLines) {
      let at = 0;
      shown = counts
        .map((count) => {
          const line = words.slice(at, at + count).join(' ');
          at += count;
          return line;
        })
        .join('\n');
    }
  }

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const measuredWidth = event.nativeEvent.layout.width;
    setMeasured((prev) => {
      const next = prev.key === key ? prev.widths.slice() : [];
      while (next.length < slots) next.push(undefined);
      next[index] = measuredWidth;
      return { key, widths: next };
    });
  };

  return (
    <View
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <AppText
        style={[style, { fontSize: size }]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
      >
        {shown}
      </AppText>
      {measuredAll ? null : (
        <View
          style={styles.measurer}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {[...words, children].map((text, index) => (
            <AppText
              key={index}
              testID="fit-text-measure"
              style={style}
              numberOfLines={1}
              onLayout={measure(index)}
            >
              {text}
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the measurer, which is wider than any screen, out of the scroll extent around it.
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measurer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
});
