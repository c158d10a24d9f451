import { BaseModel } from '@/core/model/base_model';
import { expectObject, field } from '@/core/model/json_fields';
import { textForm } from '@/core/model/text_form';

/** One link to another dictionary or tool: the label shown and the address opened. */
export class ExternalLinksModel extends BaseModel {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {
    super();
  }

  static fromMap(value: unknown): ExternalLinksModel {
    const map = expectObject(value, 'link');
    return new ExternalLinksModel(textForm(field(map, 'name')), textForm(field(map, 'url')));
  }
}
