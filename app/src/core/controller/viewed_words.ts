import {
  OPEN_COUNTS_KEY,
  RECENT_SEARCHES_KEY,
  SAVE_OFFER_DISMISSED_KEY,
  storedCounts,
  storedWordList,
  viewedWordKey,
} from '@/core/model/viewed_words_model/viewed_words_model';
import type { ViewedWordsRecord } from '@/core/model/viewed_words_model/viewed_words_model';
import type { KeyValueStore } from '@/platform/kv_store';

/**
 * How often the user looked at each word. Counted when a word's page opens, however it was
 * reached (a result, a saved word, a link), so the count is what the user actually saw.
 */
export class ViewedWords {
  constructor(private readonly store: KeyValueStore) {}

  openCounts(): Record<string, number> {
    return storedCounts(this.store.read(OPEN_COUNTS_KEY));
  }

  /** Counts one more opening of the word's page and gives back the new count. */
  recordOpening(headword: string): number {
    const word = viewedWordKey(headword);
    if (word === '') return 0;
    const counts = this.openCounts();
    const count = (counts[word] ?? 0) + 1;
    counts[word] = count;
    // Counted as the user reads, not something they asked to keep: a full device says nothing.
    void this.store.write(OPEN_COUNTS_KEY, counts, { tellUser: false });
    return count;
  }

  isOfferDismissed(headword: string): boolean {
    return storedWordList(this.store.read(SAVE_OFFER_DISMISSED_KEY)).includes(
      viewedWordKey(headword),
    );
  }

  dismissOffer(headword: string): void {
    const words = storedWordList(this.store.read(SAVE_OFFER_DISMISSED_KEY));
    const word = viewedWordKey(headword);
    if (words.includes(word)) return;
    this.store.write(SAVE_OFFER_DISMISSED_KEY, [...words, word]);
  }

  record(): ViewedWordsRecord {
    return {
      words: storedWordList(this.store.read(RECENT_SEARCHES_KEY)),
      counts: this.openCounts(),
    };
  }

  /**
   * Adds a backup's history to the device's: words the device has not seen go before its own
   * (they are older news here), and each word keeps the higher of its two counts.
   */
  restore(incoming: ViewedWordsRecord): void {
    const mine = this.record();
    const known = new Set(mine.words);
    const older: string[] = [];
    for (const word of incoming.words) {
      if (known.has(word)) continue;
      known.add(word);
      older.push(word);
    }
    const counts = { ...mine.counts };
    for (const [word, count] of Object.entries(incoming.counts)) {
      counts[word] = Math.max(counts[word] ?? 0, count);
    }
    this.store.write(RECENT_SEARCHES_KEY, [...older, ...mine.words]);
    this.store.write(OPEN_COUNTS_KEY, counts);
  }
}
