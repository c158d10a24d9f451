import { BaseModel } from '@/core/model/base_model';

import type { WotdModel } from './wotd_model';

/** The words of the day, in the answer's order; the first is today's. */
export class WotdListModel extends BaseModel {
  constructor(readonly wotdModels: readonly WotdModel[] = []) {
    super();
  }
}
