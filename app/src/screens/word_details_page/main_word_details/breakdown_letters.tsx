import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from '@/components/app_text';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

import { letterSegments, spokenWord } from './letter_segments';

interface BreakdownLettersProps {
  breakdown: WordBreakdown;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color: string;
  /** Colour of letters marked as the headword; without it the mark is not shown. */
  highlightColor?: string;
  /** Space between a letter and the underline beneath it. */
  underlineGap: number;
  /** Let the letters wrap between words (headwords, verb forms); a sentence word never wraps. */
  wraps?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Letters of an accent breakdown in a row, stressed ones underlined a few pixels below the
 * letter. Every segment carries the same bottom space (transparent where not underlined) so
 * the letters keep one baseline.
 */
export const BreakdownLetters = memo(function BreakdownLetters({
  breakdown,
  fontSize,
  fontWeight,
  color,
  highlightColor,
  underlineGap,
  wraps = false,
  style,
}: BreakdownLettersProps) {
  const segments = letterSegments(breakdown, {
    breakAtSpaces: wraps,
    showHighlight: highlightColor !== undefined,
  });
  // Drawn letter by letter, but read as the one word: the reader gets a hidden text with the
  // whole word and never sees the letter views.
  return (
    <View>
      <AppText style={styles.spoken}>{spokenWord(breakdown)}</AppText>
      <View
        style={[styles.row, wraps && styles.wrap, style]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {segments.map((segment, index) => {
          const shade = segment.highlighted && highlightColor ? highlightColor : color;
          return (
            <View
              key={index}
              style={{
                paddingBottom: underlineGap,
                borderBottomWidth: UNDERLINE,
                borderBottomColor: segment.underlined ? shade : 'transparent',
              }}
            >
              <AppText style={{ fontSize, fontWeight, color: shade }}>{segment.text}</AppText>
            </View>
          );
        })}
      </View>
    </View>
  );
});

const UNDERLINE = 1.5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  wrap: { flexWrap: 'wrap' },
  // Out of sight but in the reading order.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
