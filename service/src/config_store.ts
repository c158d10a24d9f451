// The stand-in configuration store: the three documents kept in SQLite, seeded on first
// start, with live watches. A write through this store notifies its watchers at once; a
// write by another process (the operator command when no service runs) is noticed by
// polling SQLite's data_version, which changes whenever another connection commits. A stored
// document is checked like a written one; one that does not fit is logged and served as absent.

import fs from 'node:fs';

import { checkDocument, documentKey, DOCUMENT_KINDS, documentKind } from './config_documents';
import type { AppRelease } from './config_documents';
import { damaged, openCheckedDatabase } from './database_check';
import type { Db } from './dictionary_db';
import { isObject, JsonObject, JsonShapeError } from './json_reader';
import { parseStrictJson } from './strict_json';

/**
 * Serves configuration reads from an in-memory map of JSON text, never directly from SQLite. A
 * local write and a reload after a foreign commit both end in the same update step, which compares
 * texts and calls listeners only when the document has changed. The constructor opens the file,
 * seeds missing rows and loads them in that order. Polling runs only once a caller starts it, and
 * closing ends it before the database handle goes.
 */
const REBUILD_CONFIG =
  'Move it away to start again from the first-start documents (the changes kept in it are lost).';

export interface Snapshot {
  exists: true;
  data: JsonObject;
}

export type SnapshotListener = (snapshot: Snapshot) => void;

export class ConfigStore {
  private readonly db: Db;
  /**
   * Normalised JSON text by document key. A key missing here is what get reports as absent.
   */
  private readonly current = new Map<string, string>();
  /**
   * Keys whose stored row failed the check, remembered so that repeated reloads do not log the
   * same refusal again.
   */
  private readonly refused = new Set<string>();
  private readonly listeners = new Map<string, Set<SnapshotListener>>();
  private lastDataVersion = 0;
  private poller: NodeJS.Timeout | undefined;

  constructor(
    private readonly file: string,
    release: AppRelease,
    private readonly log: (line: string) => void = () => undefined,
  ) {
    const existed = fs.existsSync(file);
    this.db = openCheckedDatabase(file, REBUILD_CONFIG);
    // A file that is there but holds no documents lost them: making the first-start ones
    // would silently undo every change the operator made, so the operator decides.
    if (existed && !this.holdsDocuments()) {
      this.db.close();
      throw damaged(file, 'it holds no configuration documents', REBUILD_CONFIG);
    }
    this.db.exec(`CREATE TABLE IF NOT EXISTS documents (
      collection TEXT NOT NULL,
      document TEXT NOT NULL,
      data TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      PRIMARY KEY (collection, document)
    )`);
    const seed = this.db.prepare(
      `INSERT OR IGNORE INTO documents (collection, document, data, updated_at)
       VALUES (?, ?, ?, ?)`,
    );
    for (const kind of DOCUMENT_KINDS) {
      seed.run(
        kind.collection,
        kind.document,
        JSON.stringify(kind.initial(release)),
        new Date().toISOString(),
      );
    }
    if (!existed) {
      this.log(`No configuration database at ${file}: made one with the first-start documents.`);
    }
    this.reload();
    this.lastDataVersion = this.dataVersion();
  }

  get(collection: string, document: string): Snapshot | undefined {
    if (documentKind(collection, document) === undefined) {
      return undefined;
    }
    const text = this.current.get(documentKey(collection, document));
    // Parsed anew on each call, so a caller that alters the returned data does not alter the
    // stored text.
    return text === undefined ? undefined : snapshotOf(text);
  }

  /** Replaces a document; throws a JsonShapeError (and changes nothing) when it does not fit. */
  set(collection: string, document: string, data: unknown): Snapshot {
    const checked = checkDocument(collection, document, data);
    const text = JSON.stringify(checked);
    this.db
      .prepare(
        `INSERT INTO documents (collection, document, data, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (collection, document) DO UPDATE
         SET data = excluded.data, updated_at = excluded.updated_at`,
      )
      .run(collection, document, text, new Date().toISOString());
    this.refused.delete(documentKey(collection, document));
    // This connection's own commit does not move data_version, so the poll would not notice it;
    // listeners are called from here, before set returns.
    this.update(documentKey(collection, document), text);
    return { exists: true, data: checked };
  }

  /** Calls `listener` after every change of the document; returns the way to stop. */
  watch(collection: string, document: string, listener: SnapshotListener): () => void {
    const key = documentKey(collection, document);
    // Listeners of one document share a Set, so a function registered twice is called once per
    // change. Registering does not deliver the current document; get does that.
    const set = this.listeners.get(key) ?? new Set<SnapshotListener>();
    set.add(listener);
    this.listeners.set(key, set);
    return () => {
      set.delete(listener);
    };
  }

  watcherCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) {
      count += set.size;
    }
    return count;
  }

  /** Notices writes by other processes every `intervalMs`. */
  startPolling(intervalMs: number): void {
    // A second call replaces the running timer instead of leaving two.
    this.stopPolling();
    this.poller = setInterval(() => this.pollOnce(), intervalMs);
    // An unreferenced timer does not keep the process alive by itself.
    this.poller.unref();
  }

  pollOnce(): void {
    const version = this.dataVersion();
    if (version !== this.lastDataVersion) {
      // Stored before the reload, so a commit that lands while the rows are being read shows up as
      // a new difference at the next poll.
      this.lastDataVersion = version;
      this.reload();
    }
  }

  stopPolling(): void {
    if (this.poller !== undefined) {
      clearInterval(this.poller);
      this.poller = undefined;
    }
  }

  close(): void {
    this.stopPolling();
    this.listeners.clear();
    this.db.close();
  }

  private holdsDocuments(): boolean {
    const table = this.db
      .prepare("SELECT count(*) FROM sqlite_schema WHERE type = 'table' AND name = 'documents'")
      .pluck()
      .get();
    return table === 1 && this.db.prepare('SELECT count(*) FROM documents').pluck().get() !== 0;
  }

  private dataVersion(): number {
    const value: unknown = this.db.pragma('data_version', { simple: true });
    return typeof value === 'number' ? value : 0;
  }

  private reload(): void {
    const rows = this.db
      .prepare<[], { collection: string; document: string; data: string }>(
        'SELECT collection, document, data FROM documents',
      )
      .all();
    for (const kind of DOCUMENT_KINDS) {
      const key = documentKey(kind.collection, kind.document);
      const row = rows.find(
        (r) => r.collection === kind.collection && r.document === kind.document,
      );
      if (row === undefined) {
        // Listeners are called only from update, so a document that becomes absent is dropped
        // without a call to them.
        this.current.delete(key);
        continue;
      }
      try {
        const checked = checkDocument(kind.collection, kind.document, parseStrictJson(row.data));
        this.update(key, JSON.stringify(checked));
      } catch (error) {
        if (!(error instanceof JsonShapeError)) {
          throw error;
        }
        // Logs the first refusal, or the moment a served document stops fitting. A row that stays
        // bad over three reloads gives one line. The first test is needed because a successful
        // reload does not take the key out of refused.
        if (this.current.has(key) || !this.refused.has(key)) {
          this.log(
            `The stored document ${key} in ${this.file} does not fit (${error.message}); ` +
              'it is served as absent until a document that fits replaces it.',
          );
        }
        this.refused.add(key);
        this.current.delete(key);
      }
    }
  }

  private update(key: string, text: string): void {
    // Parsing and writing again brings text from both callers to one form, so spacing alone is no
    // change. Text that holds no object becomes "null", which is kept but not announced.
    const normalised = JSON.stringify(snapshotOf(text)?.data ?? null);
    if (this.current.get(key) === normalised) {
      return;
    }
    this.current.set(key, normalised);
    // One snapshot object goes to all listeners of this change, so a listener must not modify it.
    // The map is already updated, so a listener that calls get sees the new document.
    const snapshot = snapshotOf(normalised);
    if (snapshot === undefined) {
      return;
    }
    for (const listener of this.listeners.get(key) ?? []) {
      listener(snapshot);
    }
  }
}

function snapshotOf(text: string): Snapshot | undefined {
  try {
    const data: unknown = JSON.parse(text);
    return isObject(data) ? { exists: true, data } : undefined;
  } catch {
    return undefined;
  }
}

export type { AppRelease };
