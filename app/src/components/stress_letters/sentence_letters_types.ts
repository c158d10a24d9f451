import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

export interface SentenceLettersProps {
  /** One breakdown per word, each with the spaces and marks it came with. */
  words: readonly WordBreakdown[];
  align: 'start' | 'center';
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color: string;
  highlightColor: string;
  testID?: string;
}

/** Space above each line of words. */
export const WORD_SPACE_ABOVE = 5;
/** Space between a stressed letter and its underline. */
export const SENTENCE_UNDERLINE_GAP = 3;

export interface SentenceLettersApi {
  /** A sentence drawn word by word; a line breaks only after a word, never inside one. */
  SentenceLetters: (props: SentenceLettersProps) => ReactNode;
}
