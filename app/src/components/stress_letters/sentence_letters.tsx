import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { letterRuns } from './letter_runs';
import {
  SENTENCE_UNDERLINE_GAP,
  WORD_SPACE_ABOVE,
  type SentenceLettersApi,
  type SentenceLettersProps,
} from './sentence_letters_types';
import { LetterRunViews, letterRowStyles } from './stress_letters';
import type { RowLook } from './stress_letters';

/**
 * On devices a text span takes no border and no underline offset, so each word is a row of
 * letter views with its underline drawn as a border clear below the letters, and the words
 * wrap as whole items of a wrapping row.
 */
export const SentenceLetters: SentenceLettersApi['SentenceLetters'] = memo(
  function SentenceLetters({
    words,
    align,
    fontSize,
    fontWeight,
    color,
    highlightColor,
    testID,
  }: SentenceLettersProps) {
    const look: RowLook = {
      fontSize,
      fontWeight,
      color,
      highlightColor,
      underlineGap: SENTENCE_UNDERLINE_GAP,
    };
    return (
      <View
        style={[styles.words, align === 'center' && styles.centred]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID={testID}
      >
        {words.map((word, index) => {
          // The space a word ends with is part of its item, so it parts it from the next.
          return (
            <View key={index} style={styles.word} testID="sentence-word">
              <LetterRunViews runs={letterRuns(word)} look={look} />
            </View>
          );
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  words: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  centred: { justifyContent: 'center' },
  word: { ...letterRowStyles.row, marginTop: WORD_SPACE_ABOVE },
});
