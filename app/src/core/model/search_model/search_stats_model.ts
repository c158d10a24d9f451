import { BaseModel } from '@/core/model/base_model';
import { expectObject, field, type JsonObject } from '@/core/model/json_fields';
import { formattedNum } from '@/utilities/helpers/formatted_num';

/**
 * A figure is a number or a text of digits. A missing one (always so after a failed request)
 * shows as the empty text rather than an invented 0.
 */
function figure(map: JsonObject, key: string): string {
  const value = field(map, key);
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'number' || typeof value === 'string') {
    return formattedNum(String(value));
  }
  throw new Error(`"${key}" must be a number or text`);
}

/** The four dictionary figures of the statistics panel, ready to show. */
export class SearchStatsModel extends BaseModel {
  private constructor(
    readonly num_words: string,
    readonly num_audio_clips: string,
    readonly num_example_sentences: string,
    readonly num_searches: string,
  ) {
    super();
  }

  static fromMap(value: unknown): SearchStatsModel {
    const map = expectObject(value, 'statistics answer');
    return new SearchStatsModel(
      figure(map, 'num_words'),
      figure(map, 'num_audio_clips'),
      figure(map, 'num_example_sentences'),
      figure(map, 'num_searches'),
    );
  }
}
