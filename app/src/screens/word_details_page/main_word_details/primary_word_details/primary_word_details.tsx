/*
 * Stacks the headword card from top to bottom and deals the record's fields out to its parts. The
 * buttons, headword and action row show at once, while the senses, verb panel and frequency fade
 * in one after another. Their delays are 0, 200 and 300 ms, so with the default fade of 500 ms the
 * last one is fully visible after about 800 ms. The fades change no sizes, so the parts do not
 * push each other around as they appear.
 */
import { plainStyles } from '@/components/plain_style';
import { Box } from '@/components/plain_views';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { openKeyValueStore } from '@/platform/kv_store';
import { CloseAndSearchButtons } from '@/screens/word_details_page/close_and_search_buttons';
import type { DetailsPageActions } from '@/screens/word_details_page/details_page_actions';
import { ConjugationsRootWord } from '@/screens/word_details_page/main_word_details/conjugations/conjugations_root_word';
import { FadeIn } from '@/screens/word_details_page/main_word_details/fade_in';
import { palette } from '@/utilities/theme/palette';

import { AudioTitle } from './audio_title';
import type { DetailsEntry } from './details_entry';
import { EnglishTranslation } from './english_translation';
import { FreqCounterLabel } from './freq_counter_label';
import { WordActionsRow } from './word_actions_row';

/**
 * The breakdown is passed separately from the record and supplies the letters of the headword and
 * of the saved word. The entry's id and markup go only to the action row.
 */
interface PrimaryWordDetailsProps {
  actions: DetailsPageActions;
  record: WordDetailsModel;
  breakdown: WordBreakdown;
  entry: DetailsEntry;
}

/** The dark headword card: buttons, headword, senses, verb panel and frequency. */
export function PrimaryWordDetails({ actions, record, breakdown, entry }: PrimaryWordDetailsProps) {
  // Called during render, like detailsCard below, because plainStyles returns a function that
  // gives the styles.
  const styles = spaces();
  return (
    <Box style={detailsCard().card} testID="primary-word-details">
      <CloseAndSearchButtons variant="dark" onClose={actions.close} onSearch={actions.search} />
      <Box style={styles.space40} />
      <AudioTitle audioFile={record.audioFile} breakdown={breakdown} />
      <Box style={styles.space20} />
      <WordActionsRow
        entryId={entry.id}
        markup={entry.markup}
        breakdown={breakdown}
        record={record}
      />
      <Box style={styles.space20} />
      <FadeIn>
        <EnglishTranslation
          englishTranslation={record.englishTranslation}
          store={openKeyValueStore()}
        />
      </FadeIn>
      <Box style={styles.space10} />
      <FadeIn delay={200}>
        <ConjugationsRootWord record={record} />
      </FadeIn>
      <FadeIn delay={300}>
        <FreqCounterLabel level={String(record.frequencyIndicator)} />
      </FadeIn>
      <Box style={styles.space20} />
    </Box>
  );
}

/** The card's look, shared with the loading panel so the page does not jump when it loads. */
export const detailsCard = plainStyles(() => ({
  card: {
    backgroundColor: palette.brown,
    borderRadius: 45,
    marginHorizontal: 10,
    padding: 20,
  },
}));

/**
 * The gaps are empty boxes, not margins on the parts, so they stay when a part draws nothing. With
 * an empty list of senses, the 20 above and the 10 below still leave 30 px between the action row
 * and the verb panel.
 */
const spaces = plainStyles(() => ({
  space40: { height: 40 },
  space20: { height: 20 },
  space10: { height: 10 },
}));
