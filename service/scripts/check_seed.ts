// Checks the sample dictionary seed before the loader ever sees it: shapes and keys, unique ids,
// complete verbs, accent markup that the app's breakdown can draw, words of the day that point at
// entries with a sentence, and well-formed affixes. With --media it also checks that every clip
// the naming scheme promises exists.
//
//   npx tsx service/scripts/check_seed.ts [--media]
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

const FOCUS_NAMES = ['Actor', 'Object', 'Benefactive', 'Instrumental', 'Locative', 'Causative'];
const AFFIX_KINDS = ['prefix', 'infix', 'suffix', 'circumfix'];
const ASPECTS = ['Infinitive', 'Completed', 'Uncompleted', 'Contemplated', ''];
const ENTRY_KEYS = [
  'id',
  'content',
  'english_translation',
  'frequency',
  'root',
  'verb',
  'also_spelled',
  'usage_notes',
  'variations',
  'sentences',
  'user_sentences',
];
const VERB_KEYS = ['past', 'present', 'future', 'type', 'focus'];
// One sense: "[pos] text"; senses joined by "; ". The app splits on "[" and "]" and drops a
// trailing "; ", so those characters cannot appear inside a sense.
const TRANSLATION = /^\[[a-z]+\] [^[\];]+(; \[[a-z]+\] [^[\];]+)*$/;
// A glottal-stop mark on a sentence word is only read when at most one of these follows it.
const AFTER_GLOTTAL = ['', ' ', '.', ',', '!'];

export interface SeedCounts {
  entries: number;
  verbs: number;
  entriesWithSentences: number;
  sentences: number;
  entriesWithUserSentences: number;
  userSentences: number;
  usageNotes: number;
  alsoSpelled: number;
  wotd: number;
  affixes: number;
  frequencies: number[];
  foci: string[];
}

export interface SeedReport {
  errors: string[];
  counts: SeedCounts;
  clips: string[];
}

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: Json | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isTextList(value: Json | undefined): value is string[] {
  return Array.isArray(value) && value.every((item) => isText(item));
}

export function plainForm(markup: string): string {
  return markup.replace(/`/g, '');
}

/**
 * Returns what is wrong with the accent markup of one word (no spaces), or null.
 * `last` says whether the word ends its text, which a final glottal-stop mark requires;
 * `after` is the text that follows it in a sentence.
 */
export function markupProblem(word: string, last: boolean, after = ''): string | null {
  const runs = [...word.matchAll(/`+/g)];
  const vowels = (plainForm(word).match(/[aeiouAEIOU]/g) ?? []).length;
  if (runs.length === 0) {
    return vowels >= 2 ? 'has no stress mark' : null;
  }
  for (const run of runs) {
    const before = word[(run.index ?? 0) - 1] ?? '';
    if (!/[aeiouAEIOU]/.test(before)) return 'has a backquote that does not follow a vowel';
  }
  const lengths = runs.map((run) => run[0].length);
  const endsMarked = word.endsWith('`');
  if (lengths.every((length) => length === 2)) {
    const parts = word.split('-');
    if (parts.some((part) => (part.match(/``/g) ?? []).length > 1)) {
      return 'has two stress marks in one word';
    }
    return null;
  }
  if (runs.length !== 1) return 'mixes different marks';
  if (lengths[0] === 3) {
    return endsMarked ? null : 'has a glottal stress mark (```) before the end of the word';
  }
  if (lengths[0] === 1) {
    if (!endsMarked) return 'has a single backquote before the end of the word';
    if (!last) return 'has a glottal stop mark (`) but is not the last word of its text';
    if (!AFTER_GLOTTAL.includes(after)) {
      return `has a glottal stop mark (\`) followed by ${JSON.stringify(after)}, which the app cannot read`;
    }
    if (vowels < 2) return 'has a glottal stop mark (`) but no vowel before it to stress';
    return null;
  }
  return `has a run of ${lengths[0]} backquotes`;
}

function phraseProblem(text: string): string | null {
  const words = text.split(' ');
  for (const [index, word] of words.entries()) {
    const problem = markupProblem(word, index === words.length - 1);
    if (problem) return `"${word}" ${problem}`;
  }
  return null;
}

function addDays(date: string, days: number): string {
  const next = new Date(`${date}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + days);
  return next.toISOString().slice(0, 10);
}

export function clipNames(entry: JsonObject): string[] {
  const id = String(entry.id);
  const names = [`audio/e${id}.mp3`];
  if (isObject(entry.verb)) {
    names.push(`audio/e${id}_past.mp3`, `audio/e${id}_present.mp3`, `audio/e${id}_future.mp3`);
  }
  const sentences = Array.isArray(entry.sentences) ? entry.sentences : [];
  sentences.forEach((_, index) => names.push(`audio/s${id}_${index}.mp3`));
  return names;
}

function checkSentence(where: string, sentence: Json, errors: string[]): void {
  if (!isObject(sentence)) {
    errors.push(`${where}: not an object`);
    return;
  }
  for (const key of Object.keys(sentence)) {
    if (key !== 'words' && key !== 'translation') errors.push(`${where}: unknown key "${key}"`);
  }
  if (!isText(sentence.translation)) errors.push(`${where}: translation missing`);
  const words = sentence.words;
  if (!Array.isArray(words) || words.length === 0) {
    errors.push(`${where}: words missing`);
    return;
  }
  words.forEach((item, index) => {
    const at = `${where} word ${index}`;
    if (!Array.isArray(item) || item.length !== 3) {
      errors.push(`${at}: not a [word, gloss, after] triple`);
      return;
    }
    const [word, gloss, after] = item;
    if (!isText(word) || !isText(gloss) || typeof after !== 'string') {
      errors.push(`${at}: word and gloss must be text, after a string`);
      return;
    }
    // The service writes each word as [def:gloss]word[/def]after, which the app splits on
    // brackets and semicolons.
    for (const [name, value] of Object.entries({ word, gloss, after })) {
      if (/[[\];]|def:/.test(value)) errors.push(`${at}: ${name} holds "[", "]", ";" or "def:"`);
    }
    if (/\s/.test(word)) errors.push(`${at}: "${word}" holds a space; give each word its own item`);
    const isLast = index === words.length - 1;
    if (isLast ? !/^[.!?]?$/.test(after) : !/^[.,!?:]? $/.test(after)) {
      errors.push(`${at}: after ${JSON.stringify(after)} does not end the word properly`);
    }
    const problem = markupProblem(word, true, after);
    if (problem) errors.push(`${at}: "${word}" ${problem}`);
  });
}

function checkEntry(entry: Json, index: number, ids: Set<string>, errors: string[]): void {
  if (!isObject(entry)) {
    errors.push(`entry ${index}: not an object`);
    return;
  }
  const where = `entry ${typeof entry.id === 'string' ? entry.id : `#${index}`}`;
  for (const key of Object.keys(entry)) {
    if (!ENTRY_KEYS.includes(key)) errors.push(`${where}: unknown key "${key}"`);
  }
  if (typeof entry.id !== 'string' || !/^\d+$/.test(entry.id)) {
    errors.push(`${where}: id must be a string of digits`);
  } else if (ids.has(entry.id)) {
    errors.push(`${where}: duplicate id`);
  } else {
    ids.add(entry.id);
  }
  const content = entry.content;
  if (!isText(content)) {
    errors.push(`${where}: content missing`);
    return;
  }
  const contentProblem = phraseProblem(content);
  if (contentProblem) errors.push(`${where}: content ${contentProblem}`);
  if (
    typeof entry.english_translation !== 'string' ||
    !TRANSLATION.test(entry.english_translation)
  ) {
    errors.push(`${where}: english_translation must be "[pos] sense; [pos] sense"`);
  }
  const frequency = entry.frequency;
  if (
    typeof frequency !== 'number' ||
    !Number.isInteger(frequency) ||
    frequency < 1 ||
    frequency > 5
  ) {
    errors.push(`${where}: frequency must be an integer 1 to 5`);
  }
  if (entry.root !== undefined && (!isText(entry.root) || entry.root.includes('`'))) {
    errors.push(`${where}: root must be plain text`);
  }
  const expectedVariations = [plainForm(content).toLowerCase()];
  if (entry.verb !== undefined) {
    const verb = entry.verb;
    if (!isObject(verb)) {
      errors.push(`${where}: verb must be an object`);
    } else {
      for (const key of VERB_KEYS) {
        if (!isText(verb[key])) errors.push(`${where}: verb.${key} missing`);
      }
      for (const key of Object.keys(verb)) {
        if (!VERB_KEYS.includes(key)) errors.push(`${where}: unknown verb key "${key}"`);
      }
      for (const key of ['past', 'present', 'future']) {
        const form = verb[key];
        if (!isText(form)) continue;
        const problem = phraseProblem(form);
        if (problem) errors.push(`${where}: verb.${key} ${problem}`);
        expectedVariations.push(plainForm(form).toLowerCase());
      }
      const focus = verb.focus;
      if (typeof focus === 'string' && !FOCUS_NAMES.includes(focus)) {
        errors.push(`${where}: verb.focus "${focus}" is not one of ${FOCUS_NAMES.join(', ')}`);
      }
      if (entry.root === undefined) errors.push(`${where}: a verb needs its root`);
    }
  }
  if (entry.also_spelled !== undefined) {
    const also = entry.also_spelled;
    if (!isTextList(also) || also.length === 0 || also.some((item) => item.includes('`'))) {
      errors.push(`${where}: also_spelled must be a list of plain spellings`);
    } else if (also.includes(plainForm(content))) {
      errors.push(`${where}: also_spelled repeats the headword`);
    }
  }
  if (entry.usage_notes !== undefined && !isText(entry.usage_notes)) {
    errors.push(`${where}: usage_notes must be text`);
  }
  const variations = entry.variations;
  if (!isTextList(variations)) {
    errors.push(`${where}: variations must be a list of texts`);
  } else {
    for (const variation of variations) {
      if (variation !== variation.toLowerCase() || variation.includes('`')) {
        errors.push(`${where}: variation "${variation}" must be plain lowercase`);
      }
    }
    for (const form of expectedVariations) {
      if (!variations.includes(form)) errors.push(`${where}: variations lack "${form}"`);
    }
  }
  if (entry.sentences !== undefined) {
    const sentences = entry.sentences;
    if (!Array.isArray(sentences) || sentences.length === 0) {
      errors.push(`${where}: sentences must be a non-empty list`);
    } else {
      sentences.forEach((sentence, i) => checkSentence(`${where} sentence ${i}`, sentence, errors));
    }
  }
  if (entry.user_sentences !== undefined) {
    const users = entry.user_sentences;
    if (!Array.isArray(users) || users.length === 0) {
      errors.push(`${where}: user_sentences must be a non-empty list`);
    } else {
      users.forEach((sentence, i) => {
        const ok =
          isObject(sentence) &&
          isText(sentence.content) &&
          isText(sentence.translation) &&
          !sentence.content.includes('`') &&
          Object.keys(sentence).length === 2;
        if (!ok) errors.push(`${where} user sentence ${i}: needs plain content and translation`);
      });
    }
  }
}

function checkWotd(wotd: Json, entries: Map<string, JsonObject>, errors: string[]): number {
  if (!Array.isArray(wotd)) {
    errors.push('wotd.json: not an array');
    return 0;
  }
  let previous = '';
  wotd.forEach((day, index) => {
    const where = `wotd ${index}`;
    if (!isObject(day) || typeof day.date !== 'string' || typeof day.id !== 'string') {
      errors.push(`${where}: needs date and id texts`);
      return;
    }
    if (Object.keys(day).length !== 2) errors.push(`${where}: only date and id are allowed`);
    const valid = /^\d{4}-\d{2}-\d{2}$/.test(day.date) && addDays(day.date, 0) === day.date;
    if (!valid) errors.push(`${where}: date "${day.date}" is not a YYYY-MM-DD date`);
    else if (previous !== '' && day.date !== addDays(previous, 1)) {
      errors.push(`${where}: ${day.date} does not follow ${previous} by one day`);
    }
    previous = day.date;
    const entry = entries.get(day.id);
    if (!entry) errors.push(`${where}: no entry ${day.id}`);
    else if (!Array.isArray(entry.sentences))
      errors.push(`${where}: entry ${day.id} has no sentence`);
  });
  return wotd.length;
}

function checkAffixes(affixes: Json, errors: string[]): number {
  if (!Array.isArray(affixes)) {
    errors.push('affixes.json: not an array');
    return 0;
  }
  const names = new Set<string>();
  affixes.forEach((affix, index) => {
    if (!isObject(affix) || typeof affix.name !== 'string') {
      errors.push(`affix ${index}: needs a name`);
      return;
    }
    const where = `affix ${affix.name}`;
    if (names.has(affix.name)) errors.push(`${where}: duplicate name`);
    names.add(affix.name);
    const kind = affix.kind;
    if (typeof kind !== 'string' || !AFFIX_KINDS.includes(kind)) {
      errors.push(`${where}: kind must be one of ${AFFIX_KINDS.join(', ')}`);
    }
    const parts = affix.parts;
    if (!isTextList(parts) || parts.some((part) => !/^[a-z]+$/.test(part))) {
      errors.push(`${where}: parts must be lowercase letters`);
    } else {
      if (parts.length !== (kind === 'circumfix' ? 2 : 1)) {
        errors.push(`${where}: a ${String(kind)} has the wrong number of parts`);
      }
      const fromName = affix.name
        .replace(/\.\.\./g, '')
        .split('-')
        .filter(Boolean);
      if (fromName.join('+') !== parts.join('+')) {
        errors.push(`${where}: parts do not match the name`);
      }
    }
    if (typeof affix.aspect !== 'string' || !ASPECTS.includes(affix.aspect)) {
      errors.push(`${where}: aspect must be one of ${ASPECTS.map((a) => `"${a}"`).join(', ')}`);
    }
    const meanings = affix.meanings;
    if (!isTextList(meanings) || meanings.length === 0) {
      errors.push(`${where}: meanings must be a non-empty list of texts`);
    }
  });
  return affixes.length;
}

function readJson(path: string, errors: string[]): Json {
  try {
    const value: Json = JSON.parse(readFileSync(path, 'utf8'));
    return value;
  } catch (error) {
    errors.push(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export function checkSeed(seedDir: string): SeedReport {
  const errors: string[] = [];
  const entriesJson = readJson(`${seedDir}/entries.json`, errors);
  const wotdJson = readJson(`${seedDir}/wotd.json`, errors);
  const affixesJson = readJson(`${seedDir}/affixes.json`, errors);
  const entries = Array.isArray(entriesJson) ? entriesJson : [];
  if (!Array.isArray(entriesJson)) errors.push('entries.json: not an array');

  const ids = new Set<string>();
  entries.forEach((entry, index) => checkEntry(entry, index, ids, errors));
  const byId = new Map<string, JsonObject>();
  const objects = entries.filter(isObject);
  for (const entry of objects) {
    if (typeof entry.id === 'string' && !byId.has(entry.id)) byId.set(entry.id, entry);
  }

  const verbs = objects.filter((entry) => isObject(entry.verb));
  const sentenceLists = objects.map((entry) => entry.sentences).filter(Array.isArray);
  const userLists = objects.map((entry) => entry.user_sentences).filter(Array.isArray);
  const counts: SeedCounts = {
    entries: entries.length,
    verbs: verbs.length,
    entriesWithSentences: sentenceLists.length,
    sentences: sentenceLists.reduce((sum, list) => sum + list.length, 0),
    entriesWithUserSentences: userLists.length,
    userSentences: userLists.reduce((sum, list) => sum + list.length, 0),
    usageNotes: objects.filter((entry) => isText(entry.usage_notes)).length,
    alsoSpelled: objects.filter((entry) => Array.isArray(entry.also_spelled)).length,
    wotd: checkWotd(wotdJson, byId, errors),
    affixes: checkAffixes(affixesJson, errors),
    frequencies: [...new Set(objects.map((entry) => entry.frequency))]
      .filter((value): value is number => typeof value === 'number')
      .sort(),
    foci: [
      ...new Set(verbs.map((entry) => (isObject(entry.verb) ? String(entry.verb.focus) : ''))),
    ].sort(),
  };
  for (const focus of FOCUS_NAMES) {
    if (!counts.foci.includes(focus)) errors.push(`no verb has the ${focus} focus`);
  }
  for (const level of [1, 2, 3, 4, 5]) {
    if (!counts.frequencies.includes(level)) errors.push(`no entry has frequency ${level}`);
  }
  return { errors, counts, clips: objects.flatMap(clipNames) };
}

function main(): void {
  const serviceDir = fileURLToPath(new URL('..', import.meta.url));
  const report = checkSeed(`${serviceDir}data/seed`);
  if (process.argv.includes('--media')) {
    const missing = report.clips.filter((clip) => !existsSync(`${serviceDir}media/${clip}`));
    for (const clip of missing) report.errors.push(`missing clip media/${clip}`);
  }
  console.log(JSON.stringify(report.counts));
  for (const error of report.errors) console.error(error);
  if (report.errors.length > 0) {
    console.error(`${report.errors.length} problem(s) in the seed`);
    process.exitCode = 1;
  } else {
    console.log('seed OK');
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
