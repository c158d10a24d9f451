/*
 * Lays the save and share buttons in a centred row and owns the state that joins sharing to the
 * copied notice. The share button calls `showCopied`, which turns `copied` on, and the notice then
 * appears until the hook's timer turns it off.
 */
import { StyleSheet, View } from 'react-native';

import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';

import { SaveWordButton } from './save_word_button';
import { CopiedNotice, ShareWordButton, useCopiedNotice } from './share_word_button';

export interface WordActionsRowProps {
  entryId: string;
  markup: string;
  breakdown: WordBreakdown;
  record: WordDetailsModel;
}

/** Save and share, side by side under the headword card's contents. */
export function WordActionsRow(props: WordActionsRowProps) {
  const [copied, showCopied] = useCopiedNotice();
  return (
    <View testID="word-actions">
      <View style={styles.row}>
        <SaveWordButton {...props} />
        <ShareWordButton {...props} onCopied={showCopied} />
      </View>
      {copied && <CopiedNotice />}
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
