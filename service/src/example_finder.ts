// The corpus example finder: the dictionary sentences holding a word, as an HTML page that
// works inside the app's web view. With include_ligature the word's linked forms count too
// ("maganda" also finds "magandang").

import type { Db } from './dictionary_db';
import { escapeHtml, htmlPage } from './html_pages';
import { ftsPhrase, matchForm, stripMarkup, wordTokens } from './text_forms';

/**
 * Serves as both the SQL LIMIT and the mark for an open-ended count: a result of exactly 100 is
 * shown as "100+", because the query cannot tell whether more rows exist.
 */
export const MAX_FINDER_SENTENCES = 100;
/**
 * Measured on the trimmed keyword. A longer one yields no tokens, so it never reaches the index.
 */
const MAX_FINDER_KEYWORD = 100;

export interface FinderQuery {
  keyword: string;
  includeLigature: boolean;
  corpusSelection: string;
  app: string;
}

interface FoundSentence {
  plain: string;
  translation: string;
  content: string;
}

/**
 * A final vowel takes "ng" ("maganda" gives "magandang"), a final n takes "g" ("bayan" gives
 * "bayang"), and other endings give an empty list. The tests are case-sensitive, so the token has
 * to arrive in lower case.
 */
function ligatureForms(token: string): string[] {
  if (/[aeiou]$/.test(token)) {
    return [`${token}ng`];
  }
  return token.endsWith('n') ? [`${token}g`] : [];
}

function highlighted(sentence: string, terms: ReadonlySet<string>): string {
  // The capturing group makes split keep the words along with the text between them, so joining
  // the pieces restores the whole sentence. Each piece is escaped only after the split; escaping
  // first would let the "amp" of "&amp;" be treated as a word.
  return sentence
    .split(/([\p{L}\p{N}]+)/u)
    .map((piece) =>
      terms.has(matchForm(piece)) ? `<mark>${escapeHtml(piece)}</mark>` : escapeHtml(piece),
    )
    .join('');
}

export class ExampleFinder {
  private readonly find;

  constructor(db: Db) {
    this.find = db.prepare<[string, number], FoundSentence>(
      `SELECT s.plain, s.translation, e.content FROM sentence_fts f
       JOIN sentences s ON s.rowid = f.rowid JOIN entries e ON e.rowid = s.entry_rowid
       WHERE sentence_fts MATCH ? ORDER BY f.rowid LIMIT ?`,
    );
  }

  page(query: FinderQuery): string {
    const keyword = query.keyword.trim();
    const tokens = keyword.length > MAX_FINDER_KEYWORD ? [] : wordTokens(keyword);
    // Each inner array is one phrase for the index, so a keyword of several words stays together
    // as a single phrase.
    const phrases = [tokens];
    // Linked forms are added for a single word only; each becomes a phrase of its own, joined to
    // the first with OR.
    if (query.includeLigature && tokens.length === 1) {
      phrases.push(...ligatureForms(tokens[0]).map((form) => [form]));
    }
    // Without tokens there is nothing to match, so the database is not asked and the count is 0.
    const found =
      tokens.length === 0
        ? []
        : this.find.all(phrases.map(ftsPhrase).join(' OR '), MAX_FINDER_SENTENCES);
    // Flattening turns the phrases into single words, because highlighting compares one word at a
    // time. For a phrase of two words, either word is therefore marked wherever it occurs in a
    // found sentence.
    const terms = new Set(phrases.flat());
    // Carries the current options through the next submit, since a GET form sends only its own
    // fields and drops the query string of its action.
    const hidden = [
      ['submitted', '1'],
      ['include_ligature', query.includeLigature ? '1' : '0'],
      ['corpus_selection', query.corpusSelection],
      ['app', query.app],
    ]
      .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
      .join('');
    const form = `<form method="get" action="/examplefinder/">
<input type="search" name="keyword" value="${escapeHtml(keyword)}" aria-label="Word to find">${hidden}
<button type="submit">Find</button>
</form>`;
    let results = '';
    // An empty keyword shows just the form. A keyword that is too long or has no word in it still
    // gets a line saying 0 sentences.
    if (keyword !== '') {
      const count =
        found.length === MAX_FINDER_SENTENCES ? `${found.length}+` : String(found.length);
      const items = found
        .map(
          (sentence) => `<li><div>${highlighted(sentence.plain, terms)}</div>
<div class="translation">${escapeHtml(sentence.translation)}</div>
<div class="source">from ${escapeHtml(stripMarkup(sentence.content))}</div></li>`,
        )
        .join('\n');
      results = `<p>${count} example sentence${found.length === 1 ? '' : 's'} containing “${escapeHtml(keyword)}”.</p>
${found.length > 0 ? `<ol>\n${items}\n</ol>` : ''}`;
    }
    // The title is passed unescaped because htmlPage escapes it; the body is inserted as it is, so
    // its parts are escaped above.
    return htmlPage(
      keyword === '' ? 'Example finder' : `${keyword}: Example finder`,
      `<h1>Example finder</h1>\n${form}\n${results}`,
    );
  }
}
