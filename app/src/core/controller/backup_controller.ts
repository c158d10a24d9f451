import { MAX_BACKUP_BYTES, backupFile, readBackup, refusalMessage } from '@/core/model/backup_file';
import type { BackupContent, BackupSettings } from '@/core/model/backup_file';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import { restoredMessage } from '@/core/model/saved_word_model/saved_words_merge';
import { BaseController } from '@/core/registry/base_controller';
import { lookUpSavedWord } from '@/entity_requests/services/word_list_lookup';
import { copyText } from '@/platform/clipboard';
import { pickTextFile } from '@/platform/file_picker';
import type { PickedFile } from '@/platform/file_picker';
import { openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore } from '@/platform/kv_store';
import { exportFile } from '@/platform/share_sheet';
import type { ExportedFile, ShareOutcome } from '@/platform/share_sheet';
import { MAX_WORD_LIST_LINES, wordListFromText } from '@/utilities/helpers/word_list_text';
import type { AppearanceChoice } from '@/utilities/theme/appearance_choice';

import type { SavedWordsController } from './saved_words_controller';
import { ViewedWords } from './viewed_words';

/** Lookups of an imported list run at most this many at a time, to spare the service. */
export const IMPORT_CONCURRENCY = 3;

/** The text size and look a backup carries, read from and given back to the theme. */
export interface BackupTheme {
  readonly fontSize: number;
  readonly appearance: AppearanceChoice;
  setFontSize(value: number): void;
  setAppearance(choice: AppearanceChoice): void;
}

/** Another part of the device's state that travels in the backup, under its own name. */
export interface BackupSection {
  readonly name: string;
  /** The part as it is kept; undefined when there is nothing to carry. */
  read(): unknown;
  /** Whether a backup's part reads; a file with a part that does not is refused whole. */
  accepts(value: unknown): boolean;
  /** Merges an accepted part of a backup into the device's. */
  restore(value: unknown): void;
}

export type RestoreStatus =
  | { kind: 'idle' }
  | { kind: 'reading' }
  | { kind: 'restored'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'importing'; done: number; total: number; saved: number }
  | {
      kind: 'imported';
      saved: number;
      alreadyHere: number;
      notFound: string[];
      failed: string[];
      cancelled: boolean;
    };

export interface BackupControllerDependencies {
  savedWords: SavedWordsController;
  theme: BackupTheme;
  openStore?: () => KeyValueStore;
  /**
   * The further parts a backup carries. The review state of the flashcards belongs here once
   * cards keep one: its module gives a section, and the backup carries it with no other change.
   */
  sections?: readonly BackupSection[];
  pickFile?: (maxBytes: number) => Promise<PickedFile>;
  exportFile?: (file: ExportedFile) => Promise<ShareOutcome>;
  lookUp?: (line: string, savedAt: number) => Promise<SavedWordModel | null>;
  copy?: (text: string) => Promise<boolean>;
  now?: () => number;
}

/**
 * The backup file and its way back: writes everything the user made on this device into one
 * file, and merges such a file (or a plain word list, looked up word by word) into the device.
 */
export class BackupController extends BaseController {
  status: RestoreStatus = { kind: 'idle' };

  private readonly savedWords: SavedWordsController;
  private readonly theme: BackupTheme;
  private readonly viewed: ViewedWords;
  private readonly sections: readonly BackupSection[];
  private readonly pickFile: (maxBytes: number) => Promise<PickedFile>;
  private readonly handOut: (file: ExportedFile) => Promise<ShareOutcome>;
  private readonly lookUp: (line: string, savedAt: number) => Promise<SavedWordModel | null>;
  private readonly now: () => number;
  private readonly copy: (text: string) => Promise<boolean>;
  private importRun = 0;

  constructor(deps: BackupControllerDependencies) {
    super();
    this.savedWords = deps.savedWords;
    this.theme = deps.theme;
    this.viewed = new ViewedWords((deps.openStore ?? openKeyValueStore)());
    this.sections = deps.sections ?? [];
    this.pickFile = deps.pickFile ?? pickTextFile;
    this.handOut = deps.exportFile ?? exportFile;
    this.lookUp = deps.lookUp ?? ((line, savedAt) => lookUpSavedWord(line, savedAt));
    this.now = deps.now ?? Date.now;
    this.copy = deps.copy ?? copyText;
  }

  get busy(): boolean {
    return this.status.kind === 'reading' || this.status.kind === 'importing';
  }

  content(): BackupContent {
    const sections: Record<string, unknown> = {};
    for (const section of this.sections) {
      const value = section.read();
      if (value !== undefined) sections[section.name] = value;
    }
    return {
      savedWords: this.savedWords.collection,
      viewed: this.viewed.record(),
      settings: { textSize: this.theme.fontSize, appearance: this.theme.appearance },
      sections,
    };
  }

  /** Hands out the backup file: the browser's download, or the share sheet on a device. */
  backup(): Promise<ShareOutcome> {
    return this.handOut(backupFile(this.content(), new Date(this.now())));
  }

  /** Lets the user choose a file, then restores or imports it; the outcome is in `status`. */
  async restoreFromFile(): Promise<void> {
    if (this.busy) return;
    this.setStatus({ kind: 'reading' });
    const picked = await this.pickFile(MAX_BACKUP_BYTES);
    if (picked.kind === 'cancelled') return this.setStatus({ kind: 'idle' });
    if (picked.kind === 'tooLarge') {
      return this.refuse(refusalMessage({ reason: 'tooLarge' }));
    }
    if (picked.kind === 'unreadable') {
      return this.refuse("Couldn't read that file. Nothing was changed.");
    }
    await this.restoreText(picked.text);
  }

  /** Restores a backup's text, or imports it as a word list when it is plain text. */
  async restoreText(text: string): Promise<void> {
    const reading = readBackup(text);
    if (reading.kind === 'refused') return this.refuse(refusalMessage(reading.refusal));
    if (reading.kind === 'text') return this.importWordList(wordListFromText(text));
    const unread = this.sections.some(
      (section) =>
        reading.content.sections[section.name] !== undefined &&
        !section.accepts(reading.content.sections[section.name]),
    );
    if (unread) return this.refuse(refusalMessage({ reason: 'damaged' }));
    // Reading a large file is one long step and merging it another: the page gets a frame
    // between the two.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.setStatus({ kind: 'restored', message: this.restoreContent(reading.content) });
  }

  /** Stops an import after the lookups under way; the words saved so far stay saved. */
  cancelImport(): void {
    if (this.status.kind !== 'importing') return;
    this.importRun++;
    this.finishImport(true);
  }

  /** Puts the lines of the last import that were not saved on the clipboard, one a line. */
  copyUnsaved(): Promise<boolean> {
    if (this.status.kind !== 'imported') return Promise.resolve(false);
    return this.copy([...this.status.notFound, ...this.status.failed].join('\n'));
  }

  dismissStatus(): void {
    if (!this.busy) this.setStatus({ kind: 'idle' });
  }

  override onClose(): void {
    // A dialog closed in the middle of an import stops it; nothing more is looked up.
    this.importRun++;
  }

  private restoreContent(content: BackupContent): string {
    const summary = this.savedWords.restore(content.savedWords);
    this.viewed.restore(content.viewed);
    for (const section of this.sections) {
      const value = content.sections[section.name];
      if (value !== undefined) section.restore(value);
    }
    this.restoreSettings(content.settings);
    return restoredMessage(summary);
  }

  private restoreSettings({ textSize, appearance }: BackupSettings): void {
    if (textSize !== null && textSize !== this.theme.fontSize) this.theme.setFontSize(textSize);
    // Last: on a device a new look starts the app again, with everything else already kept.
    if (appearance !== null && appearance !== this.theme.appearance) {
      this.theme.setAppearance(appearance);
    }
  }

  private refuse(message: string): void {
    this.setStatus({ kind: 'refused', message });
  }

  // The words found so far of the import under way, and the lines that were not.
  private found: SavedWordModel[] = [];
  private notFound: string[] = [];
  private failed: string[] = [];
  private alreadyHere = 0;

  private async importWordList(lines: string[]): Promise<void> {
    if (lines.length === 0) {
      return this.refuse(`This file holds no words to look up. Nothing was changed.`);
    }
    if (lines.length > MAX_WORD_LIST_LINES) {
      return this.refuse(
        `This list has ${lines.length.toLocaleString('en-US')} lines; up to ${MAX_WORD_LIST_LINES.toLocaleString('en-US')} can be looked up at once. Nothing was changed.`,
      );
    }
    const run = ++this.importRun;
    this.found = [];
    this.notFound = [];
    this.failed = [];
    this.alreadyHere = 0;
    let next = 0;
    let done = 0;
    const total = lines.length;
    this.setStatus({ kind: 'importing', done, total, saved: 0 });
    const worker = async () => {
      while (run === this.importRun && next < total) {
        const line = lines[next++];
        let word: SavedWordModel | null | undefined;
        try {
          word = await this.lookUp(line, this.now());
        } catch {
          word = undefined;
        }
        if (run !== this.importRun) return;
        if (word === undefined) this.failed.push(line);
        else if (word === null) this.notFound.push(line);
        else if (this.savedWords.isSaved(word.id)) this.alreadyHere++;
        else {
          // Saved as soon as it is found, so a cancelled or interrupted import keeps it.
          this.savedWords.addWords([word]);
          this.found.push(word);
        }
        done++;
        this.setStatus({ kind: 'importing', done, total, saved: this.found.length });
      }
    };
    await Promise.all(Array.from({ length: Math.min(IMPORT_CONCURRENCY, total) }, worker));
    if (run === this.importRun) this.finishImport(false);
  }

  private finishImport(cancelled: boolean): void {
    this.setStatus({
      kind: 'imported',
      saved: this.found.length,
      alreadyHere: this.alreadyHere,
      notFound: [...this.notFound],
      failed: [...this.failed],
      cancelled,
    });
  }

  private setStatus(status: RestoreStatus): void {
    this.status = status;
    this.update();
  }
}
