/*
 * Turns an affix analysis answer into a record, checking types as the constructor runs, so one
 * wrong type throws and no record results. The elements of `search_results` stay unconverted here.
 */
import { BaseModel } from '@/core/model/base_model';
import {
  optionalInteger,
  optionalText,
  requiredList,
  typeCheckText,
  typeCheckInteger,
} from '@/core/model/json_fields';

import type { AffixAnalysisResultsModel } from './affix_analysis_results_model';
import { affixElement } from './affix_fields';

/** A whole affix analysis answer; it owns its tree of records. */
export class AffixAnalysisModel extends BaseModel {
  readonly keyword: string | null;
  readonly error_message: string | null;
  readonly num_results: number | null;
  readonly search_results: readonly unknown[];
  /** One per element of `search_results`; filled by `AffixAnalysisServices`. */
  resultModels: AffixAnalysisResultsModel[] = [];

  private constructor(value: unknown) {
    super();
    // A null answer becomes the empty object and passes the optional checks, but still throws at
    // `search_results`, which is required.
    const map = affixElement(value, 'affix analysis answer');
    this.keyword = optionalText(map, 'keyword');
    // The value is discarded; a number here would still reject the answer.
    typeCheckText(map, 'check');
    this.error_message = optionalText(map, 'error_message');
    typeCheckText(map, 'error_code');
    typeCheckInteger(map, 'check_fail');
    this.num_results = optionalInteger(map, 'num_results');
    typeCheckInteger(map, 'error');
    this.search_results = requiredList(map, 'search_results');
  }

  static fromMap(value: unknown): AffixAnalysisModel {
    return new AffixAnalysisModel(value);
  }
}
