/*
 * Builds one example sentence from a map whose word lists already hold `LiteralTranJSonModel`
 * instances, so raw JSON entries must be converted before `fromMap` is called. The constructor
 * takes both lists through `entries`, then reads the texts. `contentBreakdowns` starts empty and
 * is filled afterwards.
 */
import { BaseModel } from '@/core/model/base_model';
import {
  expectObject,
  field,
  type JsonObject,
  text,
  typeCheckText,
  typeCheckInteger,
} from '@/core/model/json_fields';

import { LiteralTranJSonModel } from './literal_tran_json_model';
import type { WordBreakdown } from './word_break_down_model';

/**
 * Tests the class, not the shape: a plain object with `word` and `definition` fails, while an
 * empty list passes.
 */
function isEntryList(value: unknown): value is readonly LiteralTranJSonModel[] {
  return Array.isArray(value) && value.every((e) => e instanceof LiteralTranJSonModel);
}

function entries(map: JsonObject, key: string): readonly LiteralTranJSonModel[] {
  const value = field(map, key);
  // Only an absent or null list reads as empty; an empty text, for example, goes on to the check
  // below and throws.
  if (value === undefined || value === null) {
    return [];
  }
  if (!isEntryList(value)) {
    throw new Error(`"${key}" must be a list of literal translation entries`);
  }
  return value;
}

/** One dictionary example sentence, word by word. */
export class SampleSentencesModel extends BaseModel {
  readonly literalTranJson: readonly LiteralTranJSonModel[];
  readonly content: readonly LiteralTranJSonModel[];
  /** One per element of `content`; filled by `SearchServices.getWordDetailBody`. */
  contentBreakdowns: WordBreakdown[] = [];
  readonly translation: string;
  readonly audioFile: string;

  private constructor(map: JsonObject) {
    super();
    this.content = entries(map, 'content');
    this.literalTranJson = entries(map, 'literalTranJson');
    this.translation = text(map, 'translation');
    // The results of these checks are not kept, so the model has no field for them.
    typeCheckText(map, 'groupingId');
    typeCheckText(map, 'orderNumber');
    typeCheckText(map, 'audioEntryId');
    typeCheckText(map, 'slowAudioEntryId');
    this.audioFile = text(map, 'audioFile');
    typeCheckInteger(map, 'userSubmitted');
  }

  static fromMap(value: unknown): SampleSentencesModel {
    return new SampleSentencesModel(expectObject(value, 'sample sentence'));
  }
}
