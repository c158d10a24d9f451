/*
 * Turns one decoded word-of-the-day object into a record whose headword is already split into
 * letters. `fromMap` requires an object, then the private constructor reads the fields in turn, so
 * a throw at any of them leaves no instance. The literal translation is read under two keys: a
 * JSON text, decoded without keeping the result, and finished records, which are kept. Those
 * records must therefore be built before `fromMap` runs.
 */
import { BaseModel } from '@/core/model/base_model';
import {
  decodeJsonArray,
  expectObject,
  field,
  integer,
  type JsonObject,
  text,
  typeCheckText,
  typeCheckInteger,
} from '@/core/model/json_fields';
import { wordBreakDown } from '@/core/model/word_details_model/accent_breakdown';
import { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

function isEntryList(value: unknown): value is readonly LiteralTranJSonModel[] {
  // `instanceof` turns down plain objects with the same fields, since they would lack the
  // `wordBreakdown` that the entry's constructor builds. An empty array passes.
  return Array.isArray(value) && value.every((e) => e instanceof LiteralTranJSonModel);
}

/** One word of the day, in the answer's order. */
export class WotdModel extends BaseModel {
  readonly content: string;
  readonly english_translation: string;
  readonly entry_date_display: string;
  readonly audio_file: string;
  readonly example_sentence: string;
  readonly example_sentence_translation: string;
  readonly translation_entry_id: string;
  readonly num_example_sentences: number;
  readonly exampleSentenceLiteralTranslation: readonly LiteralTranJSonModel[];
  readonly contentBreakdown: WordBreakdown;

  private constructor(map: JsonObject) {
    super();
    this.content = text(map, 'content');
    this.english_translation = text(map, 'english_translation');
    typeCheckText(map, 'entry_date');
    this.entry_date_display = text(map, 'entry_date_display');
    this.audio_file = text(map, 'audio_file');
    this.example_sentence = text(map, 'example_sentence');
    this.example_sentence_translation = text(map, 'example_sentence_translation');
    this.translation_entry_id = text(map, 'translation_entry_id');
    this.num_example_sentences = integer(map, 'num_example_sentences');
    typeCheckInteger(map, 'frequency_indicator');
    const literal = text(map, 'example_sentence_literal_translation', '[]');
    decodeJsonArray(literal, '"example_sentence_literal_translation"');
    // A missing or null list counts as no entries; any other value that is not an array of entries
    // throws below.
    const derived = field(map, 'exampleSentenceLiteralTranslation') ?? [];
    if (!isEntryList(derived)) {
      throw new Error('"exampleSentenceLiteralTranslation" must be a list of literal entries');
    }
    this.exampleSentenceLiteralTranslation = derived;
    this.contentBreakdown = wordBreakDown(this.content);
  }

  /**
   * Takes the answer's keys plus `exampleSentenceLiteralTranslation`, the records already made
   * from the literal translation by `WotdServices`.
   */
  static fromMap(value: unknown): WotdModel {
    return new WotdModel(expectObject(value, 'word of the day'));
  }
}
