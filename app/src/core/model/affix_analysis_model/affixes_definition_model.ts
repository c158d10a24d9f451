import { BaseModel } from '@/core/model/base_model';
import { optionalText, typeCheckText } from '@/core/model/json_fields';

import { affixElement } from './affix_fields';

/** One meaning of an affix. */
export class AffixesDefinitionModel extends BaseModel {
  readonly definition: string | null;
  /** "a" for the first definition of the affix, "b" for the second, and so on. */
  definitionLetter = '';

  private constructor(value: unknown) {
    super();
    const map = affixElement(value, 'affix definition');
    typeCheckText(map, 'affix_definition_id');
    this.definition = optionalText(map, 'definition');
    typeCheckText(map, 'num_example_sentences');
  }

  static fromMap(value: unknown): AffixesDefinitionModel {
    return new AffixesDefinitionModel(value);
  }
}
