/** More lines than this are not looked up: a list that long is split into several files. */
export const MAX_WORD_LIST_LINES = 1000;
/** A line longer than a search takes is not a word. */
const MAX_LINE = 100;

// Fields of one delimited line as our own exports write them: a quoted field may hold the
// separator, line breaks and doubled quotes.
function delimitedRows(text: string, separator: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"' && field === '') quoted = true;
    else if (c === separator) {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += c;
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}

/**
 * The words of an imported list, in order, each once (letter case aside): the front of each
 * card of our flashcard (TSV) or spreadsheet (CSV) export, or else each non-empty line of a
 * plain list. Lines too long to be a word are left out.
 */
export function wordListFromText(text: string): string[] {
  const body = text.replace(/^\uFEFF/, '');
  let words: string[];
  if (body.startsWith('#separator:tab')) {
    words = delimitedRows(body, '\t')
      .filter((row) => !(row.length === 1 && row[0].startsWith('#')))
      .map((row) => row[0]);
  } else if (/^Front,Back,Tags(,|\r?\n)/.test(body)) {
    words = delimitedRows(body, ',')
      .slice(1)
      .map((row) => row[0].replace(/^'(?=[=+\-@])/, ''));
  } else {
    words = body.split(/\r\n|\n|\r/);
  }
  const seen = new Set<string>();
  const list: string[] = [];
  for (const raw of words) {
    const word = raw.trim().replace(/\s+/g, ' ');
    const key = word.toLocaleLowerCase();
    if (word === '' || word.length > MAX_LINE || seen.has(key)) continue;
    seen.add(key);
    list.push(word);
  }
  return list;
}
