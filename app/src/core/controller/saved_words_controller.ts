import type { CardSchedule } from '@/core/model/review_model/review_record';
import { exportedText } from '@/core/model/saved_word_model/flashcard_export';
import type { ExportFormat } from '@/core/model/saved_word_model/flashcard_export';
import type {
  SavedListModel,
  SavedWordModel,
  SavedWordsCollection,
} from '@/core/model/saved_word_model/saved_word_model';
import {
  MAX_NOTE,
  SAVED_WORDS_KEY,
  listName,
  sameListName,
  savedCollectionFromStored,
  savedWordsToStored,
} from '@/core/model/saved_word_model/saved_word_model';
import { mergeSavedWords } from '@/core/model/saved_word_model/saved_words_merge';
import type { MergeSummary } from '@/core/model/saved_word_model/saved_words_merge';
import { BaseController } from '@/core/registry/base_controller';
import { ReviewStateStore } from '@/entity_requests/services/review_state_store';
import { openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore } from '@/platform/kv_store';
import type { ExportedFile, ShareOutcome } from '@/platform/share_sheet';
import { exportFile } from '@/platform/share_sheet';

/** How long a removed word can be brought back. */
export const UNDO_MS = 5000;

export interface SavedWordsControllerDependencies {
  openStore?: () => KeyValueStore;
  now?: () => number;
  undoMs?: number;
  /** Hands a file to the user; the platform's download or share sheet unless told otherwise. */
  exportFile?: (file: ExportedFile) => Promise<ShareOutcome>;
}

interface Removal {
  word: SavedWordModel;
  index: number;
  /** The word's review cards, which go and come back with it. */
  cards: ReadonlyMap<string, CardSchedule>;
}

/**
 * The words the user keeps, newest first, and the lists they sort them into, in one
 * versioned record of the key-value store. Every change is written at once, so the list
 * survives a reload or a restart. A removal can be undone for a few seconds; the word then
 * goes back to the place it had.
 */
export class SavedWordsController extends BaseController {
  words: SavedWordModel[];
  lists: SavedListModel[];

  private readonly store: KeyValueStore;
  private readonly now: () => number;
  private readonly undoMs: number;
  private readonly handOut: (file: ExportedFile) => Promise<ShareOutcome>;
  private readonly reviewState: ReviewStateStore;
  private removal: Removal | null = null;
  private undoTimer: ReturnType<typeof setTimeout> | null = null;

  constructor({
    openStore,
    now,
    undoMs,
    exportFile: handOut,
  }: SavedWordsControllerDependencies = {}) {
    super();
    this.handOut = handOut ?? exportFile;
    this.store = (openStore ?? openKeyValueStore)();
    this.reviewState = new ReviewStateStore(openStore);
    this.now = now ?? Date.now;
    this.undoMs = undoMs ?? UNDO_MS;
    const stored = savedCollectionFromStored(this.store.read(SAVED_WORDS_KEY));
    this.words = stored.words;
    this.lists = stored.lists;
  }

  get collection(): SavedWordsCollection {
    return { words: this.words, lists: this.lists };
  }

  /** The last removed word while it can still be brought back. */
  get pendingUndo(): SavedWordModel | null {
    return this.removal?.word ?? null;
  }

  isSaved(id: string): boolean {
    return this.words.some((word) => word.id === id);
  }

  wordById(id: string): SavedWordModel | null {
    return this.words.find((word) => word.id === id) ?? null;
  }

  /** The words of one list, or all of them for null, newest first. */
  wordsInList(name: string | null): SavedWordModel[] {
    if (name === null) return this.words;
    return this.words.filter((word) => word.lists.some((list) => sameListName(list, name)));
  }

  /**
   * Puts the word first; saving an entry again refreshes what is kept of the entry, while the
   * user's own lists and note on it stay.
   */
  save(word: SavedWordModel): void {
    const kept = this.wordById(word.id);
    const saved: SavedWordModel = kept
      ? {
          ...word,
          lists: kept.lists,
          listsChangedAt: kept.listsChangedAt,
          note: kept.note,
          noteChangedAt: kept.noteChangedAt,
        }
      : word;
    this.words = [{ ...saved, savedAt: this.now() }, ...this.words.filter((w) => w.id !== word.id)];
    this.persist();
  }

  /** Sets the word's note; "" takes it away. Surrounding space is not kept. */
  setNote(id: string, text: string): void {
    const note = text.trim().slice(0, MAX_NOTE);
    const word = this.wordById(id);
    if (word === null || word.note === note) return;
    this.replaceWord({ ...word, note, noteChangedAt: this.now() });
  }

  /**
   * Makes a list of that name, unless one differing only in letter case exists, and gives
   * back the name the list goes by; "" when the name is empty once trimmed.
   */
  addList(text: string): string {
    const name = listName(text);
    if (name === '') return '';
    const existing = this.lists.find((list) => sameListName(list.name, name));
    if (existing) return existing.name;
    this.lists = [...this.lists, { name, createdAt: this.now() }];
    this.persist();
    return name;
  }

  /** Puts the word into the list, or takes it out. */
  toggleList(id: string, name: string): void {
    const word = this.wordById(id);
    const list = this.lists.find((l) => sameListName(l.name, name));
    if (word === null || list === undefined) return;
    const inList = word.lists.some((n) => sameListName(n, list.name));
    // Kept in the order of the lists, so every word names its lists the same way.
    const names = inList
      ? word.lists.filter((n) => !sameListName(n, list.name))
      : this.lists
          .map((l) => l.name)
          .filter((n) => sameListName(n, list.name) || word.lists.some((w) => sameListName(w, n)));
    this.replaceWord({ ...word, lists: names, listsChangedAt: this.now() });
  }

  /**
   * Merges a restored collection into the device's (see `mergeSavedWords`): nothing here is
   * removed, and a word in both keeps the newer of each of its parts.
   */
  restore(incoming: SavedWordsCollection): MergeSummary {
    const { collection, summary } = mergeSavedWords(this.collection, incoming);
    this.words = collection.words;
    this.lists = collection.lists;
    this.persist();
    return summary;
  }

  /** Adds words that were looked up for an imported list, keeping any already saved. */
  addWords(words: readonly SavedWordModel[]): number {
    const fresh = words.filter((word) => !this.isSaved(word.id));
    if (fresh.length === 0) return 0;
    this.words = [...fresh, ...this.words];
    this.persist();
    return fresh.length;
  }

  remove(id: string): void {
    const index = this.words.findIndex((word) => word.id === id);
    if (index === -1) return;
    const word = this.words[index];
    this.words = this.words.filter((_, i) => i !== index);
    this.cancelUndoTimer();
    this.removal = { word, index, cards: this.reviewState.takeCardsOf(id) };
    this.undoTimer = setTimeout(() => {
      this.undoTimer = null;
      this.removal = null;
      this.update();
    }, this.undoMs);
    this.persist();
  }

  /** Brings back the last removed word, unless it was saved again in the meantime. */
  undoRemove(): void {
    const removal = this.removal;
    this.cancelUndoTimer();
    this.removal = null;
    if (removal !== null && !this.isSaved(removal.word.id)) {
      const words = [...this.words];
      words.splice(Math.min(removal.index, words.length), 0, removal.word);
      this.reviewState.putBack(removal.cards);
      this.words = words;
      this.persist();
      return;
    }
    this.update();
  }

  /**
   * Keeps the aspect forms fetched for words saved before they were kept with the word; the
   * list's order and save times stay as they are.
   */
  keepConjugations(found: ReadonlyMap<string, SavedWordModel['conjugation']>): void {
    let changed = false;
    this.words = this.words.map((word) => {
      const conjugation = found.get(word.id);
      if (conjugation === undefined || word.conjugation !== undefined) return word;
      changed = true;
      return { ...word, conjugation };
    });
    if (changed) this.persist();
  }

  /** Hands the saved words out as a flashcard (TSV) or spreadsheet (CSV) file. */
  exportWords(format: ExportFormat): Promise<ShareOutcome> {
    return this.handOut(exportedText(this.words, format, new Date(this.now())));
  }

  override onClose(): void {
    this.cancelUndoTimer();
  }

  private replaceWord(word: SavedWordModel): void {
    this.words = this.words.map((w) => (w.id === word.id ? word : w));
    this.persist();
  }

  /**
   * Writes the collection and shows it at once. When the device refuses the write (its storage
   * is full), words and lists go back to what the device holds, so the star and the lists never
   * show as kept what is not; the store has told the user why.
   */
  private persist(): void {
    const written = this.store.write(SAVED_WORDS_KEY, savedWordsToStored(this.words, this.lists));
    void written.then((outcome) => {
      if (outcome === 'written') return;
      const kept = savedCollectionFromStored(this.store.read(SAVED_WORDS_KEY));
      this.words = kept.words;
      this.lists = kept.lists;
      this.cancelUndoTimer();
      this.removal = null;
      this.update();
    });
    this.update();
  }

  private cancelUndoTimer(): void {
    if (this.undoTimer !== null) {
      clearTimeout(this.undoTimer);
      this.undoTimer = null;
    }
  }
}
