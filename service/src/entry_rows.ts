// Reading entry rows. One prepared statement per query shape, made once per database.

import type { Db } from './dictionary_db';

/**
 * Prepares four fixed queries on the entries and sentences tables when constructed, and runs them
 * through methods that return plain rows. The tables must exist by then, since preparing against a
 * missing table throws. List columns such as also_spelled arrive as JSON text, which storedStrings
 * turns back into arrays.
 */
export interface EntryRow {
  rowid: number;
  id: string;
  content: string;
  plain: string;
  english_translation: string;
  english_plain: string;
  frequency: number;
  root: string | null;
  verb_past: string;
  verb_present: string;
  verb_future: string;
  verb_type: string;
  verb_focus: string;
  usage_notes: string;
  also_spelled: string;
  variations: string;
  audio_file: string;
  audio_past_file: string;
  audio_present_file: string;
  audio_future_file: string;
  num_sentences: number;
  occurrences: number;
}

export interface SentenceRow {
  rowid: number;
  position: number;
  user_submitted: number;
  content: string;
  literal_json: string;
  plain: string;
  translation: string;
  audio_file: string;
}

/**
 * Shared by the three entry queries. The row type given to prepare is not checked against the SQL,
 * so a field added to EntryRow must be added here as well.
 */
const ENTRY_COLUMNS = `rowid, id, content, plain, english_translation, english_plain, frequency,
  root, verb_past, verb_present, verb_future, verb_type, verb_focus, usage_notes, also_spelled,
  variations, audio_file, audio_past_file, audio_present_file, audio_future_file, num_sentences,
  occurrences`;

export class EntryRows {
  private readonly byRowidStatement;
  private readonly byIdStatement;
  private readonly byPlainStatement;
  private readonly sentencesStatement;

  constructor(db: Db) {
    this.byRowidStatement = db.prepare<[number], EntryRow>(
      `SELECT ${ENTRY_COLUMNS} FROM entries WHERE rowid = ?`,
    );
    this.byIdStatement = db.prepare<[string], EntryRow>(
      `SELECT ${ENTRY_COLUMNS} FROM entries WHERE id = ?`,
    );
    // Several entries can share one plain form; rowid order returns the most frequent first.
    this.byPlainStatement = db.prepare<[string], EntryRow>(
      `SELECT ${ENTRY_COLUMNS} FROM entries WHERE plain = ? ORDER BY rowid`,
    );
    // Dictionary sentences (flag 0) come before user sentences (flag 1), each group in its stored
    // order. The sentences_entry index has the same column order, so no separate sort is needed.
    this.sentencesStatement = db.prepare<[number], SentenceRow>(
      `SELECT rowid, position, user_submitted, content, literal_json, plain, translation,
        audio_file
       FROM sentences WHERE entry_rowid = ? ORDER BY user_submitted, position`,
    );
  }

  byRowid(rowid: number): EntryRow | undefined {
    return this.byRowidStatement.get(rowid);
  }

  byId(id: string): EntryRow | undefined {
    return this.byIdStatement.get(id);
  }

  /**
   * The argument is compared as given, so it must already be folded the way the loader folds
   * headwords, with matchForm.
   */
  byPlain(plain: string): EntryRow[] {
    return this.byPlainStatement.all(plain);
  }

  sentences(rowid: number): SentenceRow[] {
    return this.sentencesStatement.all(rowid);
  }
}

/** A JSON list of strings stored by the loader; anything else reads as empty. */
export function storedStrings(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    // Items are filtered one by one, so ["a", 1, "b"] gives a and b instead of an empty list.
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}
