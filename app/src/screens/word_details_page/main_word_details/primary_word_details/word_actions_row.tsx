import { StyleSheet, View } from 'react-native';

import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';

import { SaveWordButton } from './save_word_button';
import { SaveWordOffer } from './save_word_offer';
import { SavedWordNotes } from './saved_word_notes';
import { CopiedNotice, ShareWordButton, useCopiedNotice } from './share_word_button';

export interface WordActionsRowProps {
  entryId: string;
  markup: string;
  breakdown: WordBreakdown;
  record: WordDetailsModel;
}

/**
 * Save and share, side by side under the headword card's contents; under them the saved
 * word's note and lists, or the offer to save a word the user keeps coming back to.
 */
export function WordActionsRow(props: WordActionsRowProps) {
  const [copied, showCopied] = useCopiedNotice();
  return (
    <View testID="word-actions">
      <View style={styles.row}>
        <SaveWordButton {...props} />
        <ShareWordButton {...props} onCopied={showCopied} />
      </View>
      {copied && <CopiedNotice />}
      <SavedWordNotes entryId={props.entryId} />
      <SaveWordOffer {...props} />
    </View>
  );
}

/**
 * Wrapping lets the second pill drop below the first on a narrow screen, with the same gap of 12
 * between lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 12 },
});
