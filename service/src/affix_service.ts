// The affix analysis answer: the analyser run over the word with the affixes and the
// headwords of the loaded dictionary.

import {
  AffixAnalysis,
  AffixRecord,
  analyseAffixes,
  RootInfo,
  rootCandidates,
} from './affix_analyser';
import { Db, inReadTransaction } from './dictionary_db';
import { storedStrings } from './entry_rows';
import { AFFIX_KINDS, ASPECTS } from './seed_format';
import { matchForm, stripMarkup } from './text_forms';

/**
 * Bounds the work of rootCandidates, which walks the substrings of the word and again those of
 * each variant with an infix taken out. A 40-letter word alone has 780 substrings of two or more
 * letters. Hyphens count towards the length.
 */
export const MAX_AFFIX_WORD_LENGTH = 40;

export interface AffixAnswer {
  keyword: string;
  check: string;
  error_message: string;
  error_code: string;
  check_fail: number;
  num_results: number;
  error: number;
  search_results: AffixAnalysis[];
}

/**
 * Builds the answer for both kinds of failure: error is always 1, but check_fail is 1 only for the
 * code 'check_fail', so a word that is empty, too long or malformed is reported with check_fail 0.
 */
function refusal(keyword: string, check: string, code: string, message: string): AffixAnswer {
  return {
    keyword,
    check,
    error_message: message,
    error_code: code,
    check_fail: code === 'check_fail' ? 1 : 0,
    num_results: 0,
    error: 1,
    search_results: [],
  };
}

export function affixCheckFailure(keyword: string, check: string): AffixAnswer {
  return refusal(keyword, check, 'check_fail', 'The request check did not match.');
}

interface AffixRow {
  position: number;
  name: string;
  kind: string;
  parts: string;
  aspect: string;
  meanings: string;
}

/**
 * Looking kind and aspect up in the known lists narrows the plain column strings to the union
 * types. A row with an unlisted value becomes null and analyseNow filters it out, so one such row
 * drops a single affix and the analysis still runs.
 */
function affixRecord(row: AffixRow): AffixRecord | null {
  const kind = AFFIX_KINDS.find((k) => k === row.kind);
  const aspect = ASPECTS.find((a) => a === row.aspect);
  if (kind === undefined || aspect === undefined) {
    return null;
  }
  return {
    position: row.position,
    name: row.name,
    kind,
    parts: storedStrings(row.parts),
    aspect,
    meanings: storedStrings(row.meanings),
  };
}

export class AffixService {
  private readonly affixRows;
  private readonly rootsStatement;
  private readonly knownWord;
  readonly analyse: (keyword: string, check: string) => AffixAnswer;

  constructor(db: Db) {
    // The arrow reads this.analyseNow when analyse is called, by which time the statements
    // prepared below have been assigned.
    this.analyse = inReadTransaction(db, (keyword: string, check: string) =>
      this.analyseNow(keyword, check),
    );
    this.affixRows = db.prepare<[], AffixRow>(
      'SELECT position, name, kind, parts, aspect, meanings FROM affixes ORDER BY position',
    );
    // Candidates are bound as one JSON array, so a single prepared statement serves any number of
    // them. UNION ALL keeps duplicates: a word can come back from both halves, or from several
    // entries spelled alike.
    this.rootsStatement = db.prepare<
      { candidates: string },
      { plain: string; content: string; english_plain: string; frequency: number }
    >(
      // Headwords first; then roots that entries name without having an entry of their own,
      // glossed by the shortest entry built on them.
      `SELECT plain, content, english_plain, frequency FROM entries
       WHERE plain IN (SELECT value FROM json_each(@candidates))
       UNION ALL
       SELECT r.root, r.root,
         (SELECT e.english_plain FROM entries e WHERE e.root = r.root
          ORDER BY length(e.plain), e.rowid LIMIT 1),
         max(r.frequency)
       FROM entries r WHERE r.root IN (SELECT value FROM json_each(@candidates)) GROUP BY r.root`,
    );

    // An aggregate without GROUP BY would give one row even with no match; the HAVING clause
    // removes it, so an unknown word yields undefined. With several matches, max makes the word a
    // verb if any of them has a verb_past.
    this.knownWord = db.prepare<[string, string], { verb: number }>(
      `SELECT max(verb_past <> '') AS verb FROM entries
       WHERE plain = ? OR rowid IN (SELECT entry_rowid FROM forms WHERE plain = ?)
       HAVING count(*) > 0`,
    );
  }

  /** True or false when the dictionary knows the word, null when it does not. */
  private isVerb(word: string): boolean | null {
    const known = this.knownWord.get(word, word);
    return known === undefined ? null : known.verb === 1;
  }

  private analyseNow(keyword: string, check: string): AffixAnswer {
    const word = matchForm(keyword);
    if (word === '') {
      return refusal(keyword, check, 'empty', 'Type a word to see its affixes.');
    }
    if (word.length > MAX_AFFIX_WORD_LENGTH) {
      return refusal(
        keyword,
        check,
        'too_long',
        `Affix analysis works on words of up to ${MAX_AFFIX_WORD_LENGTH} letters.`,
      );
    }
    // Hyphens may only stand singly between letters: "mag-aral" passes, while "-aral", "mag--aral"
    // and two words with a space are refused. The empty word is caught earlier so that it gets its
    // own message.
    if (!/^[a-z]+(-[a-z]+)*$/.test(word)) {
      return refusal(
        keyword,
        check,
        'not_a_word',
        'Affix analysis works on one Tagalog word at a time.',
      );
    }
    const affixes = this.affixRows
      .all()
      .map(affixRecord)
      .filter((affix): affix is AffixRecord => affix !== null);
    const seen = new Set<string>();
    const roots: RootInfo[] = [];
    const infixParts = affixes.filter((a) => a.kind === 'infix').map((a) => a.parts[0]);
    const candidates = rootCandidates(word, infixParts);
    for (const row of this.rootsStatement.all({ candidates: JSON.stringify(candidates) })) {
      // The first row for a spelling wins, so a headword's own content and gloss are kept over the
      // row made for a root that entries merely name.
      if (!seen.has(row.plain)) {
        seen.add(row.plain);
        roots.push({
          plain: row.plain,
          root: stripMarkup(row.content),
          definition: row.english_plain.split('; ')[0] ?? '',
          frequency: row.frequency,
        });
      }
    }
    // findAll keeps this order, so within a pattern the longest root is listed first and supplies
    // the conjugation text shown with the affixes.
    roots.sort((a, b) => b.plain.length - a.plain.length);
    // Null counts as a verb here: only a word known as something else loses its conjugations and
    // aspects.
    const results = analyseAffixes(word, affixes, roots, this.isVerb(word) !== false);
    return {
      keyword,
      check,
      error_message: '',
      error_code: '',
      check_fail: 0,
      num_results: results.length,
      error: 0,
      search_results: results,
    };
  }
}
