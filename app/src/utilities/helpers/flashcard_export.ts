import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';

/** The tag every exported card carries, so the cards can be found again in the deck. */
export const FLASHCARD_TAG = 'tagalog-english';

export interface FlashcardFields {
  front: string;
  back: string;
  tag: string;
}

export interface ExportedText {
  name: string;
  mimeType: string;
  uti: string;
  text: string;
}

/** A list name as a flashcard tag: tags are separated by spaces, so a space becomes "_". */
export function listTag(name: string): string {
  return name.replace(/\s+/g, '_');
}

function senseLines(word: SavedWordModel): string[] {
  const lines = word.senses.map((sense) =>
    sense.partOfSpeech === '' ? sense.meaning : `${sense.partOfSpeech} ${sense.meaning}`,
  );
  if (word.example !== null) lines.push(word.example.sentence, word.example.translation);
  return lines;
}

/**
 * One card: the headword with its stress marks in front; on the back one line per sense
 * ("[v] to eat"), then the first example and its translation on lines of their own, then the
 * user's note. The word's lists go beside the app's own tag, so a deck can be sorted by them.
 */
export function flashcardFields(word: SavedWordModel): FlashcardFields {
  const lines = senseLines(word);
  if (word.note !== '') lines.push(word.note);
  return {
    front: word.headword,
    back: lines.join('\n'),
    tag: [FLASHCARD_TAG, ...word.lists.map(listTag)].join(' '),
  };
}

// Quoted as in CSV: flashcard importers read a field in double quotes as one field, tabs and
// line breaks included, with a doubled quote for a quote. A field starting with "#" is quoted
// too, or the importer would take the line for one of the header lines.
function tsvField(value: string): string {
  return /[\t\n\r"]/.test(value) || value.startsWith('#')
    ? `"${value.replaceAll('"', '""')}"`
    : value;
}

// A spreadsheet runs a cell that starts with one of these as a formula (a tab or a carriage
// return is skipped before it looks, and some read the full-width signs as the plain ones);
// the leading apostrophe makes it plain text, which is what an entry's text is.
const FORMULA_START = /^[=+\-@\t\r\uFF1D\uFF0B\uFF0D\uFF20]/;

function csvField(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) || safe !== safe.trim() ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/**
 * Tab-separated cards with the header lines flashcard programs read (separator, plain text,
 * which column holds the tags), so the file imports as is: front, back, tag.
 */
export function flashcardsTsv(words: readonly SavedWordModel[]): string {
  const lines = ['#separator:tab', '#html:false', '#tags column:3'];
  for (const word of words) {
    const { front, back, tag } = flashcardFields(word);
    lines.push(`${tsvField(front)}\t${tsvField(back)}\t${tsvField(tag)}`);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * The same cards for spreadsheets (RFC 4180: commas, CRLF, a header row), with a byte order
 * mark so spreadsheet programs read the accented letters as UTF-8. The lists (as named, one
 * "; " between two) and the note have columns of their own, so the back holds the entry alone.
 */
export function flashcardsCsv(words: readonly SavedWordModel[]): string {
  const rows = ['Front,Back,Tags,Lists,Note'];
  for (const word of words) {
    const { front, tag } = flashcardFields(word);
    const back = senseLines(word).join('\n');
    rows.push([front, back, tag, word.lists.join('; '), word.note].map(csvField).join(','));
  }
  return `\uFEFF${rows.join('\r\n')}\r\n`;
}

export function dateStamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type ExportFormat = 'tsv' | 'csv';

/** The export as a named file: `saved-words-2026-12-20.tsv` (or `.csv`), by the local date. */
export function exportedText(
  words: readonly SavedWordModel[],
  format: ExportFormat,
  date: Date = new Date(),
): ExportedText {
  const name = `saved-words-${dateStamp(date)}.${format}`;
  return format === 'tsv'
    ? {
        name,
        mimeType: 'text/tab-separated-values',
        uti: 'public.tab-separated-values-text',
        text: flashcardsTsv(words),
      }
    : {
        name,
        mimeType: 'text/csv',
        uti: 'public.comma-separated-values-text',
        text: flashcardsCsv(words),
      };
}
