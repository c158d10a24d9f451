/*
 * Turns one word record into a table of four verb forms. conjugationRows pairs each form's title
 * with its breakdown and recording, VerbConjugationList stacks the rows with a thin line between
 * neighbours, and ColumnContainer draws one row. In a row the title and letters sit on the left
 * and the play button on the right.
 */
import { StyleSheet } from 'react-native';

import { AudioFileButton } from '@/components/audio_file_button';
import { plainStyles } from '@/components/plain_style';
import { Box } from '@/components/plain_views';
import { spokenWord } from '@/components/stress_letters/letter_runs';
import { StressLetters } from '@/components/stress_letters/stress_letters';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { palette } from '@/utilities/theme/palette';

import { WordSpacedText } from './word_spaced_text';

interface ConjugationRow {
  title: string;
  breakdown: WordBreakdown;
  audioFile: string;
}

/**
 * The array order is the order on screen, and the titles must stay distinct because the list uses
 * them as React keys. The infinitive takes the entry's own breakdown and recording. No form is
 * filtered out, so an entry without recordings still gives four rows.
 */
export function conjugationRows(record: WordDetailsModel): ConjugationRow[] {
  return [
    { title: 'Infinitive:', breakdown: record.contentBreakdown, audioFile: record.audioFile },
    {
      title: 'Completed (Past):',
      breakdown: record.verbPastBreakdown,
      audioFile: record.audioPastFile,
    },
    {
      title: 'Uncompleted (Present):',
      breakdown: record.verbPresentBreakdown,
      audioFile: record.audioPresentFile,
    },
    {
      title: 'Contemplated (Future):',
      breakdown: record.verbFutureBreakdown,
      audioFile: record.audioFutureFile,
    },
  ];
}

/** The infinitive and the three aspects, each with its letters and its recording. */
export function VerbConjugationList({ record }: { record: WordDetailsModel }) {
  const rows = conjugationRows(record);
  return (
    <Box style={tableStyles().table} testID="verb-conjugation-list">
      {rows.map((row, index) => (
        <Box key={row.title}>
          {index > 0 && <Box style={tableStyles().divider} />}
          <ColumnContainer row={row} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * An empty audioFile leaves out the button together with its box, so the texts, which have flex 1,
 * take over the freed 50 px.
 */
function ColumnContainer({ row }: { row: ConjugationRow }) {
  // Both labels are built from this string: with the form "kumain" the texts are labelled
  // "Infinitive: kumain" and the button "Play Infinitive: kumain".
  const form = spokenWord(row.breakdown);
  const styles = tableStyles();
  return (
    <Box style={styles.row} testID="verb-conjugation-row">
      <Box style={styles.texts} label={`${row.title} ${form}`}>
        <WordSpacedText text={row.title} style={styles.rowTitle} />
        <StressLetters variant="verbForm" breakdown={row.breakdown} style={letterStyles.letters} />
      </Box>
      {row.audioFile !== '' && (
        <Box style={styles.button}>
          <AudioFileButton
            audioFile={row.audioFile}
            light
            height={40}
            width={40}
            accessibilityLabel={`Play ${row.title} ${form}`}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * The table follows its parent's width between 200 and 400. At 400, a row's side padding leaves
 * 360, and the button with its margin takes 50 of that, so the texts get 310.
 */
const tableStyles = plainStyles(() => ({
  table: {
    backgroundColor: palette.conjugationBox,
    borderRadius: 10,
    width: '100%',
    minWidth: 200,
    maxWidth: 400,
    marginTop: 30,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: palette.rowDivider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  rowTitle: { color: palette.conjugationTitle, fontSize: 14, fontWeight: '600' },
  button: { width: 40, height: 40, marginLeft: 10 },
}));

const letterStyles = StyleSheet.create({ letters: { marginTop: 10 } });
