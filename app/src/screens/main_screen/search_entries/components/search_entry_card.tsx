import { memo } from 'react';

import { plainStyles } from '@/components/plain_style';
import { Tappable } from '@/components/plain_views';
import { spokenWord } from '@/components/stress_letters/letter_runs';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import { palette } from '@/utilities/theme/palette';

import { AdditionalInfoContainer } from './additional_info_container';
import { bulletedTranslation, EnglishTransContainer } from './english_trans_container';
import { KeyWordFreqCounter } from './key_word_freq_counter';
import { exampleSentenceLabel, SampleSentencesCounter } from './sample_sentences_counter';

export interface SearchEntryCardProps {
  entry: SearchResultBodyModel;
  keyword: string;
  /** 20 on a phone screen, 10 on wider ones. */
  sideMargin: number;
  onOpen: (entry: SearchResultBodyModel) => void;
  /** For a card below the first screen: its estimated height (see `Tappable`). */
  offscreenHeight?: number;
}

/** What a screen reader announces for a card: headword, meanings and sentence count. */
export function entryCardLabel(entry: SearchResultBodyModel): string {
  const headword = spokenWord(entry.contentBreakdown);
  const meanings = bulletedTranslation(entry.englishTranslation).replaceAll(' • ', ', ');
  return `${headword}: ${meanings}. ${exampleSentenceLabel(entry.numExampleSentences)}`;
}

/** One dictionary entry of the results; a tap that no inner control takes opens it. */
export const SearchEntryCard = memo(function SearchEntryCard({
  entry,
  keyword,
  sideMargin,
  onOpen,
  offscreenHeight,
}: SearchEntryCardProps) {
  const styles = cardStyles();
  return (
    <Tappable
      fill={palette.surface}
      focusFill={palette.surfaceFocus}
      radius={15}
      onPress={() => onOpen(entry)}
      label={entryCardLabel(entry)}
      testID="search-entry-card"
      style={sideMargin === PHONE_MARGIN ? styles.phoneCard : styles.wideCard}
      offscreenHeight={offscreenHeight}
    >
      <KeyWordFreqCounter entry={entry} />
      <EnglishTransContainer englishTranslation={entry.englishTranslation} keyword={keyword} />
      <AdditionalInfoContainer entry={entry} keyword={keyword} />
      <SampleSentencesCounter
        numExampleSentences={entry.numExampleSentences}
        audioFile={entry.audioFile}
      />
    </Tappable>
  );
});

export const PHONE_MARGIN = 20;
export const WIDE_MARGIN = 10;

// Registered once: a long answer draws many cards, and shared styles cost nothing per card.
const cardStyles = plainStyles(() => ({
  phoneCard: { marginBottom: 15, padding: 20, marginHorizontal: PHONE_MARGIN },
  wideCard: { marginBottom: 15, padding: 20, marginHorizontal: WIDE_MARGIN },
}));
