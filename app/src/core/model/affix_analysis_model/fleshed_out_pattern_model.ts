import { BaseModel } from '@/core/model/base_model';
import { optionalInteger, optionalText } from '@/core/model/json_fields';

import { affixElement } from './affix_fields';

/** One piece of a word as built from its root; `underlined` ≥ 1 draws it underlined. */
export class FleshedOutPatternModel extends BaseModel {
  constructor(
    readonly part: string | null,
    readonly underlined: number | null,
  ) {
    super();
  }

  static fromMap(value: unknown): FleshedOutPatternModel {
    const map = affixElement(value, 'pattern piece');
    return new FleshedOutPatternModel(
      optionalText(map, 'part'),
      optionalInteger(map, 'underlined'),
    );
  }
}
