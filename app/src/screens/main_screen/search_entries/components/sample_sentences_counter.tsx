import { AudioFileButton } from '@/components/audio_file_button';
import { plainStyles } from '@/components/plain_style';
import { Box, Para } from '@/components/plain_views';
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
  const styles = counterStyles();
  return (
    <Box style={styles.row}>
      <Para style={styles.label} testID="entry-sentence-count">
        {exampleSentenceLabel(numExampleSentences)}
      </Para>
      <AudioFileButton audioFile={audioFile} />
    </Box>
  );
}

const counterStyles = plainStyles(() => ({
  row: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  // The label is its own grey box: one element instead of a box around a text.
  label: {
    backgroundColor: palette.counterBadge,
    borderRadius: 7,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 4,
    color: palette.onAccent,
    fontSize: 14,
    fontWeight: '500',
  },
}));
