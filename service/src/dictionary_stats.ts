// Figures for the statistics panel, counted from the database, and the search counter
// behind "searches in the past 30 days" (one row per GMT-5 day). Searches are counted in
// memory and written once a second, not with a write transaction per search; the figures
// always include the ones not yet written.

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
  private readonly pending = new Map<string, number>();
  private flushTimer: NodeJS.Timeout | undefined;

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
    const record = db.prepare<[string, number]>(
      `INSERT INTO search_counts (day, count) VALUES (?, ?)
       ON CONFLICT (day) DO UPDATE SET count = count + excluded.count`,
    );
    this.recordSearchStatement = db.transaction((counts: Map<string, number>) => {
      for (const [day, count] of counts) {
        record.run(day, count);
      }
    });
  }

  recordSearch(): void {
    const day = serviceDay(this.clock());
    this.pending.set(day, (this.pending.get(day) ?? 0) + 1);
    if (this.flushTimer === undefined) {
      this.flushTimer = setTimeout(() => this.flush(), 1000);
      this.flushTimer.unref();
    }
  }

  /** Writes the searches counted since the last write. */
  flush(): void {
    if (this.flushTimer !== undefined) {
      clearTimeout(this.flushTimer);
      this.flushTimer = undefined;
    }
    if (this.pending.size > 0) {
      this.recordSearchStatement(this.pending);
      this.pending.clear();
    }
  }

  stats(): StatsAnswer {
    this.flush();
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
