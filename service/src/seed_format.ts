// The sample dictionary's seed files (data/seed/*.json) as typed records. Parsing is strict:
// a seed with a wrong type stops the loader with the path of the bad value rather than
// producing a dictionary with holes in it.

import {
  JsonShapeError,
  optional,
  readArray,
  readInteger,
  readObject,
  readString,
  readStringArray,
  required,
} from './json_reader';

/**
 * As const keeps the literal strings, so VerbFocus is derived from this list while readVerb checks
 * against the same list at run time. A name added here widens both together.
 */
export const VERB_FOCUS_NAMES = [
  'Actor',
  'Object',
  'Benefactive',
  'Instrumental',
  'Locative',
  'Causative',
] as const;
export type VerbFocus = (typeof VERB_FOCUS_NAMES)[number];

export const AFFIX_KINDS = ['prefix', 'infix', 'suffix', 'circumfix'] as const;
export type AffixKind = (typeof AFFIX_KINDS)[number];

export const ASPECTS = ['Infinitive', 'Completed', 'Uncompleted', 'Contemplated', ''] as const;
export type Aspect = (typeof ASPECTS)[number];

export interface SeedVerb {
  past: string;
  present: string;
  future: string;
  type: string;
  focus: VerbFocus;
}

/** One word of a dictionary sentence: the word in accent markup, its gloss, the text after it. */
export type SeedSentenceWord = [word: string, gloss: string, after: string];

/**
 * readSentence refuses an empty word list, so a parsed sentence holds at least one word.
 */
export interface SeedSentence {
  words: SeedSentenceWord[];
  translation: string;
}

export interface SeedUserSentence {
  content: string;
  translation: string;
}

/**
 * Only root and verb can be undefined after parsing. The other fields readEntry treats as optional
 * are filled with an empty array or empty text, so readers of a parsed entry need no check for
 * them.
 */
export interface SeedEntry {
  id: string;
  content: string;
  english_translation: string;
  frequency: number;
  root?: string;
  verb?: SeedVerb;
  also_spelled: string[];
  usage_notes: string;
  variations: string[];
  sentences: SeedSentence[];
  user_sentences: SeedUserSentence[];
}

export interface SeedWotd {
  /**
   * Text in the form YYYY-MM-DD that isCalendarDate has accepted as a real day.
   */
  date: string;
  id: string;
}

export interface SeedAffix {
  name: string;
  kind: AffixKind;
  /**
   * Lower-cased by parseAffixes: two parts for a circumfix, one for the other kinds.
   */
  parts: string[];
  aspect: Aspect;
  meanings: string[];
}

/**
 * Builds a reader with the same value and path parameters as readString, so a fixed list of
 * choices can be handed to required like any other reader. The comparison is strict: "actor" fails
 * where "Actor" passes.
 */
function oneOf<T extends string>(choices: readonly T[]) {
  return (value: unknown, path: string): T => {
    const found = choices.find((choice) => choice === value);
    if (found === undefined) {
      throw new JsonShapeError(
        `${path}: expected one of ${choices.map((c) => `"${c}"`).join(', ')}`,
      );
    }
    // Returning the list's own element gives type T without a cast from unknown.
    return found;
  };
}

function readVerb(value: unknown, path: string): SeedVerb {
  const verb = readObject(value, path);
  return {
    past: required(verb, 'past', path, readString),
    present: required(verb, 'present', path, readString),
    future: required(verb, 'future', path, readString),
    type: required(verb, 'type', path, readString),
    focus: required(verb, 'focus', path, oneOf(VERB_FOCUS_NAMES)),
  };
}

function readSentenceWord(value: unknown, path: string): SeedSentenceWord {
  const parts = readArray(value, path);
  // Checked before indexing, so a missing or surplus element is reported against the whole word
  // and not against one of its parts.
  if (parts.length !== 3) {
    throw new JsonShapeError(`${path}: expected [word, gloss, after]`);
  }
  return [
    readString(parts[0], `${path}[0]`),
    readString(parts[1], `${path}[1]`),
    readString(parts[2], `${path}[2]`),
  ];
}

function readSentence(value: unknown, path: string): SeedSentence {
  const sentence = readObject(value, path);
  // Each level adds its own key and index to the path, so a bad gloss is reported as, say,
  // entries.json[4].sentences[0].words[2][1].
  const words = required(sentence, 'words', path, readArray).map((word, index) =>
    readSentenceWord(word, `${path}.words[${index}]`),
  );
  if (words.length === 0) {
    throw new JsonShapeError(`${path}.words: a sentence needs at least one word`);
  }
  return { words, translation: required(sentence, 'translation', path, readString) };
}

function readUserSentence(value: unknown, path: string): SeedUserSentence {
  const sentence = readObject(value, path);
  return {
    content: required(sentence, 'content', path, readString),
    translation: required(sentence, 'translation', path, readString),
  };
}

function readEntry(value: unknown, path: string): SeedEntry {
  const entry = readObject(value, path);
  const id = required(entry, 'id', path, readString);
  // The id stays text and is never turned into a number, so "07" and "7" count as two different
  // ids.
  if (!/^\d+$/.test(id)) {
    throw new JsonShapeError(`${path}.id: expected a string of digits`);
  }
  const frequency = required(entry, 'frequency', path, readInteger);
  if (frequency < 1 || frequency > 5) {
    throw new JsonShapeError(`${path}.frequency: expected an integer from 1 to 5`);
  }
  // Only the outer array is read here; its items are checked in the map calls below, where the
  // index is known for the error path.
  const sentences = optional(entry, 'sentences', path, readArray) ?? [];
  const userSentences = optional(entry, 'user_sentences', path, readArray) ?? [];
  return {
    id,
    content: required(entry, 'content', path, readString),
    english_translation: required(entry, 'english_translation', path, readString),
    frequency,
    root: optional(entry, 'root', path, readString),
    verb: optional(entry, 'verb', path, readVerb),
    also_spelled: optional(entry, 'also_spelled', path, readStringArray) ?? [],
    usage_notes: optional(entry, 'usage_notes', path, readString) ?? '',
    variations: required(entry, 'variations', path, readStringArray),
    sentences: sentences.map((s, index) => readSentence(s, `${path}.sentences[${index}]`)),
    user_sentences: userSentences.map((s, index) =>
      readUserSentence(s, `${path}.user_sentences[${index}]`),
    ),
  };
}

export function parseEntries(value: unknown): SeedEntry[] {
  const entries = readArray(value, 'entries.json').map((entry, index) =>
    readEntry(entry, `entries.json[${index}]`),
  );
  // Runs once all entries have parsed, so a malformed entry is reported before a repeated id.
  // Unique ids also mean that an id in wotd.json points to exactly one entry.
  const seen = new Set<string>();
  for (const entry of entries) {
    if (seen.has(entry.id)) {
      throw new JsonShapeError(`entries.json: id "${entry.id}" is used twice`);
    }
    seen.add(entry.id);
  }
  return entries;
}

export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return false;
  }
  // The Z matters because toISOString answers in UTC; local midnight east of Greenwich would come
  // back as the previous day.
  const date = new Date(`${text}T00:00:00Z`);
  // The pattern alone lets impossible days through. 2023-13-01 gives an invalid date, and
  // 2023-02-30, if rolled over to 2 March, prints as 2023-03-02 and no longer starts with the
  // input. The NaN test has to come first, since toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * Needs the ids of the parsed entries, so entries.json has to be parsed first.
 */
export function parseWotd(value: unknown, entryIds: ReadonlySet<string>): SeedWotd[] {
  return readArray(value, 'wotd.json').map((item, index) => {
    const path = `wotd.json[${index}]`;
    const wotd = readObject(item, path);
    const date = required(wotd, 'date', path, readString);
    if (!isCalendarDate(date)) {
      throw new JsonShapeError(`${path}.date: expected a date as YYYY-MM-DD`);
    }
    const id = required(wotd, 'id', path, readString);
    if (!entryIds.has(id)) {
      throw new JsonShapeError(`${path}.id: no entry with id "${id}"`);
    }
    return { date, id };
  });
}

export function parseAffixes(value: unknown): SeedAffix[] {
  return readArray(value, 'affixes.json').map((item, index) => {
    const path = `affixes.json[${index}]`;
    const affix = readObject(item, path);
    const kind = required(affix, 'kind', path, oneOf(AFFIX_KINDS));
    const parts = required(affix, 'parts', path, readStringArray).map((part) => part.toLowerCase());
    // With kind circumfix, ["ka", "an"] passes and ["ka"] is refused; with kind prefix it is the
    // other way round.
    const expectedParts = kind === 'circumfix' ? 2 : 1;
    if (parts.length !== expectedParts || parts.some((part) => part === '')) {
      throw new JsonShapeError(
        `${path}.parts: a ${kind} has ${expectedParts} non-empty part${expectedParts > 1 ? 's' : ''}`,
      );
    }
    return {
      name: required(affix, 'name', path, readString),
      kind,
      parts,
      aspect: required(affix, 'aspect', path, oneOf(ASPECTS)),
      meanings: required(affix, 'meanings', path, readStringArray),
    };
  });
}
