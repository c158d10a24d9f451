// Start-up checks of the database files. A damaged page can leave a file that opens and answers
// with changed rows, so the service refuses to start on any sign of damage, naming the file and
// how to make it again, instead of serving whatever is left.

import { Db, DICTIONARY_TABLES, openDatabase, readMeta } from './dictionary_db';
import { isObject } from './json_reader';

export class DamagedDatabaseError extends Error {}

/** Tables whose row counts the loader writes down and the start-up check compares. */
const COUNTED_TABLES = DICTIONARY_TABLES.filter((table) => !table.endsWith('_fts'));

export const REBUILD_SAMPLE =
  'Delete it and run `npm start`, which rebuilds the sample database from its seed.';

export function rebuildSynthetic(file: string): string {
  return `Make it again with \`npm run service:generate -- --entries <count> --db ${file}\`.`;
}

function damaged(file: string, what: string, remedy: string): DamagedDatabaseError {
  return new DamagedDatabaseError(`The database ${file} is damaged (${what}). ${remedy}`);
}

/** Opens `file` and runs SQLite's structural check over every page. */
export function openCheckedDatabase(file: string, remedy: string): Db {
  let db: Db | undefined;
  try {
    db = openDatabase(file);
    const problems = db.pragma('quick_check(5)', { simple: false });
    const lines = Array.isArray(problems)
      ? problems.map((row: unknown) =>
          typeof row === 'object' && row !== null ? String(Object.values(row)[0]) : String(row),
        )
      : [String(problems)];
    if (lines.length !== 1 || lines[0] !== 'ok') {
      throw damaged(file, lines.join('; '), remedy);
    }
    return db;
  } catch (error) {
    db?.close();
    if (error instanceof DamagedDatabaseError) {
      throw error;
    }
    throw damaged(file, error instanceof Error ? error.message : String(error), remedy);
  }
}

export function countRows(db: Db): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const table of COUNTED_TABLES) {
    const count = db.prepare(`SELECT count(*) FROM ${table}`).pluck().get();
    counts[table] = typeof count === 'number' ? count : -1;
  }
  return counts;
}

/** The loader's stamp and the row counts it wrote down must match what the file holds. */
export function checkDictionaryRows(db: Db, file: string, remedy: string): void {
  try {
    const stamp = readMeta(db, 'stamp');
    const rows = readMeta(db, 'rows');
    const written: unknown = rows === undefined ? undefined : JSON.parse(rows);
    if (stamp === undefined || !isObject(written)) {
      throw damaged(file, 'no loader stamp or row counts', remedy);
    }
    for (const [table, count] of Object.entries(countRows(db))) {
      if (written[table] !== count) {
        throw damaged(
          file,
          `the ${table} table holds ${count} rows, not ${String(written[table])}`,
          remedy,
        );
      }
    }
  } catch (error) {
    if (error instanceof DamagedDatabaseError) {
      throw error;
    }
    throw damaged(file, error instanceof Error ? error.message : String(error), remedy);
  }
}
