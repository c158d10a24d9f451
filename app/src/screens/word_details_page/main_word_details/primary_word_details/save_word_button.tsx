import { useState } from 'react';

import { SavedWordsController } from '@/core/controller/saved_words_controller';
import { savedWordFromDetails } from '@/core/model/saved_word_model/saved_word_from_details';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { useControllerState, usePutController } from '@/core/registry/use_controller';
import { onePerGesture } from '@/utilities/helpers/one_press';

import { WordActionPill } from './word_action_pill';

interface SaveWordButtonProps {
  entryId: string;
  markup: string;
  breakdown: WordBreakdown;
  record: WordDetailsModel;
}

/** The star: keeps the entry in the saved words, or takes it out again. */
export function SaveWordButton({ entryId, markup, breakdown, record }: SaveWordButtonProps) {
  const controller = useControllerState(usePutController(() => new SavedWordsController()));
  const saved = controller.isSaved(entryId);
  // A double tap saves the word; it does not save and take it out again.
  const [once] = useState(onePerGesture);
  return (
    <WordActionPill
      icon={saved ? 'star' : 'star-outline'}
      label={saved ? 'Saved' : 'Save word'}
      selected={saved}
      testID="save-word-button"
      onPress={() =>
        once(() => {
          if (saved) controller.remove(entryId);
          else
            controller.save(savedWordFromDetails(entryId, markup, breakdown, record, Date.now()));
        })
      }
    />
  );
}
