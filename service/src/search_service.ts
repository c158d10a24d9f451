// Dictionary search: entries ranked exact headword first, then alternative spellings and
// ligature forms of a headword, then headwords starting with the keyword, then English
// translations holding it as a word, then inflected forms (verb aspects, variations).

import type { Statement } from 'better-sqlite3';

import { audioUrl } from './audio_catalog';
import { Db, inReadTransaction, phrasePairKey, PREFIX_INDEX_LENGTH } from './dictionary_db';
import { ExternalLink, externalLinks } from './external_links';
import { ligatureCandidates, withLigature } from './ligature';
import { ftsPhrase, matchForm, stripMarkup, wordTokens } from './text_forms';

/** Longest keyword we search for; the app never sends more than a few words. */
export const MAX_SEARCH_LENGTH = 100;
export const MAX_RESULTS = 30;
/** Up to this many rows of the smaller large group are read to count overlaps exactly. */
export const EXACT_COUNT_LIMIT = 1000;
/**
 * Sentences read to count a phrase of three or more words; below it the count is exact, above
 * it the count is of the first sentences holding the phrase. Two-word phrases are looked up in
 * the pair counts and need no scan.
 */
export const PHRASE_SCAN_LIMIT = 500;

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

interface Categories {
  form: string;
  phrase: string | null;
  tokens: string[];
}

/** The columns of an entry that a search result shows, read as an array (cheaper than an object). */
type ResultRow = [
  rowid: number,
  id: string,
  content: string,
  englishPlain: string,
  verbPast: string,
  verbPresent: string,
  verbFuture: string,
  verbFocus: string,
  audioFile: string,
  frequency: number,
  numSentences: number,
  occurrences: number,
];

interface Found {
  matches: Match[];
  /** No group was cut short: `matches` is every matching entry. */
  complete: boolean;
  /** Entries of the small groups: exact headword, alternative spelling, inflected form. */
  small: number[];
  prefixCount: number;
  englishCount: number;
}

interface MatchRow {
  rowid: number;
  plain: string;
  english_plain: string;
}

export class DictionarySearch {
  readonly search: (keyword: string, check: string, base: string) => SearchAnswer;
  private readonly resultRows: (rowids: readonly number[]) => ResultRow[];
  private readonly matchRows;
  private readonly smallGroups;
  private readonly ligatureBase;
  private readonly prefixIndexed;
  private readonly prefixScanned;
  private readonly prefixIndexedCount;
  private readonly prefixScannedCount;
  private readonly prefixMatchRows;
  private readonly english;
  private readonly englishTokenCount;
  private readonly englishPhraseCount;
  private readonly englishMatchRows;
  private readonly forms;
  private readonly tokenCount;
  private readonly pairCount;
  private readonly phraseSentences;

  constructor(db: Db) {
    this.search = inReadTransaction(db, (keyword: string, check: string, base: string) =>
      this.searchNow(keyword, check, base),
    );
    // One statement per number of rows, each with a plain IN list: cheaper than json_each.
    const resultStatements = new Map<number, Statement<number[], ResultRow>>();
    this.resultRows = (rowids: readonly number[]): ResultRow[] => {
      let statement = resultStatements.get(rowids.length);
      if (statement === undefined) {
        statement = db
          .prepare<number[], ResultRow>(
            `SELECT rowid, id, content, english_plain, verb_past, verb_present, verb_future,
              verb_focus, audio_file, frequency, num_sentences, occurrences
             FROM entries WHERE rowid IN (${rowids.map(() => '?').join(', ')})`,
          )
          .raw();
        resultStatements.set(rowids.length, statement);
      }
      return statement.all(...rowids);
    };
    this.matchRows = db.prepare<[string], MatchRow>(
      `SELECT rowid, plain, english_plain FROM entries
       WHERE rowid IN (SELECT value FROM json_each(?))`,
    );
    // The three groups that hold a handful of entries at most, in one statement: exact
    // headword (0), alternative spelling (1) and inflected form (2), in ranking order.
    this.smallGroups = db
      .prepare<{ form: string; limit: number }, [group: number, rowid: number, spelling: string]>(
        `SELECT 0, rowid, '' FROM entries WHERE plain = @form
         UNION ALL SELECT 1, entry_rowid, spelling FROM spellings WHERE plain = @form
         UNION ALL SELECT * FROM (
           SELECT 2, entry_rowid, '' FROM forms WHERE plain = @form ORDER BY entry_rowid LIMIT @limit)`,
      )
      .raw();
    this.ligatureBase = db.prepare<[string], { rowid: number; content: string }>(
      'SELECT rowid, content FROM entries WHERE plain = ? ORDER BY rowid',
    );
    // Rowid order is ranking order, so these read the first rows of an index range.
    this.prefixIndexed = db
      .prepare<[string, number], number>(
        'SELECT entry_rowid FROM prefixes WHERE prefix = ? ORDER BY entry_rowid LIMIT ?',
      )
      .pluck();
    this.prefixScanned = db
      .prepare<[string, string, number], number>(
        'SELECT rowid FROM entries WHERE plain > ? AND plain < ? ORDER BY rowid LIMIT ?',
      )
      .pluck();
    this.prefixIndexedCount = db
      .prepare<[string], number>('SELECT count FROM prefix_counts WHERE prefix = ?')
      .pluck();
    this.prefixScannedCount = db
      .prepare<[string, string], number>(
        'SELECT count(*) FROM entries WHERE plain > ? AND plain < ?',
      )
      .pluck();
    this.prefixMatchRows = db.prepare<[string, string, number], MatchRow>(
      `SELECT rowid, plain, english_plain FROM entries WHERE plain > ? AND plain < ? LIMIT ?`,
    );
    this.english = db
      .prepare<[string, number], number>(
        'SELECT rowid FROM english_fts WHERE english_fts MATCH ? ORDER BY rowid LIMIT ?',
      )
      .pluck();
    this.englishTokenCount = db
      .prepare<[string], number>('SELECT count FROM english_tokens WHERE token = ?')
      .pluck();
    this.englishPhraseCount = db
      .prepare<[string], number>('SELECT count(*) FROM english_fts WHERE english_fts MATCH ?')
      .pluck();
    this.englishMatchRows = db.prepare<[string, number], MatchRow>(
      `SELECT e.rowid, e.plain, e.english_plain FROM english_fts f JOIN entries e ON e.rowid = f.rowid
       WHERE english_fts MATCH ? LIMIT ?`,
    );
    this.forms = db
      .prepare<[string, number], number>(
        'SELECT entry_rowid FROM forms WHERE plain = ? ORDER BY entry_rowid LIMIT ?',
      )
      .pluck();
    this.tokenCount = db
      .prepare<[string], number>('SELECT count FROM sentence_tokens WHERE token = ?')
      .pluck();
    this.pairCount = db
      .prepare<[string], number>('SELECT count FROM sentence_pairs WHERE pair = ?')
      .pluck();
    this.phraseSentences = db
      .prepare<[string, number], string>(
        `SELECT s.plain FROM sentence_fts f JOIN sentences s ON s.rowid = f.rowid
         WHERE sentence_fts MATCH ? LIMIT ?`,
      )
      .pluck();
  }

  private searchNow(keyword: string, check: string, base: string): SearchAnswer {
    const form = matchForm(keyword);
    if (form === '' || form.length > MAX_SEARCH_LENGTH) {
      return emptySearchAnswer(keyword, check, false);
    }
    const tokens = wordTokens(form);
    const categories = { form, tokens, phrase: tokens.length > 0 ? ftsPhrase(tokens) : null };
    const found = this.findMatches(categories);
    const { matches, complete } = found;
    const rows = new Map<number, ResultRow>();
    const rowids = matches.map((match) => match.rowid);
    for (const row of rowids.length === 0 ? [] : this.resultRows(rowids)) {
      rows.set(row[0], row);
    }
    const results: SearchResult[] = [];
    for (const match of matches) {
      const row = rows.get(match.rowid);
      if (row !== undefined) {
        results.push(searchResult(row, match, base));
      }
    }
    return {
      ...emptySearchAnswer(keyword, check, false),
      db_entries: complete ? matches.length : this.countMatches(categories, found),
      num_results: results.length,
      string_frequency: this.stringFrequency(tokens),
      ...externalLinks(keyword),
      search_results: results,
    };
  }

  private prefixRows(form: string, limit: number): number[] {
    return form.length <= PREFIX_INDEX_LENGTH
      ? this.prefixIndexed.all(form, limit)
      : this.prefixScanned.all(form, prefixEnd(form), limit);
  }

  private prefixCount(form: string): number {
    return form.length <= PREFIX_INDEX_LENGTH
      ? (this.prefixIndexedCount.get(form) ?? 0)
      : (this.prefixScannedCount.get(form, prefixEnd(form)) ?? 0);
  }

  private englishCount(phrase: string | null, tokens: readonly string[]): number {
    if (phrase === null) {
      return 0;
    }
    if (tokens.length === 1) {
      return this.englishTokenCount.get(tokens[0]) ?? 0;
    }
    // A phrase needs every one of its words somewhere in the English senses.
    if (tokens.some((token) => (this.englishTokenCount.get(token) ?? 0) === 0)) {
      return 0;
    }
    return this.englishPhraseCount.get(phrase) ?? 0;
  }

  private ligatureMatches(form: string): Match[] {
    const matches: Match[] = [];
    for (const candidate of ligatureCandidates(form)) {
      for (const row of this.ligatureBase.all(candidate.word)) {
        const word = stripMarkup(row.content);
        const ligature = {
          word,
          ligature: candidate.ligature,
          word_with_ligature: withLigature(word, candidate.ligature),
        };
        matches.push({ rowid: row.rowid, ligature });
      }
    }
    return matches;
  }

  private findMatches({ form, phrase, tokens }: Categories): Found {
    const matches: Match[] = [];
    const seen = new Set<number>();
    let complete = true;
    const add = (match: Match): void => {
      if (!seen.has(match.rowid) && matches.length < MAX_RESULTS) {
        seen.add(match.rowid);
        matches.push(match);
      }
    };
    // A group that fills its whole limit may have more rows than we fetched.
    const addLimited = (rowids: number[], limit: number): void => {
      if (rowids.length >= limit) {
        complete = false;
      }
      rowids.forEach((rowid) => add({ rowid }));
    };
    const limit = MAX_RESULTS + 1;

    const small = this.smallGroups.all({ form, limit });
    const forms: number[] = [];
    for (const [group, rowid, spelling] of small) {
      if (group === 0) {
        add({ rowid });
      } else if (group === 1) {
        add({ rowid, alsoSpelled: spelling });
      } else {
        forms.push(rowid);
      }
    }
    this.ligatureMatches(form).forEach(add);
    // The stored counts are cheaper than the queries they let us skip, and most keywords are
    // either Tagalog (no English match) or long words (no longer headword starts with them).
    const prefixCount = this.prefixCount(form);
    if (prefixCount > 0) {
      addLimited(this.prefixRows(form, limit), limit);
    }
    const englishCount = this.englishCount(phrase, tokens);
    if (phrase !== null && englishCount > 0) {
      addLimited(this.english.all(phrase, limit), limit);
    }
    addLimited(forms, limit);
    if (matches.length >= MAX_RESULTS) {
      complete = false;
    }
    const allForms = forms.length < limit ? [] : this.forms.all(form, EXACT_COUNT_LIMIT);
    return {
      matches,
      complete,
      small: [...small.map((row) => row[1]), ...allForms],
      prefixCount,
      englishCount,
    };
  }

  /**
   * Matching entries in the whole dictionary, when more matched than the answer lists: the
   * two large groups (headword prefix, English word) from stored counts, less the entries in
   * both, plus the small groups less the entries already counted in a large group.
   */
  private countMatches({ form, phrase, tokens }: Categories, found: Found): number {
    const listed = found.matches;
    const inPrefix = (row: MatchRow): boolean => row.plain.startsWith(form) && row.plain !== form;
    const inEnglish = (row: MatchRow): boolean =>
      tokens.length > 0 && countPhrase(wordTokens(row.english_plain), tokens) > 0;
    const { prefixCount, englishCount } = found;
    let both = 0;
    if (phrase !== null && prefixCount > 0 && englishCount > 0) {
      // Read the smaller group and test each of its entries against the other. Past the limit
      // the overlap of what was read stands for the whole (both groups then hold thousands).
      const rows =
        prefixCount <= englishCount
          ? this.prefixMatchRows.all(form, prefixEnd(form), EXACT_COUNT_LIMIT)
          : this.englishMatchRows.all(phrase, EXACT_COUNT_LIMIT);
      const test = prefixCount <= englishCount ? inEnglish : inPrefix;
      both = rows.filter(test).length;
    }

    const small = new Set<number>(found.small);
    const smallRows = this.matchRows.all(JSON.stringify([...small]));
    const smallOnly = smallRows.filter((row) => !inPrefix(row) && !inEnglish(row)).length;
    // Ligature matches are looked up under another word, so no other group holds them.
    const ligatures = listed.filter((match) => match.ligature !== undefined).length;
    const total = prefixCount + englishCount - both + smallOnly + ligatures;
    return Math.max(total, listed.length);
  }

  /** How often the keyword occurs as a word (or word sequence) in the dictionary sentences. */
  private stringFrequency(tokens: readonly string[]): number {
    if (tokens.length === 0) {
      return 0;
    }
    if (tokens.length === 1) {
      return this.tokenCount.get(tokens[0]) ?? 0;
    }
    const pairs = tokens.slice(1).map((token, index) => phrasePairKey(tokens[index], token));
    const pairCounts = pairs.map((pair) => this.pairCount.get(pair) ?? 0);
    if (tokens.length === 2 || pairCounts.includes(0)) {
      return Math.min(...pairCounts);
    }
    let count = 0;
    for (const plain of this.phraseSentences.iterate(ftsPhrase(tokens), PHRASE_SCAN_LIMIT)) {
      count += countPhrase(wordTokens(plain), tokens);
    }
    return count;
  }
}

function searchResult(row: ResultRow, match: Match, base: string): SearchResult {
  const [, id, content, englishPlain, past, present, future, focus, audio, frequency, sentences] =
    row;
  return {
    translation_entry_id: id,
    content,
    content_without_markup: stripMarkup(content),
    english_translation: englishPlain,
    possible_ligature_match: match.ligature ?? '',
    possible_contraction_match: '',
    verb_past: past,
    verb_present: present,
    verb_future: future,
    verb_focus: focus,
    audio_file: audioUrl(base, audio),
    frequency_indicator: frequency,
    num_example_sentences: sentences,
    plural_match: 0,
    also_spelled: match.alsoSpelled === undefined ? '' : { exact_match: match.alsoSpelled },
    frequency_count: row[11],
  };
}
