// Dictionary search: entries ranked exact headword first, then alternative spellings and
// ligature forms of a headword, then headwords starting with the keyword, then English
// translations holding it as a word, then inflected forms (verb aspects, variations).

import { audioUrl } from './audio_catalog';
import type { Db } from './dictionary_db';
import { EntryRow, EntryRows } from './entry_rows';
import { ExternalLink, externalLinks } from './external_links';
import { ligatureCandidates, withLigature } from './ligature';
import { ftsPhrase, matchForm, stripMarkup, wordTokens } from './text_forms';

/** Longest keyword we search for; the app never sends more than a few words. */
export const MAX_SEARCH_LENGTH = 100;
export const MAX_RESULTS = 30;

export interface LigatureMatch {
  word: string;
  ligature: string;
  word_with_ligature: string;
}

export interface SearchResult {
  translation_entry_id: string;
  content: string;
  content_without_markup: string;
  english_translation: string;
  possible_ligature_match: LigatureMatch | '';
  possible_contraction_match: string;
  verb_past: string;
  verb_present: string;
  verb_future: string;
  verb_focus: string;
  audio_file: string;
  frequency_indicator: number;
  num_example_sentences: number;
  plural_match: number;
  also_spelled: { exact_match: string } | '';
  frequency_count: number;
}

export interface SearchAnswer {
  keyword: string;
  check: string;
  db_entries: number;
  check_fail: number;
  advanced: number;
  num_results: number;
  string_frequency: number;
  up_links: Record<string, string>;
  pdict_links: Record<string, string>;
  external_translate_links: ExternalLink[];
  search_results: SearchResult[];
}

interface Match {
  rowid: number;
  ligature?: LigatureMatch;
  alsoSpelled?: string;
}

export function emptySearchAnswer(
  keyword: string,
  check: string,
  checkFail: boolean,
): SearchAnswer {
  return {
    keyword,
    check,
    db_entries: 0,
    check_fail: checkFail ? 1 : 0,
    advanced: 0,
    num_results: 0,
    string_frequency: 0,
    up_links: {},
    pdict_links: {},
    external_translate_links: [],
    search_results: [],
  };
}

/** Upper bound for a prefix range scan: every text starting with `prefix` sorts below it. */
function prefixEnd(prefix: string): string {
  return `${prefix}\u{10FFFF}`;
}

function countPhrase(haystack: readonly string[], needle: readonly string[]): number {
  let count = 0;
  for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    if (needle.every((token, j) => haystack[i + j] === token)) {
      count += 1;
    }
  }
  return count;
}

export class DictionarySearch {
  private readonly rows: EntryRows;
  private readonly exact;
  private readonly spelled;
  private readonly prefix;
  private readonly english;
  private readonly forms;
  private readonly countWithEnglish;
  private readonly countWithoutEnglish;
  private readonly tokenCount;
  private readonly phraseSentences;

  constructor(db: Db) {
    this.rows = new EntryRows(db);
    this.exact = db.prepare<[string], { rowid: number }>(
      'SELECT rowid FROM entries WHERE plain = ? ORDER BY rowid',
    );
    this.spelled = db.prepare<[string], { rowid: number; spelling: string }>(
      'SELECT entry_rowid AS rowid, spelling FROM spellings WHERE plain = ? ORDER BY entry_rowid',
    );
    this.prefix = db.prepare<[string, string, number], { rowid: number }>(
      `SELECT rowid FROM entries WHERE plain > ? AND plain < ?
       ORDER BY frequency DESC, length(plain), plain LIMIT ?`,
    );
    this.english = db.prepare<[string, number], { rowid: number }>(
      'SELECT rowid FROM english_fts WHERE english_fts MATCH ? ORDER BY rowid LIMIT ?',
    );
    this.forms = db.prepare<[string, number], { rowid: number }>(
      'SELECT entry_rowid AS rowid FROM forms WHERE plain = ? ORDER BY entry_rowid LIMIT ?',
    );
    const countParts = `
      SELECT rowid AS r FROM entries WHERE plain = @form
      UNION SELECT entry_rowid FROM spellings WHERE plain = @form
      UNION SELECT rowid FROM entries WHERE plain > @form AND plain < @end
      UNION SELECT entry_rowid FROM forms WHERE plain = @form`;
    this.countWithoutEnglish = db.prepare<{ form: string; end: string }, { n: number }>(
      `SELECT count(*) AS n FROM (${countParts})`,
    );
    this.countWithEnglish = db.prepare<
      { form: string; end: string; phrase: string },
      { n: number }
    >(
      `SELECT count(*) AS n FROM (${countParts}
        UNION SELECT rowid FROM english_fts WHERE english_fts MATCH @phrase)`,
    );
    this.tokenCount = db.prepare<[string], { count: number }>(
      'SELECT count FROM sentence_tokens WHERE token = ?',
    );
    this.phraseSentences = db.prepare<[string], { plain: string }>(
      `SELECT s.plain FROM sentence_fts f JOIN sentences s ON s.rowid = f.rowid
       WHERE sentence_fts MATCH ?`,
    );
  }

  search(keyword: string, check: string, base: string): SearchAnswer {
    const form = matchForm(keyword);
    if (form === '' || form.length > MAX_SEARCH_LENGTH) {
      return emptySearchAnswer(keyword, check, false);
    }
    const tokens = wordTokens(form);
    const phrase = tokens.length > 0 ? ftsPhrase(tokens) : null;
    const { matches, complete } = this.findMatches(form, phrase);
    const dbEntries = complete ? matches.length : this.countMatches(form, phrase, matches.length);
    const results: SearchResult[] = [];
    for (const match of matches) {
      const row = this.rows.byRowid(match.rowid);
      if (row !== undefined) {
        results.push(searchResult(row, match, base));
      }
    }
    return {
      ...emptySearchAnswer(keyword, check, false),
      db_entries: dbEntries,
      num_results: results.length,
      string_frequency: this.stringFrequency(tokens),
      ...externalLinks(keyword),
      search_results: results,
    };
  }

  private findMatches(
    form: string,
    phrase: string | null,
  ): { matches: Match[]; complete: boolean } {
    const matches: Match[] = [];
    const seen = new Set<number>();
    let complete = true;
    const add = (match: Match): void => {
      if (!seen.has(match.rowid) && matches.length < MAX_RESULTS) {
        seen.add(match.rowid);
        matches.push(match);
      }
    };
    // A category that fills its whole limit may have more rows than we fetched.
    const fetchLimited = (fetch: (limit: number) => { rowid: number }[]): void => {
      const limit = MAX_RESULTS + 1;
      const rows = fetch(limit);
      if (rows.length >= limit) {
        complete = false;
      }
      rows.forEach((row) => add({ rowid: row.rowid }));
    };

    this.exact.all(form).forEach((row) => add({ rowid: row.rowid }));
    this.spelled.all(form).forEach((row) => add({ rowid: row.rowid, alsoSpelled: row.spelling }));
    for (const candidate of ligatureCandidates(form)) {
      for (const row of this.rows.byPlain(candidate.word)) {
        const word = stripMarkup(row.content);
        add({
          rowid: row.rowid,
          ligature: {
            word,
            ligature: candidate.ligature,
            word_with_ligature: withLigature(word, candidate.ligature),
          },
        });
      }
    }
    fetchLimited((limit) => this.prefix.all(form, prefixEnd(form), limit));
    if (phrase !== null) {
      fetchLimited((limit) => this.english.all(phrase, limit));
    }
    fetchLimited((limit) => this.forms.all(form, limit));
    if (matches.length >= MAX_RESULTS) {
      complete = false;
    }
    return { matches, complete };
  }

  private countMatches(form: string, phrase: string | null, fetched: number): number {
    const end = prefixEnd(form);
    const counted =
      phrase === null
        ? this.countWithoutEnglish.get({ form, end })
        : this.countWithEnglish.get({ form, end, phrase });
    // Ligature matches are looked up under another word, so they are not in the union.
    return Math.max(counted?.n ?? 0, fetched);
  }

  /** How often the keyword occurs as a word (or word sequence) in the dictionary sentences. */
  private stringFrequency(tokens: readonly string[]): number {
    if (tokens.length === 0) {
      return 0;
    }
    if (tokens.length === 1) {
      return this.tokenCount.get(tokens[0])?.count ?? 0;
    }
    let count = 0;
    for (const row of this.phraseSentences.iterate(ftsPhrase(tokens))) {
      count += countPhrase(wordTokens(row.plain), tokens);
    }
    return count;
  }
}

function searchResult(row: EntryRow, match: Match, base: string): SearchResult {
  return {
    translation_entry_id: row.id,
    content: row.content,
    content_without_markup: stripMarkup(row.content),
    english_translation: row.english_plain,
    possible_ligature_match: match.ligature ?? '',
    possible_contraction_match: '',
    verb_past: row.verb_past,
    verb_present: row.verb_present,
    verb_future: row.verb_future,
    verb_focus: row.verb_focus,
    audio_file: audioUrl(base, row.audio_file),
    frequency_indicator: row.frequency,
    num_example_sentences: row.num_sentences,
    plural_match: 0,
    also_spelled: match.alsoSpelled === undefined ? '' : { exact_match: match.alsoSpelled },
    frequency_count: row.occurrences,
  };
}
