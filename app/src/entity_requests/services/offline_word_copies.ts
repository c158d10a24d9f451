import { isJsonObject } from '@/core/model/json_fields';
import type { JsonObject } from '@/core/model/json_fields';
import { openKeyValueStore } from '@/platform/kv_store';
import type { ListingKeyValueStore, StoredValue } from '@/platform/kv_store';

const KEY_PREFIX = 'offlineWordInfo.';
// The copies are the app's own; a refused one is handled here, with no notice to the user.
const QUIET = { tellUser: false } as const;
export const MAX_OFFLINE_COPIES = 50;
// Counted in UTF-16 code units of the stored JSON, the unit browsers count their quota in.
// The copies must leave room for everything else the app keeps in the same store.
export const MAX_OFFLINE_CHARS = 1_500_000;
export const MAX_OFFLINE_ITEM_CHARS = 200_000;

/** One stored answer: when it was saved, for which headword, and the answer as it came. */
export interface OfflineCopy {
  readonly tid: string;
  readonly headword: string;
  readonly savedAt: number;
  readonly answer: JsonObject;
}

interface StoredCopy extends OfflineCopy {
  /** Increases with every save; the smallest goes first. */
  readonly order: number;
  readonly chars: number;
}

function readCopy(tid: string, value: StoredValue | undefined): StoredCopy | null {
  if (!isJsonObject(value)) return null;
  const { headword, savedAt, order, chars, answer } = value;
  if (typeof headword !== 'string' || !isJsonObject(answer)) return null;
  for (const number of [savedAt, order, chars]) {
    if (typeof number !== 'number' || !Number.isFinite(number)) return null;
  }
  return {
    tid,
    headword,
    savedAt: savedAt as number,
    order: order as number,
    chars: chars as number,
    answer,
  };
}

/**
 * The word-info answers of the last words the user opened, kept on the device so a details
 * page can still show its entry without a network. Bounded in count and in size, oldest out
 * first; each copy is its own key, so a damaged one is dropped alone. Search answers are never
 * kept: a search must always reflect the dictionary as it is.
 */
export class OfflineWordCopies {
  constructor(
    private readonly openStore: () => ListingKeyValueStore = openKeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Keeps the answer. On a full device the store makes room for it from the older copies
   * (`oldestCopyKey`); a copy that still does not fit is simply not kept, and the user, who
   * did not ask for it, is not told.
   */
  async save(tid: string, headword: string, answer: JsonObject): Promise<void> {
    const text = JSON.stringify(answer);
    if (text.length > MAX_OFFLINE_ITEM_CHARS) return;
    const store = this.openStore();
    const copies = this.all(store);
    const order = copies.reduce((top, copy) => Math.max(top, copy.order), 0) + 1;
    const copy = { headword, savedAt: this.now(), order, chars: text.length, answer };
    const written = store.write(KEY_PREFIX + tid, copy as unknown as StoredValue, QUIET);
    this.trim(store, [{ tid, ...copy }, ...copies.filter((c) => c.tid !== tid)]);
    await written;
  }

  /**
   * The key of the oldest copy other than the one being written: on a full device the copies
   * give way, oldest first, to whatever else is written (a saved word, a setting, a newer
   * copy). Null when there is none left; nothing but a copy is ever named.
   */
  oldestCopyKey(writing: string): string | null {
    const older = this.all(this.openStore()).filter((copy) => KEY_PREFIX + copy.tid !== writing);
    const oldest = older[older.length - 1];
    return oldest === undefined ? null : KEY_PREFIX + oldest.tid;
  }

  load(tid: string): OfflineCopy | null {
    const store = this.openStore();
    const copy = readCopy(tid, store.read(KEY_PREFIX + tid));
    if (copy === null && store.read(KEY_PREFIX + tid) !== undefined) {
      void store.remove(KEY_PREFIX + tid, QUIET);
    }
    return copy;
  }

  /** Drops a copy the app could not draw, so it is not offered again. */
  drop(tid: string): void {
    void this.openStore().remove(KEY_PREFIX + tid, QUIET);
  }

  /**
   * The newest copy whose headword is `text` (letter case and surrounding spaces aside), as
   * the recent searches and a search field hold it; null when there is none.
   */
  copyFor(text: string): { tid: string; headword: string } | null {
    const wanted = text.trim().toLowerCase();
    const copy = this.all(this.openStore()).find(
      (each) => each.headword.trim().toLowerCase() === wanted,
    );
    return copy ? { tid: copy.tid, headword: copy.headword } : null;
  }

  /** The headwords that have a copy, accent marks removed as the recent searches keep them. */
  headwords(): Set<string> {
    return new Set(this.all(this.openStore()).map((copy) => copy.headword));
  }

  /** Every readable copy, newest first; unreadable ones are removed on the way. */
  private all(store: ListingKeyValueStore): StoredCopy[] {
    const copies: StoredCopy[] = [];
    for (const key of store.keys()) {
      if (!key.startsWith(KEY_PREFIX)) continue;
      const copy = readCopy(key.slice(KEY_PREFIX.length), store.read(key));
      if (copy === null) void store.remove(key, QUIET);
      else copies.push(copy);
    }
    return copies.sort((a, b) => b.order - a.order);
  }

  private trim(store: ListingKeyValueStore, newestFirst: StoredCopy[]): void {
    let chars = 0;
    newestFirst.forEach((copy, index) => {
      chars += copy.chars;
      if (index >= MAX_OFFLINE_COPIES || chars > MAX_OFFLINE_CHARS) {
        void store.remove(KEY_PREFIX + copy.tid, QUIET);
      }
    });
  }
}
