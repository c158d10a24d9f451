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
  /**
   * The verb's aspect forms for Review; null when the entry has none, absent for a word
   * saved before they were kept (Review fetches them once).
   */
  readonly conjugation?: SavedConjugation | null;
}

function textAt(map: JsonObject, key: string): string | null {
  const value = field(map, key);
  return typeof value === 'string' ? value : null;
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
    ...(conjugation === undefined ? {} : { conjugation }),
  };
}

/**
 * The saved words of a stored record, in stored order (newest first). Anything but a record
 * of the known version reads as no saved words; duplicate ids keep their first (newest) copy.
 */
export function savedWordsFromStored(value: unknown): SavedWordModel[] {
  if (!isJsonObject(value) || field(value, 'version') !== SAVED_WORDS_VERSION) return [];
  const items = field(value, 'words');
  if (!Array.isArray(items)) return [];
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

/** The stored form: plain JSON, one record with its shape version. */
export type SavedWordsRecord = {
  version: number;
  words: {
    id: string;
    headword: string;
    markup: string;
    partOfSpeech: string;
    firstMeaning: string;
    senses: { partOfSpeech: string; meaning: string }[];
    example: { sentence: string; translation: string } | null;
    audioFile: string;
    savedAt: number;
    conjugation?: StoredConjugation | null;
  }[];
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

export function savedWordsToStored(words: readonly SavedWordModel[]): SavedWordsRecord {
  return {
    version: SAVED_WORDS_VERSION,
    words: words.map((word) => ({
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
      ...(word.conjugation === undefined
        ? {}
        : { conjugation: word.conjugation && conjugationToStored(word.conjugation) }),
    })),
  };
}
