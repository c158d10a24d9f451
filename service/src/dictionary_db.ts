// The dictionary database: one SQLite file holding the entries, their sentences, full-text
// indexes, the words of the day, the affixes and the search counter. The dictionary tables are
// rebuilt as a whole from a seed (or by the generator); the search counter survives rebuilds.

import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Opens SQLite files with one set of connection settings, defines the dictionary schema, and has
 * small helpers for the meta table and for read transactions. A rebuild drops what
 * DICTIONARY_TABLES lists and then creates the schema again; meta and search_counts are not in
 * that list, and IF NOT EXISTS lets them pass through with their rows. The functions take the
 * database handle as an argument, and the module keeps no state between calls.
 */
export type Db = Database.Database;

export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing folder. With recursive set, a folder that
  // already exists is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers go on while another connection writes. With synchronous
  // NORMAL a power cut can lose the latest commits but does not corrupt the file.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // A statement that meets a lock waits up to 5000 ms before it fails. DictionaryStats sets this
  // to 0 around its background write and restores 5000 from its own constant, so the two values
  // must be changed together.
  db.pragma('busy_timeout = 5000');
  // A negative cache_size counts KiB, so this is 64 MiB; mmap_size below counts bytes, and
  // 536870912 is 512 MiB.
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 536870912');
  db.pragma('temp_store = MEMORY');
  return db;
}

/**
 * Shared by both full-text tables, so they split and fold words alike: a letter matches with or
 * without its diacritics.
 */
const FTS_OPTIONS = "content='', tokenize='unicode61 remove_diacritics 2'";

/** Longest prefix kept in the prefixes table; longer keywords scan the headword index. */
export const PREFIX_INDEX_LENGTH = 8;

/**
 * A table added to the schema but not here keeps its old rows through a rebuild. The names are put
 * straight into SQL text, so they must stay plain identifiers. Those ending in _fts are left out
 * of the row counts compared at start-up.
 */
export const DICTIONARY_TABLES = [
  'entries',
  'prefixes',
  'prefix_counts',
  'english_tokens',
  'spellings',
  'forms',
  'sentences',
  'english_fts',
  'sentence_fts',
  'sentence_tokens',
  'sentence_pairs',
  'wotd',
  'affixes',
] as const;

/**
 * An existing table keeps its old columns, so a changed definition takes effect only when the
 * table has been dropped first, as writeDictionary does.
 */
export function createDictionarySchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS search_counts (day TEXT PRIMARY KEY, count INTEGER NOT NULL);

    -- rowid order is ranking order (most frequent first), so index scans come out ranked.
    CREATE TABLE IF NOT EXISTS entries (
      rowid INTEGER PRIMARY KEY,
      id TEXT NOT NULL UNIQUE,
      content TEXT NOT NULL,
      plain TEXT NOT NULL,
      english_translation TEXT NOT NULL,
      english_plain TEXT NOT NULL,
      frequency INTEGER NOT NULL,
      root TEXT,
      verb_past TEXT NOT NULL,
      verb_present TEXT NOT NULL,
      verb_future TEXT NOT NULL,
      verb_type TEXT NOT NULL,
      verb_focus TEXT NOT NULL,
      usage_notes TEXT NOT NULL,
      also_spelled TEXT NOT NULL,
      variations TEXT NOT NULL,
      audio_file TEXT NOT NULL,
      audio_past_file TEXT NOT NULL,
      audio_present_file TEXT NOT NULL,
      audio_future_file TEXT NOT NULL,
      num_sentences INTEGER NOT NULL,
      occurrences INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS entries_plain ON entries (plain, frequency);
    CREATE INDEX IF NOT EXISTS entries_root ON entries (root);

    -- Every proper prefix (up to PREFIX_INDEX_LENGTH letters) of every headword, so "mag"
    -- finds its most frequent headwords without sorting the thousands that start with it.
    CREATE TABLE IF NOT EXISTS prefixes (
      prefix TEXT NOT NULL,
      entry_rowid INTEGER NOT NULL,
      PRIMARY KEY (prefix, entry_rowid)
    ) WITHOUT ROWID;

    CREATE TABLE IF NOT EXISTS prefix_counts (
      prefix TEXT PRIMARY KEY,
      count INTEGER NOT NULL
    ) WITHOUT ROWID;

    -- How many entries hold each word in their English senses.
    CREATE TABLE IF NOT EXISTS english_tokens (
      token TEXT PRIMARY KEY,
      count INTEGER NOT NULL
    ) WITHOUT ROWID;

    CREATE TABLE IF NOT EXISTS spellings (
      plain TEXT NOT NULL,
      entry_rowid INTEGER NOT NULL,
      spelling TEXT NOT NULL,
      PRIMARY KEY (plain, entry_rowid)
    ) WITHOUT ROWID;

    -- Every inflected or variant form of an entry (verb aspects, infinitive, variations).
    CREATE TABLE IF NOT EXISTS forms (
      plain TEXT NOT NULL,
      entry_rowid INTEGER NOT NULL,
      PRIMARY KEY (plain, entry_rowid)
    ) WITHOUT ROWID;

    CREATE TABLE IF NOT EXISTS sentences (
      rowid INTEGER PRIMARY KEY,
      entry_rowid INTEGER NOT NULL,
      position INTEGER NOT NULL,
      user_submitted INTEGER NOT NULL,
      content TEXT NOT NULL,
      literal_json TEXT NOT NULL,
      plain TEXT NOT NULL,
      translation TEXT NOT NULL,
      audio_file TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sentences_entry ON sentences (entry_rowid, user_submitted, position);

    CREATE VIRTUAL TABLE IF NOT EXISTS english_fts USING fts5(english, ${FTS_OPTIONS});
    CREATE VIRTUAL TABLE IF NOT EXISTS sentence_fts USING fts5(plain, ${FTS_OPTIONS});
    CREATE TABLE IF NOT EXISTS sentence_tokens (
      token TEXT PRIMARY KEY,
      count INTEGER NOT NULL
    ) WITHOUT ROWID;

    -- How often each two neighbouring words occur in the dictionary sentences, so a two-word
    -- keyword is counted with one lookup however large the dictionary grows.
    CREATE TABLE IF NOT EXISTS sentence_pairs (
      pair TEXT PRIMARY KEY,
      count INTEGER NOT NULL
    ) WITHOUT ROWID;

    CREATE TABLE IF NOT EXISTS wotd (date TEXT PRIMARY KEY, entry_rowid INTEGER NOT NULL);

    CREATE TABLE IF NOT EXISTS affixes (
      position INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      kind TEXT NOT NULL,
      parts TEXT NOT NULL,
      aspect TEXT NOT NULL,
      meanings TEXT NOT NULL
    );
  `);
}

/** The key of two neighbouring sentence words in the sentence_pairs table. */
export function phrasePairKey(first: string, second: string): string {
  // Order matters: "big house" and "house big" are different keys. The space separates clearly as
  // long as neither word contains one.
  return `${first} ${second}`;
}

/**
 * Dropping a table takes its indexes with it. Inside writeDictionary's transaction a failed load
 * also undoes the drops.
 */
export function dropDictionaryTables(db: Db): void {
  for (const table of DICTIONARY_TABLES) {
    db.exec(`DROP TABLE IF EXISTS ${table}`);
  }
}

/**
 * An unknown key gives undefined, but a database without the meta table makes prepare throw;
 * checkDictionaryRows reports either case as damage when it looks for the stamp.
 */
export function readMeta(db: Db, key: string): string | undefined {
  return db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?').get(key)
    ?.value;
}

/**
 * Overwrites an existing key, since values from the previous load are still in meta when a rebuild
 * writes its own.
 */
export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/**
 * `read` wrapped in one read transaction. In WAL mode every transaction takes the shared-memory
 * read lock, which costs more than a whole indexed lookup; a request that runs a few dozen
 * statements runs them in one transaction instead of one each.
 */
export function inReadTransaction<A extends unknown[], R>(
  db: Db,
  read: (...args: A) => R,
): (...args: A) => R {
  // The wrapper commits when `read` returns and rolls back when it throws, so `read` must be
  // synchronous: work after an await would run outside the transaction. Called within an open
  // transaction, it nests as a savepoint.
  const transaction = db.transaction(read);
  return (...args: A) => transaction(...args);
}
