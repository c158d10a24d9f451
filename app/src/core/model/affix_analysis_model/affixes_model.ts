/*
 * Reads one affix of an analysis, with its nullable texts and a required list of definitions. Keys
 * that are checked but not stored can still reject the record. Index and definition records are
 * not part of the input: they hold placeholders until set from outside.
 */
import { BaseModel } from '@/core/model/base_model';
import { optionalText, requiredList, typeCheckText } from '@/core/model/json_fields';

import { affixElement } from './affix_fields';
import type { AffixesDefinitionModel } from './affixes_definition_model';

/** One affix found in the analysed word. */
export class AffixesModel extends BaseModel {
  readonly affix_name: string | null;
  readonly pattern_display: string | null;
  readonly aspect_match: string | null;
  readonly definitions: readonly unknown[];
  /** 1 for the first affix of its analysis; set by `AffixAnalysisServices`. */
  affixIndex = 0;
  definitionModels: AffixesDefinitionModel[] = [];

  private constructor(value: unknown) {
    super();
    const map = affixElement(value, 'affix');
    typeCheckText(map, 'affix_id');
    this.affix_name = optionalText(map, 'affix_name');
    typeCheckText(map, 'part_of_speech');
    this.pattern_display = optionalText(map, 'pattern_display');
    this.aspect_match = optionalText(map, 'aspect_match');
    typeCheckText(map, 'affix_tag');
    // An empty list is accepted, but a missing or null one throws, even when the element itself
    // was null.
    this.definitions = requiredList(map, 'definitions');
  }

  static fromMap(value: unknown): AffixesModel {
    return new AffixesModel(value);
  }
}
