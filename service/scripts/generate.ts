// Builds a large synthetic dictionary for load tests:
//
//   npm run service:generate -- --entries 50000 [--db var/synthetic.sqlite] [--seed 7]
//
// The words are made-up Tagalog-like syllable strings with English glosses from a fixed
// list; the structure (verbs with aspects, spellings, sentences, words of the day) matches
// the sample dictionary so every endpoint has the same work to do. Serve it with
// DB_FILE=<file> npm start -w service.

import fs from 'node:fs';
import path from 'node:path';

import { AudioCatalog } from '../src/audio_catalog';
import { openDatabase } from '../src/dictionary_db';
import { writeDictionary } from '../src/dictionary_writer';
import { parseAffixes, SeedAffix, SeedEntry, SeedSentence, SeedWotd } from '../src/seed_format';
import { dayFromNumber, dayNumber, serviceDay } from '../src/service_clock';
import { SERVICE_ROOT, settingsFromEnv } from '../src/settings';
import { stripMarkup } from '../src/text_forms';

interface Options {
  entries: number;
  db: string;
  seed: number;
}

function parseOptions(args: readonly string[]): Options {
  const settings = settingsFromEnv();
  const defaultDb = process.env.DB_FILE
    ? settings.dictionaryDb
    : path.join(settings.dataDir, 'synthetic.sqlite');
  const options: Options = { entries: 50_000, db: defaultDb, seed: 1 };
  for (let i = 0; i < args.length; i += 2) {
    const [flag, value] = [args[i], args[i + 1]];
    if (value === undefined) {
      throw new Error(`${flag} needs a value`);
    }
    if (flag === '--entries' || flag === '--seed') {
      const number = Number(value);
      if (!Number.isInteger(number) || number < 1 || number > 2_000_000) {
        throw new Error(`${flag} must be a whole number from 1 to 2000000`);
      }
      options[flag === '--entries' ? 'entries' : 'seed'] = number;
    } else if (flag === '--db') {
      options.db = path.resolve(process.cwd(), value);
    } else {
      throw new Error(`Unknown option ${flag} (use --entries, --db, --seed)`);
    }
  }
  return options;
}

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CONSONANTS = ['b', 'k', 'd', 'g', 'h', 'l', 'm', 'n', 'ng', 'p', 'r', 's', 't', 'w', 'y'];
const VOWELS = ['a', 'a', 'a', 'i', 'i', 'o', 'u', 'u', 'e'];
const FINALS = ['', '', '', 'n', 'g', 's', 't', 'l', 'y', 'k', 'p'];
const NOUNS = `house home water rice fish bird tree flower road river mountain sea sky sun moon
  star rain wind fire stone book table chair door window school church market city village
  friend mother father child teacher doctor farmer market money food bread milk coffee fruit
  hand head eye heart foot voice word name story song game work time day night morning
  afternoon year week garden kitchen room roof floor bed shirt shoe bag box cup plate spoon
  knife boat car bus island beach forest field animal dog cat carabao horse chicken pig`.split(
  /\s+/,
);
const VERBS = `eat drink cook read write walk run swim sleep sing dance play work study speak
  listen buy sell give take bring carry open close wash clean build plant cut climb wait call
  ask answer teach learn sit stand leave arrive return look search find lose help pray laugh
  cry think remember forget begin finish travel ride drive fly throw catch pull push`.split(/\s+/);
const ADJECTIVES = `big small beautiful good bad new old hot cold fast slow happy sad tired hungry
  delicious clean dirty long short tall high low near far strong weak kind rich poor quiet loud
  early late heavy light bright dark sweet sour bitter wide narrow deep young`.split(/\s+/);
const FUNCTION_WORDS: [string, string][] = [
  ['ang', 'the'],
  ['sa', 'to'],
  ['ng', 'of'],
  ['si', '(name marker)'],
  ['ay', 'is'],
  ['at', 'and'],
  ['ko', 'my'],
  ['mo', 'your'],
];

function makeGenerator(random: () => number) {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

  /** A word as syllables; the accent markup goes after the vowel of one syllable. */
  const word = (): { plain: string; marked: string } => {
    const count = 2 + Math.floor(random() * 3);
    const syllables: string[] = [];
    for (let i = 0; i < count; i += 1) {
      syllables.push((i === 0 && random() < 0.15 ? '' : pick(CONSONANTS)) + pick(VOWELS));
    }
    syllables[count - 1] += pick(FINALS);
    const stressed = random() < 0.7 ? count - 2 : count - 1;
    const marked = syllables
      .map((syllable, i) =>
        i === stressed ? syllable.replace(/([aeiou])([^aeiou]*)$/, '$1``$2') : syllable,
      )
      .join('');
    return { plain: syllables.join(''), marked };
  };

  const frequency = (): number => {
    const roll = random();
    return roll < 0.35 ? 1 : roll < 0.6 ? 2 : roll < 0.8 ? 3 : roll < 0.93 ? 4 : 5;
  };

  return { pick, word, frequency, random };
}

function reduplicated(root: string): string {
  const match = /^([^aeiou]*)([aeiou])/.exec(root);
  return match === null ? '' : (match[1] === '' ? '' : match[1][0]) + match[2];
}

function generate(count: number, seed: number): { entries: SeedEntry[]; wotd: SeedWotd[] } {
  const g = makeGenerator(randomSource(seed));
  const used = new Set<string>();
  const entries: SeedEntry[] = [];
  const vocabulary: [string, string][] = [];

  while (entries.length < count) {
    const { plain, marked } = g.word();
    const isVerb = g.random() < 0.2;
    const headword = isVerb ? `mag${plain}` : plain;
    if (used.has(headword) || headword.length > 14) {
      continue;
    }
    used.add(headword);
    const id = String(100_000 + entries.length);
    const senseCount = 1 + Math.floor(g.random() * 3);
    const senses: string[] = [];
    for (let i = 0; i < senseCount; i += 1) {
      if (isVerb) {
        senses.push(`[v] to ${g.pick(VERBS)}`);
      } else if (g.random() < 0.7) {
        senses.push(`[n] ${g.pick(NOUNS)}`);
      } else {
        senses.push(`[adj] ${g.pick(ADJECTIVES)}`);
      }
    }
    const gloss = senses[0].replace(/^\[[^\]]*\]\s*/, '');
    const entry: SeedEntry = {
      id,
      content: isVerb ? `mag${marked}` : marked,
      english_translation: [...new Set(senses)].join('; '),
      frequency: g.frequency(),
      also_spelled: [],
      usage_notes: g.random() < 0.1 ? `A made-up word for load tests, glossed "${gloss}".` : '',
      variations: [headword],
      sentences: [],
      user_sentences: [],
    };
    if (isVerb) {
      const redup = reduplicated(plain);
      entry.root = plain;
      entry.verb = {
        past: `nag${marked}`,
        present: `nag${redup}${marked}`,
        future: `mag${redup}${marked}`,
        type: 'mag- verb',
        focus: 'Actor',
      };
      entry.variations.push(`nag${plain}`, `nag${redup}${plain}`, `mag${redup}${plain}`);
    }
    if (g.random() < 0.03 && /u/.test(plain)) {
      const spelling = headword.replace('u', 'o');
      if (!used.has(spelling)) {
        entry.also_spelled.push(spelling);
      }
    }
    vocabulary.push([entry.content, gloss]);
    entries.push(entry);
  }

  for (const entry of entries) {
    const sentenceCount = Math.floor(g.random() * 4);
    for (let s = 0; s < sentenceCount; s += 1) {
      const length = 3 + Math.floor(g.random() * 5);
      const at = Math.floor(g.random() * length);
      const words: SeedSentence['words'] = [];
      for (let w = 0; w < length; w += 1) {
        const [text, gloss] =
          w === at
            ? [
                entry.content,
                entry.english_translation.split('; ')[0].replace(/^\[[^\]]*\]\s*/, ''),
              ]
            : g.random() < 0.4
              ? g.pick(FUNCTION_WORDS)
              : g.pick(vocabulary);
        const first = w === 0 ? text.charAt(0).toUpperCase() + text.slice(1) : text;
        words.push([first, gloss, w === length - 1 ? '.' : ' ']);
      }
      const translation = words.map(([, gloss]) => gloss).join(' ');
      entry.sentences.push({
        words,
        translation: `${translation.charAt(0).toUpperCase()}${translation.slice(1)}.`,
      });
    }
    if (g.random() < 0.1) {
      const text = stripMarkup(entry.content);
      entry.user_sentences.push({ content: `Gusto ko ang ${text}.`, translation: 'I like it.' });
    }
  }

  const today = dayNumber(serviceDay(new Date()));
  const withSentences = entries.filter((entry) => entry.sentences.length > 0);
  const wotd: SeedWotd[] = [];
  for (let back = 29; back >= 0 && withSentences.length > 0; back -= 1) {
    wotd.push({ date: dayFromNumber(today - back), id: g.pick(withSentences).id });
  }
  return { entries, wotd };
}

function seedAffixes(): SeedAffix[] {
  const file = path.join(SERVICE_ROOT, 'data', 'seed', 'affixes.json');
  try {
    return parseAffixes(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch {
    return [];
  }
}

function main(): void {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const affixes = seedAffixes();
  const { entries, wotd } = generate(options.entries, options.seed);
  for (const suffix of ['', '-wal', '-shm']) {
    fs.rmSync(options.db + suffix, { force: true });
  }
  const db = openDatabase(options.db);
  writeDictionary(db, { entries, wotd, affixes }, new AudioCatalog([]), 'synthetic', 'synthetic');
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  const sentences = entries.reduce((sum, entry) => sum + entry.sentences.length, 0);
  console.log(
    `Wrote ${entries.length} entries, ${sentences} sentences and ${wotd.length} words of the day ` +
      `to ${options.db} in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
  console.log(`Serve it with: DB_FILE=${options.db} npm start -w service`);
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
