import { BaseModel } from '@/core/model/base_model';
import { expectObject, field, text } from '@/core/model/json_fields';

import { wordBreakDown } from './accent_breakdown';
import type { WordBreakdown } from './word_break_down_model';

/** One word (or phrase) in accent markup with its English gloss. */
export class LiteralTranJSonModel extends BaseModel {
  readonly wordBreakdown: WordBreakdown;

  private constructor(
    readonly word: string,
    readonly definition: string,
  ) {
    super();
    this.wordBreakdown = wordBreakDown(word);
  }

  /** Takes "word" and "definition" (texts, "" when absent); "wordMap", the source, is not kept. */
  static fromMap(value: unknown): LiteralTranJSonModel {
    const map = expectObject(value, 'literal translation entry');
    return new LiteralTranJSonModel(text(map, 'word'), text(map, 'definition'));
  }

  /**
   * One record per element of a decoded literal-translation array, in order. Null elements
   * are skipped; any other element must be an object.
   */
  static listFromArray(array: readonly unknown[]): LiteralTranJSonModel[] {
    const entries: LiteralTranJSonModel[] = [];
    for (const element of array) {
      if (element === null) {
        continue;
      }
      const entry = expectObject(element, 'literal translation entry');
      entries.push(
        LiteralTranJSonModel.fromMap({
          word: field(entry, 'word'),
          definition: field(entry, 'definition'),
          wordMap: entry,
        }),
      );
    }
    return entries;
  }
}
