import { BaseModel } from '../base_model';
import { expectObject, field, type JsonObject } from '../json_fields';

const DIGIT_RUNS = /\d+/g;

/**
 * Groups every run of digits in threes from its end, as `formattedNum` of the shared helpers
 * does (that module pulls in React Native, and the records must load under plain Node).
 * Written per run rather than with a look-ahead pattern so a very long figure stays linear.
 */
export function withThousandsSeparators(text: string): string {
  return text.replace(DIGIT_RUNS, (run) => {
    let grouped = run.slice(0, run.length % 3 || 3);
    for (let i = grouped.length; i < run.length; i += 3) {
      grouped += `,${run.slice(i, i + 3)}`;
    }
    return grouped;
  });
}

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
    return withThousandsSeparators(String(value));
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
