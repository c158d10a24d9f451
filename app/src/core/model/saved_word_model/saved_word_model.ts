import { field, isJsonObject, type JsonObject } from '@/core/model/json_fields';

/** The store key of the saved words, and the shape version written under it. */
export const SAVED_WORDS_KEY = 'savedWords';
export const SAVED_WORDS_VERSION = 1;

/** One sense of the entry: its part-of-speech marker ("[v]", or "" for none) and meaning. */
export interface SavedSense {
  readonly partOfSpeech: string;
  readonly meaning: string;
}

/** The first dictionary example, as plain Unicode text, so an export needs no request. */
export interface SavedExample {
  readonly sentence: string;
  readonly translation: string;
}

/** One aspect form of a verb: its accent markup and its recording ("" for none). */
export interface SavedVerbForm {
  readonly markup: string;
  readonly audioFile: string;
}

/** What Review drills of a verb, kept with the word so its cards need no network. */
export interface SavedConjugation {
  readonly focus: string;
  readonly root: string;
  readonly completed: SavedVerbForm;
  readonly uncompleted: SavedVerbForm;
  readonly contemplated: SavedVerbForm;
}

/** A word the user keeps, with what the list and the flashcard export show of it. */
export interface SavedWordModel {
  /** The entry's `translation_entry_id`; one saved word per entry. */
  readonly id: string;
  /** The headword with its stress marks as plain Unicode ("kumáin"). */
  readonly headword: string;
  /** The headword in the service's accent markup ("kuma``in"), for drawing its breakdown. */
  readonly markup: string;
  readonly partOfSpeech: string;
  readonly firstMeaning: string;
  readonly senses: readonly SavedSense[];
  readonly example: SavedExample | null;
  /** The headword's recording, "" for none; the details page shows its button at once. */
  readonly audioFile: string;
  /** Milliseconds since the Unix epoch. */
  readonly savedAt: number;
  /** The names of the user's lists that hold this word ("Lesson 3", "Verbs"), in list order. */
  readonly lists: readonly string[];
  /** When the word's lists were last changed; 0 when never. */
  readonly listsChangedAt: number;
  /** The user's own note on the word, "" for none. */
  readonly note: string;
  /** When the note was last changed; 0 when never. */
  readonly noteChangedAt: number;
  /**
   * The verb's aspect forms for Review; null when the entry has none, absent for a word
   * saved before they were kept (Review fetches them once).
   */
  readonly conjugation?: SavedConjugation | null;
}

/** A named list the user sorts saved words into. */
export interface SavedListModel {
  readonly name: string;
  readonly createdAt: number;
}

/** Everything kept under the saved words key: the words, newest first, and the lists. */
export interface SavedWordsCollection {
  readonly words: SavedWordModel[];
  readonly lists: SavedListModel[];
}

/** Longest list name and note kept; longer ones are cut, so one entry cannot fill the store. */
export const MAX_LIST_NAME = 60;
export const MAX_NOTE = 2000;

/** A list name as kept: trimmed, inner runs of spaces made one, at most the longest kept. */
export function listName(text: string): string {
  return text.trim().replace(/\s+/g, ' ').slice(0, MAX_LIST_NAME).trim();
}

/** Two names that differ only in letter case name the same list. */
export function sameListName(a: string, b: string): boolean {
  return a.toLocaleLowerCase() === b.toLocaleLowerCase();
}

function textAt(map: JsonObject, key: string): string | null {
  const value = field(map, key);
  return typeof value === 'string' ? value : null;
}

function timeAt(map: JsonObject, key: string): number {
  const value = field(map, key);
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

// Names that are not texts, empty once trimmed or repeated (in any letter case) are dropped.
function listNamesFrom(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string') continue;
    const name = listName(item);
    if (name !== '' && !names.some((kept) => sameListName(kept, name))) names.push(name);
  }
  return names;
}

function senseFromMap(value: unknown): SavedSense | null {
  if (!isJsonObject(value)) return null;
  const partOfSpeech = textAt(value, 'partOfSpeech');
  const meaning = textAt(value, 'meaning');
  return partOfSpeech === null || meaning === null ? null : { partOfSpeech, meaning };
}

function verbFormFromMap(value: unknown): SavedVerbForm | null {
  if (!isJsonObject(value)) return null;
  const markup = textAt(value, 'markup');
  const audioFile = textAt(value, 'audioFile');
  return markup === null || markup === '' || audioFile === null ? null : { markup, audioFile };
}

/** The stored aspect forms: undefined when never kept, null when kept as none (or damaged). */
function conjugationFromMap(value: unknown): SavedConjugation | null | undefined {
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) return null;
  const focus = textAt(value, 'focus');
  const root = textAt(value, 'root');
  const completed = verbFormFromMap(field(value, 'completed'));
  const uncompleted = verbFormFromMap(field(value, 'uncompleted'));
  const contemplated = verbFormFromMap(field(value, 'contemplated'));
  if (focus === null || root === null || !completed || !uncompleted || !contemplated) return null;
  return { focus, root, completed, uncompleted, contemplated };
}

function exampleFromMap(value: unknown): SavedExample | null {
  if (!isJsonObject(value)) return null;
  const sentence = textAt(value, 'sentence');
  const translation = textAt(value, 'translation');
  return sentence === null || translation === null ? null : { sentence, translation };
}

/**
 * One stored saved word, or null when it is not one. The store outlives app versions and can
 * be edited by hand in a browser, so each item is judged on its own: a bad one is dropped and
 * the rest of the list still shows. Optional parts (senses, example) fall back to what the
 * required fields give.
 */
export function savedWordFromMap(value: unknown): SavedWordModel | null {
  if (!isJsonObject(value)) return null;
  const id = textAt(value, 'id');
  const headword = textAt(value, 'headword');
  const markup = textAt(value, 'markup');
  const firstMeaning = textAt(value, 'firstMeaning');
  const savedAt = field(value, 'savedAt');
  if (id === null || id === '' || headword === null || markup === null || firstMeaning === null) {
    return null;
  }
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  const partOfSpeech = textAt(value, 'partOfSpeech') ?? '';
  const rawSenses = field(value, 'senses');
  const senses = Array.isArray(rawSenses)
    ? rawSenses.map(senseFromMap).filter((sense): sense is SavedSense => sense !== null)
    : [];
  const conjugation = conjugationFromMap(field(value, 'conjugation'));
  return {
    id,
    headword,
    markup,
    partOfSpeech,
    firstMeaning,
    senses: senses.length > 0 ? senses : [{ partOfSpeech, meaning: firstMeaning }],
    example: exampleFromMap(field(value, 'example')),
    audioFile: textAt(value, 'audioFile') ?? '',
    savedAt,
    lists: listNamesFrom(field(value, 'lists')),
    listsChangedAt: timeAt(value, 'listsChangedAt'),
    note: (textAt(value, 'note') ?? '').slice(0, MAX_NOTE),
    noteChangedAt: timeAt(value, 'noteChangedAt'),
    ...(conjugation === undefined ? {} : { conjugation }),
  };
}

function listFromMap(value: unknown): SavedListModel | null {
  if (!isJsonObject(value)) return null;
  const name = listName(textAt(value, 'name') ?? '');
  return name === '' ? null : { name, createdAt: timeAt(value, 'createdAt') };
}

/**
 * The lists of a stored record, in stored order, each name once. A name a word carries that
 * no list entry holds (written by hand, or by a version that kept none) becomes a list too, so
 * the word can still be filtered by it.
 */
export function savedListsFrom(value: unknown, words: readonly SavedWordModel[]): SavedListModel[] {
  const lists: SavedListModel[] = [];
  const add = (list: SavedListModel | null) => {
    if (list !== null && !lists.some((kept) => sameListName(kept.name, list.name))) {
      lists.push(list);
    }
  };
  if (Array.isArray(value)) value.forEach((item) => add(listFromMap(item)));
  for (const word of words) word.lists.forEach((name) => add({ name, createdAt: word.savedAt }));
  return lists;
}

/**
 * The saved words of a list of stored items, in their order (newest first); duplicate ids
 * keep their first (newest) copy.
 */
export function savedWordsFromItems(items: readonly unknown[]): SavedWordModel[] {
  const seen = new Set<string>();
  const words: SavedWordModel[] = [];
  for (const item of items) {
    const word = savedWordFromMap(item);
    if (word === null || seen.has(word.id)) continue;
    seen.add(word.id);
    words.push(word);
  }
  return words;
}

/** The saved words of a stored record. Anything but a record of the known version reads as none. */
export function savedWordsFromStored(value: unknown): SavedWordModel[] {
  return savedCollectionFromStored(value).words;
}

/** The words and lists of a stored record; anything but a record of the known version is empty. */
export function savedCollectionFromStored(value: unknown): SavedWordsCollection {
  if (!isJsonObject(value) || field(value, 'version') !== SAVED_WORDS_VERSION) {
    return { words: [], lists: [] };
  }
  const items = field(value, 'words');
  const words = Array.isArray(items) ? savedWordsFromItems(items) : [];
  return { words, lists: savedListsFrom(field(value, 'lists'), words) };
}

/** One word in its stored form. */
export type StoredSavedWord = {
  id: string;
  headword: string;
  markup: string;
  partOfSpeech: string;
  firstMeaning: string;
  senses: { partOfSpeech: string; meaning: string }[];
  example: { sentence: string; translation: string } | null;
  audioFile: string;
  savedAt: number;
  lists?: string[];
  listsChangedAt?: number;
  note?: string;
  noteChangedAt?: number;
  conjugation?: StoredConjugation | null;
};

type StoredVerbForm = { markup: string; audioFile: string };
type StoredConjugation = {
  focus: string;
  root: string;
  completed: StoredVerbForm;
  uncompleted: StoredVerbForm;
  contemplated: StoredVerbForm;
};

function conjugationToStored(conjugation: SavedConjugation): StoredConjugation {
  const form = (f: SavedVerbForm) => ({ markup: f.markup, audioFile: f.audioFile });
  return {
    focus: conjugation.focus,
    root: conjugation.root,
    completed: form(conjugation.completed),
    uncompleted: form(conjugation.uncompleted),
    contemplated: form(conjugation.contemplated),
  };
}

/**
 * The stored form: plain JSON, one record with its shape version. Lists and notes were added
 * without a new version: a record without them still reads, and they are written only when
 * a word has them, so the record of a user who never sorts words stays as it was.
 */
export type SavedWordsRecord = {
  version: number;
  words: StoredSavedWord[];
  lists?: { name: string; createdAt: number }[];
};

export function savedWordToStored(word: SavedWordModel): StoredSavedWord {
  const stored: StoredSavedWord = {
    id: word.id,
    headword: word.headword,
    markup: word.markup,
    partOfSpeech: word.partOfSpeech,
    firstMeaning: word.firstMeaning,
    senses: word.senses.map((sense) => ({
      partOfSpeech: sense.partOfSpeech,
      meaning: sense.meaning,
    })),
    example: word.example && {
      sentence: word.example.sentence,
      translation: word.example.translation,
    },
    audioFile: word.audioFile,
    savedAt: word.savedAt,
  };
  if (word.lists.length > 0 || word.listsChangedAt > 0) {
    stored.lists = [...word.lists];
    stored.listsChangedAt = word.listsChangedAt;
  }
  if (word.note !== '' || word.noteChangedAt > 0) {
    stored.note = word.note;
    stored.noteChangedAt = word.noteChangedAt;
  }
  if (word.conjugation !== undefined) {
    stored.conjugation = word.conjugation && conjugationToStored(word.conjugation);
  }
  return stored;
}

export function savedWordsToStored(
  words: readonly SavedWordModel[],
  lists: readonly SavedListModel[] = [],
): SavedWordsRecord {
  const record: SavedWordsRecord = {
    version: SAVED_WORDS_VERSION,
    words: words.map(savedWordToStored),
  };
  if (lists.length > 0) {
    record.lists = lists.map((list) => ({ name: list.name, createdAt: list.createdAt }));
  }
  return record;
}
