// Figures for the statistics panel, counted from the database, and the search counter
// behind "searches in the past 30 days" (one row per GMT-5 day). Searches are counted in
// memory and written once a second, not with a write transaction per search; the figures
// always include the ones not yet written. The write happens in the background, so a failure
// (a full disk, another process holding the write lock) is logged once, its counts kept for
// the next try, and never reaches a request.

import type { Db } from './dictionary_db';
import { Clock, dayFromNumber, dayNumber, serviceDay } from './service_clock';

export interface StatsAnswer {
  num_words: number;
  num_audio_clips: number;
  num_example_sentences: number;
  num_searches: number;
}

export const SEARCH_WINDOW_DAYS = 30;

const FLUSH_DELAY_MS = 1000;
/** Retries of a failed write back off to this; a busy lock is never waited on in between. */
const MAX_RETRY_DELAY_MS = 30_000;
const REQUEST_BUSY_TIMEOUT_MS = 5000;

export class DictionaryStats {
  private readonly countEntries;
  private readonly countEntryAudio;
  private readonly countSentences;
  private readonly sumSearches;
  private readonly recordSearchStatement;
  private readonly pending = new Map<string, number>();
  private flushTimer: NodeJS.Timeout | undefined;
  private retryDelay = FLUSH_DELAY_MS;
  private failing = false;
  private closed = false;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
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
    this.schedule(FLUSH_DELAY_MS);
  }

  private schedule(delay: number): void {
    if (this.flushTimer === undefined && !this.closed) {
      this.flushTimer = setTimeout(() => this.flush(), delay);
      this.flushTimer.unref();
    }
  }

  /** Writes the searches counted since the last write; false (counts kept) when it failed. */
  flush(): boolean {
    if (this.flushTimer !== undefined) {
      clearTimeout(this.flushTimer);
      this.flushTimer = undefined;
    }
    if (this.pending.size === 0) {
      return true;
    }
    // The write must not wait for a lock held elsewhere: every request would wait with it.
    this.db.pragma('busy_timeout = 0');
    try {
      this.recordSearchStatement(this.pending);
    } catch (error) {
      this.failed(error);
      return false;
    } finally {
      this.db.pragma(`busy_timeout = ${REQUEST_BUSY_TIMEOUT_MS}`);
    }
    this.pending.clear();
    if (this.failing) {
      this.failing = false;
      this.log('The search counter is written again.');
    }
    this.retryDelay = FLUSH_DELAY_MS;
    return true;
  }

  /** The last write, before the database closes; nothing is tried after it. */
  close(): void {
    this.flush();
    this.closed = true;
    if (this.flushTimer !== undefined) {
      clearTimeout(this.flushTimer);
      this.flushTimer = undefined;
    }
  }

  private failed(error: unknown): void {
    if (!this.failing) {
      this.failing = true;
      const code = error instanceof Error && 'code' in error ? String(error.code) : 'error';
      const message = error instanceof Error ? error.message : String(error);
      this.log(
        `Could not write the search counter (${code}: ${message}); ` +
          'its counts are kept and the write is tried again.',
      );
    }
    this.retryDelay = Math.min(this.retryDelay * 2, MAX_RETRY_DELAY_MS);
    this.schedule(this.retryDelay);
  }

  private pendingSince(since: string): number {
    let count = 0;
    for (const [day, searches] of this.pending) {
      if (day >= since) {
        count += searches;
      }
    }
    return count;
  }

  stats(): StatsAnswer {
    const today = dayNumber(serviceDay(this.clock()));
    const since = dayFromNumber(today - (SEARCH_WINDOW_DAYS - 1));
    const sentences = this.countSentences.get();
    return {
      num_words: this.countEntries.get()?.n ?? 0,
      num_audio_clips: (this.countEntryAudio.get()?.n ?? 0) + (sentences?.clips ?? 0),
      num_example_sentences: sentences?.n ?? 0,
      num_searches: (this.sumSearches.get(since)?.n ?? 0) + this.pendingSince(since),
    };
  }
}
