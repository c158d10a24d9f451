// Loading the sample dictionary from data/seed at start. The database is rebuilt when the seed
// files or the audio folder changed since the last load; a database made by the generator is
// left alone, since it has no seed behind it.

import fs from 'node:fs';
import path from 'node:path';

import { AudioCatalog } from './audio_catalog';
import { createDictionarySchema, Db, readMeta } from './dictionary_db';
import { DictionarySource, writeDictionary } from './dictionary_writer';
import { JsonShapeError } from './json_reader';
import { parseAffixes, parseEntries, parseWotd } from './seed_format';

const SEED_FILES = ['entries.json', 'wotd.json', 'affixes.json'] as const;
// Bumped whenever the loader writes its rows differently, so older databases are rebuilt.
const LOAD_FORMAT = 4;

function modifiedAt(file: string): number | null {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** What the current seed looks like on disk; a different stamp means the database is stale. */
export function seedStamp(seedDir: string, audioDir: string): string {
  const times = SEED_FILES.map((name) => modifiedAt(path.join(seedDir, name)));
  return JSON.stringify({ format: LOAD_FORMAT, seed: times, audio: modifiedAt(audioDir) });
}

function readJson(file: string): unknown {
  const text = fs.readFileSync(file, 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonShapeError(`${path.basename(file)}: not valid JSON (${String(error)})`);
  }
}

function readOptionalJson(file: string): unknown {
  return fs.existsSync(file) ? readJson(file) : [];
}

/** The seed as records, or null while there is no entries.json yet. */
export function readSeed(seedDir: string): DictionarySource | null {
  const entriesFile = path.join(seedDir, 'entries.json');
  if (!fs.existsSync(entriesFile)) {
    return null;
  }
  const entries = parseEntries(readJson(entriesFile));
  const ids = new Set(entries.map((entry) => entry.id));
  return {
    entries,
    wotd: parseWotd(readOptionalJson(path.join(seedDir, 'wotd.json')), ids),
    affixes: parseAffixes(readOptionalJson(path.join(seedDir, 'affixes.json'))),
  };
}

export type LoadOutcome = 'loaded' | 'current' | 'synthetic' | 'empty';

export function ensureSeedLoaded(db: Db, seedDir: string, audioDir: string): LoadOutcome {
  createDictionarySchema(db);
  if (readMeta(db, 'kind') === 'synthetic') {
    return 'synthetic';
  }
  const stamp = seedStamp(seedDir, audioDir);
  if (readMeta(db, 'stamp') === stamp) {
    return 'current';
  }
  const source = readSeed(seedDir);
  writeDictionary(
    db,
    source ?? { entries: [], wotd: [], affixes: [] },
    AudioCatalog.fromFolder(audioDir),
    'seed',
    stamp,
  );
  return source === null ? 'empty' : 'loaded';
}
