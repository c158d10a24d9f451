// Figures for the statistics panel, counted from the database, and the search counter
// behind "searches in the past 30 days" (one row per GMT-5 day).

import type { Db } from './dictionary_db';
import { Clock, dayFromNumber, dayNumber, serviceDay } from './service_clock';

export interface StatsAnswer {
  num_words: number;
  num_audio_clips: number;
  num_example_sentences: number;
  num_searches: number;
}

export const SEARCH_WINDOW_DAYS = 30;

export class DictionaryStats {
  private readonly countEntries;
  private readonly countEntryAudio;
  private readonly countSentences;
  private readonly sumSearches;
  private readonly recordSearchStatement;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.countEntries = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM entries');
    this.countEntryAudio = db.prepare<[], { n: number | null }>(
      `SELECT sum((audio_file <> '') + (audio_past_file <> '') + (audio_present_file <> '')
        + (audio_future_file <> '')) AS n FROM entries`,
    );
    this.countSentences = db.prepare<[], { n: number; clips: number | null }>(
      `SELECT count(*) AS n, sum(audio_file <> '') AS clips FROM sentences
       WHERE user_submitted = 0`,
    );
    this.sumSearches = db.prepare<[string], { n: number | null }>(
      'SELECT sum(count) AS n FROM search_counts WHERE day >= ?',
    );
    this.recordSearchStatement = db.prepare<[string]>(
      `INSERT INTO search_counts (day, count) VALUES (?, 1)
       ON CONFLICT (day) DO UPDATE SET count = count + 1`,
    );
  }

  recordSearch(): void {
    this.recordSearchStatement.run(serviceDay(this.clock()));
  }

  stats(): StatsAnswer {
    const today = dayNumber(serviceDay(this.clock()));
    const since = dayFromNumber(today - (SEARCH_WINDOW_DAYS - 1));
    const sentences = this.countSentences.get();
    return {
      num_words: this.countEntries.get()?.n ?? 0,
      num_audio_clips: (this.countEntryAudio.get()?.n ?? 0) + (sentences?.clips ?? 0),
      num_example_sentences: sentences?.n ?? 0,
      num_searches: this.sumSearches.get(since)?.n ?? 0,
    };
  }
}
