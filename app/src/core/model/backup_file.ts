import { field, isJsonObject } from '@/core/model/json_fields';
import type { JsonObject } from '@/core/model/json_fields';
import { dateStamp } from '@/core/model/saved_word_model/flashcard_export';
import type { ExportedText } from '@/core/model/saved_word_model/flashcard_export';
import {
  SAVED_WORDS_VERSION,
  savedListsFrom,
  savedWordFromMap,
  savedWordsToStored,
} from '@/core/model/saved_word_model/saved_word_model';
import type {
  SavedWordModel,
  SavedWordsCollection,
} from '@/core/model/saved_word_model/saved_word_model';
import { storedCounts } from '@/core/model/viewed_words_model/viewed_words_model';
import type { ViewedWordsRecord } from '@/core/model/viewed_words_model/viewed_words_model';
import { isAppearanceChoice } from '@/utilities/theme/appearance_choice';
import type { AppearanceChoice } from '@/utilities/theme/appearance_choice';

/** What the file says it is, so another app's JSON is never taken for ours. */
export const BACKUP_KIND = 'tagalog-dictionary-backup';
export const BACKUP_VERSION = 1;
/** Far above any real collection (5,000 words make under 3 MB); a bigger file is not ours. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

export interface BackupSettings {
  /** The text scale factor; null when the file has none. */
  textSize: number | null;
  appearance: AppearanceChoice | null;
}

/** Everything a backup carries. */
export interface BackupContent {
  savedWords: SavedWordsCollection;
  viewed: ViewedWordsRecord;
  settings: BackupSettings;
  /** Further parts kept by other modules (the review state), by name, as they store them. */
  sections: Readonly<Record<string, unknown>>;
}

/** Why a file was turned down; the user is told, and nothing on the device changes. */
export type BackupRefusal =
  | { reason: 'tooLarge' }
  | { reason: 'damaged' }
  | { reason: 'wrongKind' }
  | { reason: 'otherVersion'; version: number | null };

export type BackupReading =
  | { kind: 'backup'; content: BackupContent }
  | { kind: 'refused'; refusal: BackupRefusal }
  /** Text that is not JSON at all: perhaps a word list, which the caller may take. */
  | { kind: 'text' };

const SECTION_KEYS = new Set(['kind', 'version', 'createdAt', 'savedWords', 'viewed', 'settings']);

/** The backup as a file: `dictionary-backup-2026-12-31.json`, by the local date. */
export function backupFile(content: BackupContent, date: Date): ExportedText {
  const document: Record<string, unknown> = {
    kind: BACKUP_KIND,
    version: BACKUP_VERSION,
    createdAt: date.toISOString(),
    savedWords: savedWordsToStored(content.savedWords.words, content.savedWords.lists),
    viewed: { words: content.viewed.words, counts: content.viewed.counts },
    settings: {
      textSize: content.settings.textSize,
      appearance: content.settings.appearance,
    },
  };
  for (const [name, value] of Object.entries(content.sections)) {
    if (!SECTION_KEYS.has(name)) document[name] = value;
  }
  return {
    name: `dictionary-backup-${dateStamp(date)}.json`,
    mimeType: 'application/json',
    uti: 'public.json',
    text: JSON.stringify(document),
  };
}

// A file that is not text (an image, an archive) shows NULs or undecodable bytes early on.
function looksBinary(text: string): boolean {
  const head = text.slice(0, 4096);
  let odd = 0;
  for (const char of head) if (char === '\u0000' || char === '\uFFFD') odd++;
  return odd > 0 && odd * 100 >= head.length;
}

function savedWordsFrom(value: unknown): SavedWordsCollection | null {
  if (!isJsonObject(value) || field(value, 'version') !== SAVED_WORDS_VERSION) return null;
  const items = field(value, 'words');
  if (!Array.isArray(items)) return null;
  const words: SavedWordModel[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const word = savedWordFromMap(item);
    // One unreadable word means the file was cut or edited: none of it is trusted.
    if (word === null) return null;
    if (seen.has(word.id)) continue;
    seen.add(word.id);
    words.push(word);
  }
  const lists = field(value, 'lists');
  if (lists !== undefined && !Array.isArray(lists)) return null;
  return { words, lists: savedListsFrom(lists, words) };
}

function viewedFrom(value: unknown): ViewedWordsRecord | null {
  if (value === undefined) return { words: [], counts: {} };
  if (!isJsonObject(value)) return null;
  const words = field(value, 'words');
  if (!Array.isArray(words) || !words.every((word) => typeof word === 'string')) return null;
  return { words, counts: storedCounts(field(value, 'counts')) };
}

// Settings are taken one by one: an unknown value leaves that setting as the device has it.
function settingsFrom(value: unknown): BackupSettings {
  const map: JsonObject = isJsonObject(value) ? value : {};
  const textSize = field(map, 'textSize');
  const appearance = field(map, 'appearance');
  return {
    textSize:
      typeof textSize === 'number' && Number.isFinite(textSize) && textSize > 0 && textSize <= 3
        ? textSize
        : null,
    appearance: isAppearanceChoice(appearance) ? appearance : null,
  };
}

function sectionsFrom(map: JsonObject): Record<string, unknown> {
  const sections: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(map)) {
    if (!SECTION_KEYS.has(name)) sections[name] = value;
  }
  return sections;
}

/**
 * Reads a chosen file. Every check comes before anything is used, so a refused file changes
 * nothing: too large, not text, JSON that is not ours, ours of another version, or ours with
 * a part that does not read (cut short, edited by hand).
 */
export function readBackup(text: string): BackupReading {
  if (text.length > MAX_BACKUP_BYTES) return { kind: 'refused', refusal: { reason: 'tooLarge' } };
  if (looksBinary(text)) return { kind: 'refused', refusal: { reason: 'wrongKind' } };
  const start = text.replace(/^\uFEFF/, '').trimStart();
  if (!start.startsWith('{') && !start.startsWith('[')) return { kind: 'text' };
  let document: unknown;
  try {
    document = JSON.parse(start);
  } catch {
    // Our own file cut short still names itself near its start.
    return {
      kind: 'refused',
      refusal: { reason: start.includes(BACKUP_KIND) ? 'damaged' : 'wrongKind' },
    };
  }
  if (!isJsonObject(document) || field(document, 'kind') !== BACKUP_KIND) {
    return { kind: 'refused', refusal: { reason: 'wrongKind' } };
  }
  const version = field(document, 'version');
  if (version !== BACKUP_VERSION) {
    return {
      kind: 'refused',
      refusal: {
        reason: 'otherVersion',
        version: typeof version === 'number' && Number.isFinite(version) ? version : null,
      },
    };
  }
  const savedWords = savedWordsFrom(field(document, 'savedWords'));
  const viewed = viewedFrom(field(document, 'viewed'));
  if (savedWords === null || viewed === null) {
    return { kind: 'refused', refusal: { reason: 'damaged' } };
  }
  return {
    kind: 'backup',
    content: {
      savedWords,
      viewed,
      settings: settingsFrom(field(document, 'settings')),
      sections: sectionsFrom(document),
    },
  };
}

const NOTHING_CHANGED = 'Nothing was changed.';

/** What the user is told when a file is turned down. */
export function refusalMessage(refusal: BackupRefusal): string {
  switch (refusal.reason) {
    case 'tooLarge':
      return `This file is too large to restore (over 20 MB). ${NOTHING_CHANGED}`;
    case 'damaged':
      return `This backup file is damaged and can't be read. ${NOTHING_CHANGED}`;
    case 'wrongKind':
      return `This isn't a backup file or a word list of this app. ${NOTHING_CHANGED}`;
    case 'otherVersion':
      return refusal.version !== null && refusal.version > BACKUP_VERSION
        ? `This backup was made by a newer version of the app. Update the app, then try again. ${NOTHING_CHANGED}`
        : `This backup was made by another version of the app and can't be read here. ${NOTHING_CHANGED}`;
  }
}
