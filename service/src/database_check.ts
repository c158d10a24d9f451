// Start-up checks of the database files. A damaged page can leave a file that opens and answers
// with changed rows, so the service refuses to start on any sign of damage, naming the file and
// how to make it again, instead of serving whatever is left. A file that cannot be opened for
// another reason (a folder, a dangling link, missing permissions, a lock) is named with that
// reason and no advice to delete it: the data in it may be perfectly good.

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { Db, openDatabase, readMeta } from './dictionary_db';
import { isObject } from './json_reader';

/** The file is damaged: its contents cannot be trusted and it has to be made again. */
export class DamagedDatabaseError extends Error {}

/** The file could not be opened for a reason that says nothing about its contents. */
export class UnopenableDatabaseError extends Error {}

export const REBUILD_SAMPLE =
  'Delete it and run `npm start`, which rebuilds the sample database from its seed.';

export function rebuildSynthetic(file: string): string {
  return `Make it again with \`npm run service:generate -- --entries <count> --db ${file}\`.`;
}

export function damaged(file: string, what: string, remedy: string): DamagedDatabaseError {
  return new DamagedDatabaseError(`The database ${file} is damaged (${what}). ${remedy}`);
}

function unopenable(file: string, what: string): UnopenableDatabaseError {
  return new UnopenableDatabaseError(
    `The database ${file} cannot be opened: ${what}. Nothing was changed.`,
  );
}

function errorCode(error: unknown): string {
  return isObject(error) && typeof error.code === 'string' ? error.code : '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether this process may write in `dir` (SQLite keeps its -wal and -shm files beside the file). */
function canWriteIn(dir: string): boolean {
  try {
    fs.accessSync(dir, fs.constants.W_OK | fs.constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The nearest folder on the way to `dir` that exists; the one a missing folder is made in. */
function existingAncestor(dir: string): string {
  let current = dir;
  while (!fs.existsSync(current) && path.dirname(current) !== current) {
    current = path.dirname(current);
  }
  return current;
}

/** What stands in the way of opening `file` that is not damage, or null when nothing does. */
function obstacle(file: string): string | null {
  const dir = path.dirname(file);
  let stats: fs.Stats;
  try {
    stats = fs.lstatSync(file);
  } catch (error) {
    if (errorCode(error) === 'EACCES') {
      return `permission denied on the data folder ${dir}`;
    }
    const folder = existingAncestor(dir);
    return canWriteIn(folder) ? null : `cannot write to the data folder ${folder}`;
  }
  if (stats.isSymbolicLink()) {
    try {
      stats = fs.statSync(file);
    } catch {
      return `it is a link to nothing (${fs.readlinkSync(file)} does not exist)`;
    }
  }
  if (stats.isDirectory()) {
    return 'it is a folder, not a database file';
  }
  if (!stats.isFile()) {
    return 'it is not a regular file';
  }
  try {
    fs.accessSync(file, fs.constants.R_OK | fs.constants.W_OK);
  } catch {
    return 'permission denied (this process may not read and write it)';
  }
  return canWriteIn(dir) ? null : `cannot write to the data folder ${dir}`;
}

/** Damage when SQLite says so; otherwise the reason in plain words, with no advice to delete. */
function openFailure(file: string, error: unknown, remedy: string): Error {
  if (error instanceof DamagedDatabaseError || error instanceof UnopenableDatabaseError) {
    return error;
  }
  const code = errorCode(error);
  if (code.startsWith('SQLITE_CORRUPT') || code === 'SQLITE_NOTADB') {
    return damaged(file, messageOf(error), remedy);
  }
  if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED')) {
    return unopenable(
      file,
      'it is locked by another process; stop that process (or let it finish) and start again',
    );
  }
  const reason = obstacle(file);
  if (reason !== null) {
    return unopenable(file, reason);
  }
  if (code.startsWith('SQLITE_READONLY')) {
    return unopenable(file, `cannot write to it or to its data folder (${messageOf(error)})`);
  }
  if (code === 'SQLITE_PERM' || code === 'SQLITE_AUTH' || code === 'EACCES') {
    return unopenable(file, `permission denied (${messageOf(error)})`);
  }
  if (code === 'SQLITE_FULL' || code === 'ENOSPC') {
    return unopenable(file, 'the disk is full');
  }
  return unopenable(file, messageOf(error));
}

function checkLines(db: Db, pragma: string): string[] {
  const problems = db.pragma(pragma, { simple: false });
  return Array.isArray(problems)
    ? problems.map((row: unknown) =>
        typeof row === 'object' && row !== null ? String(Object.values(row)[0]) : String(row),
      )
    : [String(problems)];
}

/** Throws a DamagedDatabaseError naming what SQLite's `pragma` (quick or integrity check) found. */
export function runStructureCheck(db: Db, pragma: string, file: string, remedy: string): void {
  const lines = checkLines(db, pragma);
  if (lines.length !== 1 || lines[0] !== 'ok') {
    throw damaged(file, lines.join('; '), remedy);
  }
}

/**
 * Opens `file` and runs SQLite's structural check over every page. A file that is there but
 * empty (zero bytes) is refused like a damaged one: SQLite would take it for a new database,
 * and whatever was meant to be in it would silently be made anew. Only a missing file is new.
 */
export function openCheckedDatabase(file: string, remedy: string): Db {
  const reason = obstacle(file);
  if (reason !== null) {
    throw unopenable(file, reason);
  }
  if (fs.existsSync(file) && fs.statSync(file).size === 0) {
    throw damaged(file, 'the file is empty: zero bytes', remedy);
  }
  let db: Db | undefined;
  try {
    db = openDatabase(file);
    runStructureCheck(db, 'quick_check(5)', file, remedy);
    return db;
  } catch (error) {
    db?.close();
    throw openFailure(file, error, remedy);
  }
}

/**
 * The tables whose rows the loader writes and the start-up check compares: every real table
 * of the dictionary, the full-text indexes' own tables among them, but not the metadata, the
 * search counter (which changes while the service runs) or SQLite's statistics.
 */
export function contentTables(db: Db): string[] {
  return db
    .prepare<[], string>(
      `SELECT name FROM sqlite_schema
       WHERE type = 'table' AND sql NOT LIKE 'CREATE VIRTUAL TABLE%'
         AND name NOT IN ('meta', 'search_counts') AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'
       ORDER BY name`,
    )
    .pluck()
    .all();
}

export interface TableSummary {
  rows: number;
  /** SHA-256 over every value of every row, in the table's own order, each typed and sized. */
  digest: string;
}

/** Reads every row of `table` from the table itself (never from an index) into a summary. */
export function summariseTable(db: Db, table: string): TableSummary {
  const hash = crypto.createHash('sha256');
  let rows = 0;
  const scan = db.prepare(`SELECT * FROM "${table.replaceAll('"', '""')}" NOT INDEXED`).raw();
  for (const row of scan.iterate() as Iterable<unknown[]>) {
    rows += 1;
    hash.update(`r${row.length};`);
    for (const value of row) {
      if (value === null) {
        hash.update('n;');
      } else if (Buffer.isBuffer(value)) {
        hash.update(`b${value.length};`).update(value);
      } else if (typeof value === 'string') {
        hash.update(`s${Buffer.byteLength(value)};`).update(value);
      } else {
        hash.update(`v${String(value)};`);
      }
    }
  }
  return { rows, digest: hash.digest('hex') };
}

export function summariseTables(db: Db): Record<string, TableSummary> {
  const summaries: Record<string, TableSummary> = {};
  for (const table of contentTables(db)) {
    summaries[table] = summariseTable(db, table);
  }
  return summaries;
}

function writtenSummaries(db: Db): Record<string, unknown> | null {
  const stamp = readMeta(db, 'stamp');
  const tables = readMeta(db, 'tables');
  const written: unknown = tables === undefined ? undefined : JSON.parse(tables);
  return stamp !== undefined && isObject(written) ? written : null;
}

/**
 * The whole check of a dictionary: SQLite's integrity check (every page, and every index
 * against its table), then every table's rows and digest against what the loader wrote down,
 * so one changed byte in any row is found. Throws a DamagedDatabaseError.
 */
export function checkDictionaryContents(db: Db, file: string, remedy: string): void {
  try {
    runStructureCheck(db, 'integrity_check(5)', file, remedy);
    const written = writtenSummaries(db);
    if (written === null) {
      throw damaged(file, 'no loader stamp or table digests', remedy);
    }
    const found = summariseTables(db);
    for (const table of new Set([...Object.keys(written), ...Object.keys(found)])) {
      const expected = written[table];
      const actual = found[table];
      if (!isObject(expected) || actual === undefined) {
        throw damaged(
          file,
          `the ${table} table is missing or was not written by the loader`,
          remedy,
        );
      }
      if (expected.rows !== actual.rows) {
        throw damaged(
          file,
          `the ${table} table holds ${actual.rows} rows, not ${String(expected.rows)}`,
          remedy,
        );
      }
      if (expected.digest !== actual.digest) {
        throw damaged(file, `the rows of the ${table} table were changed`, remedy);
      }
    }
  } catch (error) {
    throw openFailure(file, error, remedy);
  }
}
