import { BaseModel } from '@/core/model/base_model';
import {
  expectObject,
  field,
  integer,
  isJsonObject,
  type JsonObject,
  text,
  typeCheckText,
  typeCheckInteger,
} from '@/core/model/json_fields';
import { textForm } from '@/core/model/text_form';
import { wordBreakDown } from '@/core/model/word_details_model/accent_breakdown';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

/** A headword that may be the keyword with a linker attached. */
export interface LigatureMatch {
  readonly word: string;
  readonly ligature: string;
  readonly wordWithLigature: string;
}

/** An alternative spelling of the headword that matched the keyword exactly. */
export interface AlsoSpelled {
  readonly exactMatch: string;
}

// The service sends an empty text, array or object for "none" and an object otherwise; any
// other shape is read as none too, so one odd entry never hides the rest of the answer.
function ligatureMatch(value: unknown): LigatureMatch | null {
  if (!isJsonObject(value) || Object.keys(value).length === 0) {
    return null;
  }
  return {
    word: textForm(field(value, 'word')),
    ligature: textForm(field(value, 'ligature')),
    wordWithLigature: textForm(field(value, 'word_with_ligature')),
  };
}

function alsoSpelled(value: unknown): AlsoSpelled | null {
  if (!isJsonObject(value) || Object.keys(value).length === 0) {
    return null;
  }
  return { exactMatch: textForm(field(value, 'exact_match')) };
}

/** One dictionary entry of a search answer, with its headword and verb forms broken down. */
export class SearchResultBodyModel extends BaseModel {
  readonly translationEntryId: string;
  readonly content: string;
  readonly englishTranslation: string;
  readonly possibleLigatureMatch: LigatureMatch | null;
  readonly verbPast: string;
  readonly verbPresent: string;
  readonly verbFuture: string;
  readonly verbFocus: string;
  readonly audioFile: string;
  readonly frequencyIndicator: number;
  readonly numExampleSentences: number;
  readonly alsoSpelled: AlsoSpelled | null;
  readonly contentBreakdown: WordBreakdown;
  readonly verbPastBreakdown: WordBreakdown;
  readonly verbPresentBreakdown: WordBreakdown;
  readonly verbFutureBreakdown: WordBreakdown;

  private constructor(map: JsonObject) {
    super();
    this.translationEntryId = text(map, 'translation_entry_id');
    this.content = text(map, 'content');
    typeCheckText(map, 'content_without_markup');
    this.englishTranslation = text(map, 'english_translation');
    this.possibleLigatureMatch = ligatureMatch(field(map, 'possible_ligature_match'));
    typeCheckText(map, 'possible_contraction_match');
    this.verbPast = text(map, 'verb_past');
    this.verbPresent = text(map, 'verb_present');
    this.verbFuture = text(map, 'verb_future');
    this.verbFocus = text(map, 'verb_focus');
    this.audioFile = text(map, 'audio_file');
    this.frequencyIndicator = integer(map, 'frequency_indicator');
    this.numExampleSentences = integer(map, 'num_example_sentences');
    typeCheckInteger(map, 'plural_match');
    this.alsoSpelled = alsoSpelled(field(map, 'also_spelled'));
    this.contentBreakdown = wordBreakDown(this.content);
    this.verbPastBreakdown = wordBreakDown(this.verbPast);
    this.verbPresentBreakdown = wordBreakDown(this.verbPresent);
    this.verbFutureBreakdown = wordBreakDown(this.verbFuture);
  }

  static fromMap(value: unknown): SearchResultBodyModel {
    return new SearchResultBodyModel(expectObject(value, 'search result'));
  }
}
