/*
 * Draws a plain sentence as one wrapping text in which the runs matching the record's word
 * variations are coloured.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { palette } from '@/utilities/theme/palette';

import { highlightRuns } from './highlight_matches';

/** A user's sentence with every whole-word form of the headword in brown. */
export function HighlightedString({ text, record }: { text: string; record: WordDetailsModel }) {
  // Nested text flows inline, so highlights wrap with the sentence. With the variation "kumain",
  // "Kumain ako." becomes a coloured "Kumain" and a plain " ako.", keeping the original capital.
  return (
    <AppText style={styles.sentence} numberOfLines={100} ellipsizeMode="tail">
      {highlightRuns(text, record.wordVariations).map((run, index) =>
        run.highlighted ? (
          <AppText key={index} style={styles.headword} testID="highlighted-form">
            {run.text}
          </AppText>
        ) : (
          run.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  sentence: {
    color: palette.inkStrong,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'left',
  },
  headword: { color: palette.headwordBrown },
});
