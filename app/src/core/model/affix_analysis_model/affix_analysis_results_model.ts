/*
 * Reads one analysis and keeps its two lists raw, checking that they are lists but not what they
 * hold. The model arrays start empty and are writable, so the child records can be attached after
 * construction.
 */
import { BaseModel } from '@/core/model/base_model';
import { optionalText, requiredList, typeCheckInteger } from '@/core/model/json_fields';

import { affixElement } from './affix_fields';
import type { AffixesModel } from './affixes_model';
import type { RootEntriesModel } from './root_entries_model';

/** One analysis: the affix pattern that matched, its potential roots and its affixes. */
export class AffixAnalysisResultsModel extends BaseModel {
  readonly pattern: string | null;
  readonly root_entries: readonly unknown[];
  readonly affixes: readonly unknown[];
  rootEntryModels: RootEntriesModel[] = [];
  affixModels: AffixesModel[] = [];

  private constructor(value: unknown) {
    super();
    const map = affixElement(value, 'analysis');
    this.pattern = optionalText(map, 'pattern');
    // The score is not stored, yet text or 1.5 here still rejects the analysis.
    typeCheckInteger(map, 'score');
    this.root_entries = requiredList(map, 'root_entries');
    this.affixes = requiredList(map, 'affixes');
  }

  static fromMap(value: unknown): AffixAnalysisResultsModel {
    return new AffixAnalysisResultsModel(value);
  }
}
