/*
 * Turns one untyped letter of a breakdown into an immutable record. A value that is not an object,
 * or a field of the wrong type, throws; fields that are null or undefined take the constructor's
 * defaults.
 */
import { BaseModel } from '@/core/model/base_model';
import { field, isJsonObject } from '@/core/model/json_fields';

/** One character of an accent breakdown, as the views draw it. */
export class WordBreakDownModel extends BaseModel {
  constructor(
    readonly letter: string = '',
    readonly underlined: boolean = false,
    readonly highlighted: boolean = false,
  ) {
    super();
  }

  static fromMap(value: unknown): WordBreakDownModel {
    if (!isJsonObject(value)) {
      throw new Error('breakdown letter must be an object');
    }
    const letter = field(value, 'letter');
    const underlined = field(value, 'underlined');
    const highlighted = field(value, 'highlighted');
    // The loose `!= null` lets both null and undefined pass on to the defaults, while a letter of
    // 5 throws instead of being converted to text.
    if (letter != null && typeof letter !== 'string') {
      throw new Error('"letter" must be text');
    }
    if (underlined != null && typeof underlined !== 'boolean') {
      throw new Error('"underlined" must be a boolean');
    }
    if (highlighted != null && typeof highlighted !== 'boolean') {
      throw new Error('"highlighted" must be a boolean');
    }
    return new WordBreakDownModel(letter ?? '', underlined ?? false, highlighted ?? false);
  }
}

export type WordBreakdown = readonly WordBreakDownModel[];
