import { BaseModel } from '@/core/model/base_model';
import {
  expectObject,
  field,
  integer,
  type JsonObject,
  optionalList,
  requiredList,
} from '@/core/model/json_fields';
import { textForm } from '@/core/model/text_form';

import { wordBreakDown } from './accent_breakdown';
import type { SampleSentencesModel } from './sample_sentences_model';
import type { UserSubmittedSentences } from './user_submitted_sentences';
import type { WordBreakdown } from './word_break_down_model';

/** One line of the English translation: a part-of-speech marker and its meanings. */
export interface EnglishTranslationPair {
  readonly partOfSpeech: string;
  readonly sample: string;
}

// The panels need these as texts. The service is not held to a type for them, so anything
// other than a text shows as empty rather than failing the whole entry.
function shownText(map: JsonObject, key: string): string {
  const value = field(map, key);
  return typeof value === 'string' ? value : '';
}

/**
 * One entry's details. `fromMap` fills the answer's own fields and breakdowns; the lists
 * built from them (variations, sentences, translation pairs) are filled by `SearchServices`.
 */
export class WordDetailsModel extends BaseModel {
  readonly content: string;
  readonly root: string | null;
  readonly verbPast: string;
  readonly verbPresent: string;
  readonly verbFuture: string;
  readonly verbType: string;
  readonly verbFocus: string;
  readonly usageNotes: string;
  readonly audioFile: string;
  readonly audioPastFile: string;
  readonly audioPresentFile: string;
  readonly audioFutureFile: string;
  readonly frequencyIndicator: number;
  /** The translation pairs, or the raw text when it has no readable markers. */
  englishTranslation: readonly EnglishTranslationPair[] | string;
  readonly exampleSentences: readonly unknown[];
  /** The answer's `word_variations`, before conversion. */
  readonly rawWordVariations: readonly unknown[];
  wordVariations: string[] = [];
  sampleSentences: SampleSentencesModel[] = [];
  userSubmittedSentences: UserSubmittedSentences[] = [];
  readonly contentBreakdown: WordBreakdown;
  readonly verbPastBreakdown: WordBreakdown;
  readonly verbPresentBreakdown: WordBreakdown;
  readonly verbFutureBreakdown: WordBreakdown;

  private constructor(map: JsonObject) {
    super();
    this.content = shownText(map, 'content');
    this.englishTranslation = textForm(field(map, 'english_translation'));
    const root = field(map, 'root');
    this.root = typeof root === 'string' ? root : null;
    this.verbPast = shownText(map, 'verb_past');
    this.verbPresent = shownText(map, 'verb_present');
    this.verbFuture = shownText(map, 'verb_future');
    this.verbType = shownText(map, 'verb_type');
    this.verbFocus = shownText(map, 'verb_focus');
    this.usageNotes = shownText(map, 'usage_notes');
    this.audioFile = shownText(map, 'audio_file');
    this.audioPastFile = shownText(map, 'audio_past_file');
    this.audioPresentFile = shownText(map, 'audio_present_file');
    this.audioFutureFile = shownText(map, 'audio_future_file');
    this.exampleSentences = optionalList(map, 'example_sentences') ?? [];
    this.frequencyIndicator = integer(map, 'frequency_indicator');
    this.rawWordVariations = requiredList(map, 'word_variations');
    this.contentBreakdown = wordBreakDown(this.content);
    this.verbPastBreakdown = wordBreakDown(this.verbPast);
    this.verbPresentBreakdown = wordBreakDown(this.verbPresent);
    this.verbFutureBreakdown = wordBreakDown(this.verbFuture);
  }

  static fromMap(value: unknown): WordDetailsModel {
    return new WordDetailsModel(expectObject(value, 'word info answer'));
  }
}
