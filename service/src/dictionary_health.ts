// Whether the dictionary may be served. A small dictionary is checked whole before the service
// listens; checking a large one (every page, every index, every row's digest) takes seconds,
// so it is checked in a worker thread on a read-only connection while the service answers, and
// the first sign of damage stops every further dictionary answer.

import fs from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { checkDictionaryContents } from './database_check';
import type { Db } from './dictionary_db';

/** Files up to this size are checked before the service starts listening (well under a second). */
export const FOREGROUND_CHECK_BYTES = 16 * 1024 * 1024;

/** The paths that answer from the dictionary database. */
export const DICTIONARY_PATHS = ['/ajax/', '/app/', '/examplefinder'] as const;

// The worker runs the same TypeScript module as the service; tsx compiles it there too.
const WORKER_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
require(workerData.tsx).register();
const Database = require('better-sqlite3');
const { checkDictionaryContents } = require(workerData.check);
let failure = null;
const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
try {
  checkDictionaryContents(db, workerData.file, workerData.remedy);
} catch (error) {
  failure = error instanceof Error ? error.message : String(error);
} finally {
  db.close();
}
parentPort.postMessage(failure);
`;

export class DictionaryHealth {
  /** Why answers are refused; null while the dictionary may be served. */
  failure: string | null = null;
  private worker: Worker | null = null;

  constructor(private readonly log: (line: string) => void) {}

  /**
   * Checks `db` now when it is small (throwing a DamagedDatabaseError, so the service does not
   * start), or in the background otherwise.
   */
  check(db: Db, file: string, remedy: string, foregroundBytes = FOREGROUND_CHECK_BYTES): void {
    if (fs.statSync(file).size <= foregroundBytes) {
      checkDictionaryContents(db, file, remedy);
      return;
    }
    const require = createRequire(import.meta.url);
    const worker = new Worker(WORKER_CODE, {
      eval: true,
      workerData: {
        tsx: require.resolve('tsx/cjs/api'),
        check: fileURLToPath(new URL('./database_check.ts', import.meta.url)),
        file,
        remedy,
      },
    });
    this.worker = worker;
    const fail = (message: string): void => {
      this.failure = message;
      this.log(`${message} Dictionary answers are refused until it is made again.`);
    };
    worker.on('message', (failure: unknown) => {
      if (typeof failure === 'string') fail(failure);
    });
    worker.on('error', (error) =>
      fail(`The check of the database ${file} failed: ${error.message}.`),
    );
    worker.on('exit', () => {
      this.worker = null;
    });
    worker.unref();
  }

  /** Resolves once a background check has finished (at once when there is none). */
  async settled(): Promise<void> {
    const worker = this.worker;
    if (worker === null) return;
    // Held open while someone waits for it; otherwise the check never keeps the process alive.
    worker.ref();
    await new Promise((resolve) => worker.once('exit', resolve));
  }

  async close(): Promise<void> {
    await this.worker?.terminate();
  }
}
