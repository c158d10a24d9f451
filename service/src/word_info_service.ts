// The details of one entry: senses with their part-of-speech markers, verb forms and their
// recordings, dictionary sentences in word markup with their literal translations,
// user-submitted sentences, usage notes and the forms that mark the headword in sentences.

import { audioUrl } from './audio_catalog';
import { Db, inReadTransaction } from './dictionary_db';
import { EntryRows, SentenceRow, storedStrings } from './entry_rows';

/**
 * Looks up one dictionary entry by id and shapes its row and sentences into the flat answer a
 * client receives. The public find wraps findNow in inReadTransaction; findNow reads the entry
 * first, then its sentences by the entry's rowid, and maps each through sentenceObject. An unknown
 * id yields a failure object instead of an exception, so callers tell the two results apart by the
 * error field, 0 or 1. Missing text and recordings are mostly empty strings, and flags are the
 * numbers 0 and 1.
 */
export interface SentenceObject {
  user_submitted: number;
  content: string;
  translation: string;
  literal_translation_json?: string;
  grouping_id: string;
  order_number: string;
  audio_entry_id: string;
  slow_audio_entry_id: string;
  audio_file: string;
}

export interface WordInfoAnswer {
  tid: string;
  translation_entry_id: string;
  content: string;
  english_translation: string;
  audio_entries_json: string;
  best_audio_entry_id: string;
  root: string | null;
  verb_past: string;
  verb_present: string;
  verb_future: string;
  verb_type: string;
  verb_focus: string;
  also_spelled: string[];
  audio_past: number;
  audio_present: number;
  audio_future: number;
  usage_notes: string;
  num_example_sentences: number;
  error: number;
  error_message: string;
  error_code: string;
  check_fail: number;
  audio_file: string;
  audio_past_file: string;
  audio_present_file: string;
  audio_future_file: string;
  example_sentences: SentenceObject[];
  frequency_indicator: number;
  word_variations: string[];
}

export interface WordInfoFailure {
  tid: string;
  error: number;
  error_code: string;
  error_message: string;
  check_fail: number;
}

/**
 * findNow passes false, for an id without an entry; true is for a caller whose own request check
 * failed. Both set error to 1, so only error_code and check_fail separate them.
 */
export function wordInfoFailure(tid: string, checkFailed: boolean): WordInfoFailure {
  return checkFailed
    ? {
        tid,
        error: 1,
        error_code: 'check_fail',
        error_message: 'The request check did not match.',
        check_fail: 1,
      }
    : {
        tid,
        error: 1,
        error_code: 'not_found',
        error_message: 'No dictionary entry has this id.',
        check_fail: 0,
      };
}

function sentenceObject(row: SentenceRow, base: string): SentenceObject {
  // Ids and order go out as strings, and the stored position counts from zero: position 0 becomes
  // order_number "1".
  const common = {
    grouping_id: String(row.rowid),
    order_number: String(row.position + 1),
    slow_audio_entry_id: '',
  };
  // User-submitted sentences leave out literal_translation_json altogether and have blank audio
  // fields, whatever the row holds.
  if (row.user_submitted === 1) {
    return {
      user_submitted: 1,
      content: row.content,
      translation: row.translation,
      ...common,
      audio_entry_id: '',
      audio_file: '',
    };
  }
  // The sentence's rowid doubles as its audio id, but only when a recording exists; a blank id
  // means there is nothing to play.
  return {
    user_submitted: 0,
    content: row.content,
    translation: row.translation,
    literal_translation_json: row.literal_json,
    ...common,
    audio_entry_id: row.audio_file === '' ? '' : String(row.rowid),
    audio_file: audioUrl(base, row.audio_file),
  };
}

export class WordInfo {
  private readonly rows: EntryRows;
  readonly find: (tid: string, base: string) => WordInfoAnswer | WordInfoFailure;

  constructor(db: Db) {
    this.rows = new EntryRows(db);
    // findNow makes two separate reads, so the wrapper goes around the whole call rather than
    // around each query.
    this.find = inReadTransaction(db, (tid: string, base: string) => this.findNow(tid, base));
  }

  private findNow(tid: string, base: string): WordInfoAnswer | WordInfoFailure {
    const row = this.rows.byId(tid);
    if (row === undefined) {
      return wordInfoFailure(tid, false);
    }
    // Sentences hang on the numeric rowid, not on the text id the client asked with.
    const sentences = this.rows.sentences(row.rowid);
    // The clip list carries the stored file name, while audio_file below goes through audioUrl
    // with the base. Without a recording the list is empty and is sent as the string "[]".
    const headwordClip =
      row.audio_file === '' ? [] : [{ audio_entry_id: row.id, file: row.audio_file }];
    // The tid is echoed as requested, while translation_entry_id comes from the row. The sentence
    // count covers both kinds of sentence, since it is the length of the same list that fills
    // example_sentences.
    return {
      tid,
      translation_entry_id: row.id,
      content: row.content,
      english_translation: row.english_translation,
      audio_entries_json: JSON.stringify(headwordClip),
      best_audio_entry_id: row.audio_file === '' ? '' : row.id,
      root: row.root,
      verb_past: row.verb_past,
      verb_present: row.verb_present,
      verb_future: row.verb_future,
      verb_type: row.verb_type,
      verb_focus: row.verb_focus,
      also_spelled: storedStrings(row.also_spelled),
      audio_past: row.audio_past_file === '' ? 0 : 1,
      audio_present: row.audio_present_file === '' ? 0 : 1,
      audio_future: row.audio_future_file === '' ? 0 : 1,
      usage_notes: row.usage_notes,
      num_example_sentences: sentences.length,
      error: 0,
      error_message: '',
      error_code: '',
      check_fail: 0,
      audio_file: audioUrl(base, row.audio_file),
      audio_past_file: audioUrl(base, row.audio_past_file),
      audio_present_file: audioUrl(base, row.audio_present_file),
      audio_future_file: audioUrl(base, row.audio_future_file),
      example_sentences: sentences.map((sentence) => sentenceObject(sentence, base)),
      frequency_indicator: row.frequency,
      word_variations: storedStrings(row.variations),
    };
  }
}
