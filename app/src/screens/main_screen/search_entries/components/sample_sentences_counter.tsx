/*
 * Draws the bottom row of a result card, with the sentence count in a badge on the left and the
 * audio button on the right. The wording of the count is a separate function, so the card's spoken
 * label can use the same text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { AudioFileButton } from '@/components/audio_file_button';
import { showS } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

/** "1 Example Sentence", "12 Example Sentences". */
export function exampleSentenceLabel(count: number): string {
  const text = String(count);
  return `${text} Example Sentence${showS(text)}`;
}

/** The example sentence count and, when the entry has a recording, its loudspeaker. */
export function SampleSentencesCounter({
  numExampleSentences,
  audioFile,
}: {
  numExampleSentences: number;
  audioFile: string;
}) {
  // The audio button is rendered for every entry and handed the file name as it is; this row does
  // not test for an empty one.
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <AppText style={styles.label} testID="entry-sentence-count">
          {exampleSentenceLabel(numExampleSentences)}
        </AppText>
      </View>
      <AudioFileButton audioFile={audioFile} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  badge: {
    backgroundColor: palette.counterBadge,
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { color: palette.onAccent, fontSize: 14, fontWeight: '500' },
});
