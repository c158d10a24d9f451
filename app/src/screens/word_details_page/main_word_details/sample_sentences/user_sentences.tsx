/*
 * Lists the sentences users have submitted for an entry, each as a card with the highlighted
 * sentence above its translation. The cards are put in gradually: a hook says how many may be
 * shown so far, and the list is cut to that number on each render. The record is passed through to
 * the highlighter and is not otherwise used here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import type { UserSubmittedSentences } from '@/core/model/word_details_model/user_submitted_sentences';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { useSlicesAfterFirstFrame } from '@/screens/word_details_page/main_word_details/after_first_frame';
import { FadeIn } from '@/screens/word_details_page/main_word_details/fade_in';
import { palette } from '@/utilities/theme/palette';

import { HighlightedString } from './highlighted_string';
import { userSentencesHeading } from './sentence_headings';

interface UserSentencesProps {
  userSubmittedSentences: readonly UserSubmittedSentences[];
  record: WordDetailsModel;
}

/** Sentences sent in by users, plain text with the headword's forms in brown. */
export function UserSentences({ userSubmittedSentences, record }: UserSentencesProps) {
  // Transparent as the entry arrives, like the dictionary examples: the cards follow that frame.
  const shown = useSlicesAfterFirstFrame(userSubmittedSentences.length);
  // The heading counts the full list, not the cards shown so far, so its number does not climb as
  // they arrive: with 4 of 12 in place it already says (12). An empty list still draws the
  // heading, with (0).
  return (
    <FadeIn style={styles.list} testID="user-sentences">
      <AppText style={styles.heading} {...heading(2)}>
        {userSentencesHeading(userSubmittedSentences.length)}
      </AppText>
      <View style={styles.space} />
      {userSubmittedSentences.slice(0, shown).map((sentence, index) => (
        <View key={index} style={styles.card} testID="user-sentence-card">
          <HighlightedString text={sentence.content} record={record} />
          <AppText style={styles.translation}>{sentence.translation}</AppText>
        </View>
      ))}
    </FadeIn>
  );
}

/**
 * The list aligns its children to the left, so each card needs its own stretch to fill the width.
 */
const styles = StyleSheet.create({
  list: { padding: 10, alignItems: 'flex-start' },
  heading: { color: palette.inkStrong, fontSize: 20, fontWeight: '900', textAlign: 'left' },
  space: { height: 20 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 5,
    marginBottom: 10,
  },
  translation: {
    color: palette.fieldText,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'left',
    marginTop: 10,
  },
});
