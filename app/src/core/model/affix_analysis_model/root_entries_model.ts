/*
 * Reads one potential root: two nullable texts and the raw pieces of its pattern, which must be a
 * list. The raw list stays unchanged beside `patternParts`, which can differ from it in length
 * because separators are added there.
 */
import { BaseModel } from '@/core/model/base_model';
import { optionalText, requiredList } from '@/core/model/json_fields';

import { affixElement } from './affix_fields';
import type { FleshedOutPatternModel } from './fleshed_out_pattern_model';

/** One potential root of the analysed word. */
export class RootEntriesModel extends BaseModel {
  readonly root: string | null;
  readonly definition: string | null;
  readonly fleshed_out_pattern: readonly unknown[];
  /** The pattern's pieces with " + " separators; filled by `AffixAnalysisServices`. */
  patternParts: FleshedOutPatternModel[] = [];

  private constructor(value: unknown) {
    super();
    const map = affixElement(value, 'root entry');
    this.root = optionalText(map, 'root');
    this.definition = optionalText(map, 'definition');
    // Only the list itself is checked here; a malformed piece inside it passes this constructor
    // unnoticed.
    this.fleshed_out_pattern = requiredList(map, 'fleshed_out_pattern');
  }

  static fromMap(value: unknown): RootEntriesModel {
    return new RootEntriesModel(value);
  }
}
