import {
  REVIEW_KEY,
  reviewRecordFromStored,
  reviewRecordToStored,
  wordIdOfCard,
} from '@/core/model/review_model/review_record';
import type { CardSchedule, ReviewRecord } from '@/core/model/review_model/review_record';
import { openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore, StoredValue } from '@/platform/kv_store';

/** Runs `write` once the frame being drawn is on screen. */
export type WriteScheduler = (write: () => void) => void;

const afterNextFrame: WriteScheduler = (write) => {
  requestAnimationFrame(() => setTimeout(write, 0));
};

interface Held {
  readonly store: KeyValueStore;
  /** The stored value the record was read from or written as. */
  raw: StoredValue | undefined;
  record: ReviewRecord;
  /** A change not yet handed to the store. */
  dirty: boolean;
}

// One copy per store, shared by every reader: a grade made in a session and a removal made
// from the saved words see the same state, even while a write is still waiting.
const held = new WeakMap<KeyValueStore, Held>();

/**
 * The review state on the device. Reads parse the stored record once and reuse it until
 * the store holds another value; a change is seen by readers at once and written to the
 * store after the next frame, so saving three thousand schedules never delays the card the
 * learner is waiting for.
 */
export class ReviewStateStore {
  private readonly store: KeyValueStore;

  constructor(
    openStore: () => KeyValueStore = openKeyValueStore,
    private readonly schedule: WriteScheduler = afterNextFrame,
  ) {
    this.store = openStore();
  }

  read(): ReviewRecord {
    const raw = this.store.read(REVIEW_KEY);
    const mine = held.get(this.store);
    if (mine && (mine.dirty || mine.raw === raw)) return mine.record;
    const record = reviewRecordFromStored(raw);
    held.set(this.store, { store: this.store, raw, record, dirty: false });
    return record;
  }

  /** Makes `record` the review state; the store gets it after the next frame. */
  write(record: ReviewRecord): void {
    const mine = held.get(this.store);
    const wasDirty = mine?.dirty ?? false;
    held.set(this.store, { store: this.store, raw: mine?.raw, record, dirty: true });
    if (!wasDirty) this.schedule(() => this.flush());
  }

  /** Hands a waiting change to the store now. */
  flush(): void {
    const mine = held.get(this.store);
    if (!mine || !mine.dirty) return;
    const stored = reviewRecordToStored(mine.record);
    mine.raw = stored;
    mine.dirty = false;
    // A write the device refuses tells the user itself, and the store then reads back what
    // the device holds, which the next read here parses again: the state never shows grades
    // that were not kept.
    void this.store.write(REVIEW_KEY, stored);
  }

  /** Takes the cards of a saved word out of the state, and gives them back for an undo. */
  takeCardsOf(wordId: string): Map<string, CardSchedule> {
    const record = this.read();
    const taken = new Map<string, CardSchedule>();
    const kept = new Map<string, CardSchedule>();
    for (const [id, schedule] of record.cards) {
      (wordIdOfCard(id) === wordId ? taken : kept).set(id, schedule);
    }
    if (taken.size > 0) {
      this.write({ ...record, cards: kept });
      this.flush();
    }
    return taken;
  }

  /** Puts back cards taken out with their word. */
  putBack(cards: ReadonlyMap<string, CardSchedule>): void {
    if (cards.size === 0) return;
    const record = this.read();
    this.write({ ...record, cards: new Map([...record.cards, ...cards]) });
    this.flush();
  }
}
