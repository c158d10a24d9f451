import { exportFile } from '@/platform/share_sheet';
import type { ExportedFile, ShareOutcome } from '@/platform/share_sheet';
import { exportedText } from '@/core/model/saved_word_model/flashcard_export';
import type { ExportFormat } from '@/core/model/saved_word_model/flashcard_export';
import type { SavedSense, SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import {
  SAVED_WORDS_KEY,
  savedWordsFromStored,
  savedWordsToStored,
} from '@/core/model/saved_word_model/saved_word_model';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore } from '@/platform/kv_store';
import { stressedText } from '@/core/model/word_details_model/stressed_text';
import { BaseController } from '@/core/registry/base_controller';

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
}

function sensesOf(record: WordDetailsModel): SavedSense[] {
  const translation = record.englishTranslation;
  if (typeof translation === 'string') {
    return translation.trim() === '' ? [] : [{ partOfSpeech: '', meaning: translation.trim() }];
  }
  return translation.map((pair) => ({ partOfSpeech: pair.partOfSpeech, meaning: pair.sample }));
}

/**
 * What a loaded details page knows of its entry, as a saved word. The first example goes in
 * with it (dictionary examples first, else the first user-submitted one) so that a flashcard
 * export never has to ask the service again.
 */
export function savedWordFromDetails(
  id: string,
  markup: string,
  breakdown: WordBreakdown,
  record: WordDetailsModel,
  savedAt: number,
): SavedWordModel {
  // A page opened from a link may know only the id; the answer then names the headword.
  const headwordMarkup = markup !== '' ? markup : record.content;
  const letters = breakdown.length > 0 ? breakdown : record.contentBreakdown;
  const senses = sensesOf(record);
  const sample = record.sampleSentences[0];
  const userSentence = record.userSubmittedSentences[0];
  const example = sample
    ? {
        sentence: stressedText(sample.contentBreakdowns.flat()).trim(),
        translation: sample.translation,
      }
    : userSentence
      ? { sentence: userSentence.content, translation: userSentence.translation }
      : null;
  return {
    id,
    headword: stressedText(letters),
    markup: headwordMarkup,
    partOfSpeech: senses[0]?.partOfSpeech ?? '',
    firstMeaning: senses[0]?.meaning ?? '',
    senses,
    example,
    audioFile: record.audioFile,
    savedAt,
  };
}

/**
 * The words the user keeps, newest first, in one versioned record of the key-value store.
 * Every change is written at once, so the list survives a reload or a restart. A removal can
 * be undone for a few seconds; the word then goes back to the place it had.
 */
export class SavedWordsController extends BaseController {
  words: SavedWordModel[];

  private readonly store: KeyValueStore;
  private readonly now: () => number;
  private readonly undoMs: number;
  private readonly handOut: (file: ExportedFile) => Promise<ShareOutcome>;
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
    this.now = now ?? Date.now;
    this.undoMs = undoMs ?? UNDO_MS;
    this.words = savedWordsFromStored(this.store.read(SAVED_WORDS_KEY));
  }

  /** The last removed word while it can still be brought back. */
  get pendingUndo(): SavedWordModel | null {
    return this.removal?.word ?? null;
  }

  isSaved(id: string): boolean {
    return this.words.some((word) => word.id === id);
  }

  /** Puts the word first; saving an entry again refreshes what is kept of it. */
  save(word: SavedWordModel): void {
    this.words = [{ ...word, savedAt: this.now() }, ...this.words.filter((w) => w.id !== word.id)];
    this.persist();
  }

  remove(id: string): void {
    const index = this.words.findIndex((word) => word.id === id);
    if (index === -1) return;
    const word = this.words[index];
    this.words = this.words.filter((_, i) => i !== index);
    this.cancelUndoTimer();
    this.removal = { word, index };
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
      this.words = words;
      this.persist();
      return;
    }
    this.update();
  }

  /** Hands the saved words out as a flashcard (TSV) or spreadsheet (CSV) file. */
  exportWords(format: ExportFormat): Promise<ShareOutcome> {
    return this.handOut(exportedText(this.words, format, new Date(this.now())));
  }

  override onClose(): void {
    this.cancelUndoTimer();
  }

  private persist(): void {
    this.store.write(SAVED_WORDS_KEY, savedWordsToStored(this.words));
    this.update();
  }

  private cancelUndoTimer(): void {
    if (this.undoTimer !== null) {
      clearTimeout(this.undoTimer);
      this.undoTimer = null;
    }
  }
}
