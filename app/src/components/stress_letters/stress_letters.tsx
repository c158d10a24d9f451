import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from '@/components/app_text';
import { plainStyles } from '@/components/plain_style';
import type { PlainStyle } from '@/components/plain_style_types';
import { Span } from '@/components/plain_views';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { palette } from '@/utilities/theme/palette';

import { letterRuns, spokenWord } from './letter_runs';
import type { LetterRun } from './letter_runs';

/** Colours of a breakdown: its letters, the headword's letters, and the underline. */
export interface LetterColours {
  color: string;
  /** Colour of letters marked as the headword; without it the mark is not shown. */
  highlightColor?: string;
  /** Colour of the underline under plain stressed letters, where it is not the letters' own. */
  underlineColor?: string;
}

/** Letters drawn by their shadow alone, lifted `raise` px clear of their underline. */
export interface RaisedLook extends LetterColours {
  raise: number;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

/** Letters in a row of views, each underline a border `underlineGap` px below its letters. */
export interface RowLook extends LetterColours {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  underlineGap: number;
}

// Android draws no shadow at all for a radius of exactly 0.
const SHARP = Platform.OS === 'android' ? 0.01 : 0;

const UNDERLINE = 1.5;

function shadowOf(color: string, raise: number): TextStyle {
  return {
    color: 'transparent',
    textShadowColor: color,
    textShadowOffset: { width: 0, height: -raise },
    textShadowRadius: SHARP,
  };
}

/**
 * The style of the text that holds raised spans: the glyph itself is transparent and its
 * unblurred shadow stands `raise` px higher. An underline belongs to the transparent glyph,
 * so it sits clear below the letter the reader sees. The spans inside inherit the look.
 */
export function raisedStyle({ fontSize, fontWeight, color, raise }: RaisedLook): TextStyle {
  return { fontSize, fontWeight, ...shadowOf(color, raise) };
}

function shadeOf(run: LetterRun, colours: LetterColours): string {
  return run.highlighted && colours.highlightColor ? colours.highlightColor : colours.color;
}

// Span styles by look: a result list of hundreds of words shares a handful of them.
const spanStyles = new Map<string, PlainStyle>();

function spanStyle(run: LetterRun, look: RaisedLook): PlainStyle | null {
  const highlighted = run.highlighted && look.highlightColor !== undefined;
  if (!run.underlined && !highlighted) return null;
  const shade = shadeOf(run, look);
  const underline = highlighted ? shade : (look.underlineColor ?? shade);
  const key = `${run.underlined ? underline : ''}|${highlighted ? shade : ''}|${look.raise}`;
  let style = spanStyles.get(key);
  if (!style) {
    style = plainStyles(() => ({
      span: {
        // A shadow is set whole or not at all: a colour alone would reset the lift to nothing.
        ...(highlighted ? shadowOf(shade, look.raise) : null),
        ...(run.underlined
          ? { textDecorationLine: 'underline' as const, textDecorationColor: underline }
          : null),
      },
    }))().span;
    spanStyles.set(key, style);
  }
  return style;
}

/**
 * The letters of a breakdown as spans (plain ones in the browser) of an enclosing text drawn
 * with `raisedStyle` of the same look: letters drawn as the enclosing text are left as its own text, the others are
 * spans that add the underline or the headword's colour.
 */
function RaisedSpans({ breakdown, ...look }: { breakdown: WordBreakdown } & RaisedLook) {
  return letterRuns(breakdown, { showHighlight: look.highlightColor !== undefined }).map(
    (run, index) => {
      const style = spanStyle(run, look);
      return style === null ? (
        run.text
      ) : (
        <Span key={index} style={style}>
          {run.text}
        </Span>
      );
    },
  );
}

/**
 * Runs as a row of views, each with the same bottom space and border (transparent where the
 * letters are not stressed), so all letters keep one baseline and every underline stands
 * `underlineGap` px below them on every platform.
 */
export function LetterRunViews({ runs, look }: { runs: readonly LetterRun[]; look: RowLook }) {
  return runs.map((run, index) => {
    const shade = shadeOf(run, look);
    const underline = run.highlighted ? shade : (look.underlineColor ?? shade);
    return (
      <View
        key={index}
        style={{
          paddingBottom: look.underlineGap,
          borderBottomWidth: UNDERLINE,
          borderBottomColor: run.underlined ? underline : 'transparent',
        }}
      >
        <AppText style={{ fontSize: look.fontSize, fontWeight: look.fontWeight, color: shade }}>
          {run.text}
        </AppText>
      </View>
    );
  });
}

/**
 * The looks of the letter rows, by what they draw. Read when a row is drawn, so they follow the
 * palette in force.
 */
const rowLooks = {
  /** The details page's headword on its brown card. */
  headword: (): RowLook => ({
    fontSize: 25,
    fontWeight: '700',
    color: palette.onBrown,
    underlineGap: 3,
  }),
  /** A form of the verb conjugation panel. */
  verbForm: (): RowLook => ({
    fontSize: 16,
    fontWeight: '800',
    color: palette.onBrown,
    underlineGap: 3,
  }),
  /** A word of a sentence's literal translation. */
  literalWord: (): RowLook => ({
    fontSize: 16,
    fontWeight: '700',
    color: palette.ink,
    underlineGap: 2,
  }),
  /** A saved word in its list. */
  savedWord: (): RowLook => ({
    fontSize: 18,
    fontWeight: '700',
    color: palette.brownInk,
    underlineGap: 2,
  }),
} as const;

export type RowVariant = keyof typeof rowLooks;

interface RowProps {
  variant: RowVariant;
  breakdown: WordBreakdown;
  style?: StyleProp<ViewStyle>;
}

// Drawn letter by letter, but read as the one word: the reader gets a hidden text with the
// whole word and never sees the letter views. A row wraps between the words of a phrase.
const LetterRow = memo(function LetterRow({ variant, breakdown, style }: RowProps) {
  const look = rowLooks[variant]();
  const runs = letterRuns(breakdown, {
    breakAtSpaces: true,
    showHighlight: look.highlightColor !== undefined,
  });
  return (
    <View>
      <AppText style={styles.spoken}>{spokenWord(breakdown)}</AppText>
      <View
        style={[letterRowStyles.row, styles.wrap, style]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <LetterRunViews runs={runs} look={look} />
      </View>
    </View>
  );
});

export type StressLettersProps =
  ({ variant: 'spans'; breakdown: WordBreakdown } & RaisedLook) | RowProps;

/**
 * A breakdown's letters with the stressed ones underlined clear below them. `spans`: inside
 * a text drawn with `raisedStyle` of the same look, where a long list wants few elements
 * (result cards, the word of the day). The other variants are blocks of their own, a row of
 * letter views in the look of what they draw.
 */
export function StressLetters(props: StressLettersProps) {
  if (props.variant === 'spans') {
    const { variant: _spans, ...spans } = props;
    return <RaisedSpans {...spans} />;
  }
  return <LetterRow {...props} />;
}

export const letterRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  // Out of sight but in the reading order.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
