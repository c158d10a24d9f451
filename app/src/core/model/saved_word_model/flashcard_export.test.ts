/*
 * Checks the flashcard writers by reading their output back: saved words go through flashcardsTsv
 * or flashcardsCsv, parseDelimited splits the text again, and the cells are compared with
 * flashcardFields or with literal rows. The same awkward entries pass through both formats. The
 * tests share only constant sample data, so they can run in any order.
 */
import { parseDelimited } from '@/utilities/helpers/test_support/delimited_text';

import {
  FLASHCARD_TAG,
  exportedText,
  flashcardFields,
  flashcardsCsv,
  flashcardsTsv,
} from './flashcard_export';
import type { SavedWordModel } from './saved_word_model';

/**
 * Overrides replace whole fields and nothing is derived from them: a word given other senses still
 * has firstMeaning "to eat", so the two disagree in several samples.
 */
function word(overrides: Partial<SavedWordModel>): SavedWordModel {
  return {
    id: '1',
    headword: 'kumáin',
    markup: 'kuma``in',
    partOfSpeech: '[v]',
    firstMeaning: 'to eat',
    senses: [{ partOfSpeech: '[v]', meaning: 'to eat' }],
    example: null,
    audioFile: '',
    savedAt: 0,
    lists: [],
    listsChangedAt: 0,
    note: '',
    noteChangedAt: 0,
    ...overrides,
  };
}

// Entries that break a naive writer: separators, quotes and line breaks inside fields, a
// leading "#" (a header line to a flashcard importer), a leading "=" (a formula to a
// spreadsheet), other scripts and a trailing space.
const tricky: SavedWordModel[] = [
  word({
    senses: [
      { partOfSpeech: '[v]', meaning: 'to eat' },
      { partOfSpeech: '[n]', meaning: 'meal, food' },
    ],
    example: { sentence: 'Kumáin akó.', translation: 'I ate.' },
  }),
  word({ id: '2', headword: 'tab\there', senses: [{ partOfSpeech: '', meaning: 'say "hi"' }] }),
  word({
    id: '3',
    headword: '#hashtag',
    senses: [{ partOfSpeech: '[n]', meaning: 'first line\nsecond line\r\nthird' }],
    example: { sentence: 'ᜃᜓᜋᜁᜈ᜔', translation: '“curly” and ‘single’ quotes' },
  }),
  word({ id: '4', headword: '=1+1', senses: [{ partOfSpeech: '', meaning: 'ñ, ü, 食べる ' }] }),
  word({
    id: '5',
    headword: 'po',
    senses: [{ partOfSpeech: '', meaning: '"po", said to elders' }],
  }),
];

/**
 * The tags column number matches the order in which a card is written: front, back, tag.
 */
const header = ['#separator:tab', '#html:false', '#tags column:3'];

describe('flashcard export', () => {
  it('puts the headword in front and the senses, then the example, on the back', () => {
    expect(flashcardFields(tricky[0])).toEqual({
      front: 'kumáin',
      back: '[v] to eat\n[n] meal, food\nKumáin akó.\nI ate.',
      tag: FLASHCARD_TAG,
    });
  });

  it('writes tab-separated cards that read back to the same fields', () => {
    const text = flashcardsTsv(tricky);
    const rows = parseDelimited(text, '\t');
    // A header line holds no tab, so it parses to a single cell and the join gives it back
    // unchanged. Cards therefore start at row 3.
    expect(rows.slice(0, 3).map((row) => row.join('\t'))).toEqual(header);
    const expected = tricky.map(flashcardFields).map((f) => [f.front, f.back, f.tag]);
    expect(rows.slice(3)).toEqual(expected);
    // No card line starts with "#", or the importer would skip it as a header.
    expect(text.split('\n').filter((line) => line.startsWith('#'))).toEqual(header);
  });

  it('writes the same cards as CSV, formulas turned into plain text', () => {
    const text = flashcardsCsv(tricky);
    expect(text.startsWith('\uFEFFFront,Back,Tags,Lists,Note\r\n')).toBe(true);
    // The byte order mark is one UTF-16 unit, so slice(1) removes just that and the first cell can
    // be compared with plain "Front".
    const rows = parseDelimited(text.slice(1), ',');
    expect(rows[0]).toEqual(['Front', 'Back', 'Tags', 'Lists', 'Note']);
    // Words without lists or a note: the three columns as ever, then two empty ones.
    const expected = tricky
      .map(flashcardFields)
      .map((f) => [f.front, f.back, f.tag, '', ''].map((v) => (v.startsWith('=') ? `'${v}` : v)));
    // Looking only for "=" is enough for these samples, since no other cell starts with a sign
    // from the formula cases below; "#hashtag" stays unchanged in CSV.
    expect(rows.slice(1)).toEqual(expected);
    // Row 0 holds the column names, so row 4 is the fourth sample, even though the third one
    // contains line breaks.
    expect(rows[4][0]).toBe("'=1+1");
  });

  it.each(['=1+1', '+1', '-1', '@SUM(A1)', '\t=1+1', '\r=1+1', '＝1+1', '＋1', '－1', '＠A1'])(
    'keeps %j from running as a spreadsheet formula',
    (headword) => {
      const rows = parseDelimited(flashcardsCsv([word({ headword })]).slice(1), ',');
      // The apostrophe is put before the untouched headword: a tab followed by =1+1 comes back as
      // apostrophe, tab, =1+1.
      expect(rows[1][0]).toBe(`'${headword}`);
    },
  );

  it('writes the lists as tags and the note on the back, and in columns of their own as CSV', () => {
    const sorted = word({
      lists: ['Lesson 3', 'Verbs'],
      note: 'heard at the "palengke"',
      example: { sentence: 'Kumáin akó.', translation: 'I ate.' },
    });
    // Spaces separate the tags within the cell, so "Lesson 3" has to become Lesson_3 to stay one
    // tag.
    expect(parseDelimited(flashcardsTsv([sorted]), '\t')[3]).toEqual([
      'kumáin',
      '[v] to eat\nKumáin akó.\nI ate.\nheard at the "palengke"',
      'tagalog-english Lesson_3 Verbs',
    ]);
    // Here the note has its own column and is left off the back, and list names keep their spaces.
    expect(parseDelimited(flashcardsCsv([sorted]).slice(1), ',')[1]).toEqual([
      'kumáin',
      '[v] to eat\nKumáin akó.\nI ate.',
      'tagalog-english Lesson_3 Verbs',
      'Lesson 3; Verbs',
      'heard at the "palengke"',
    ]);
  });

  it('names the file after the local date and gives each format its type', () => {
    // Months count from 0, so this is 5 January, a minute before local midnight. In a zone behind
    // UTC the UTC date is already the 6th, which would show in the name.
    const date = new Date(2026, 0, 5, 23, 59);
    expect(exportedText([], 'tsv', date)).toMatchObject({
      name: 'saved-words-2026-01-05.tsv',
      mimeType: 'text/tab-separated-values',
      text: `${header.join('\n')}\n`,
    });
    expect(exportedText([], 'csv', date)).toMatchObject({
      name: 'saved-words-2026-01-05.csv',
      mimeType: 'text/csv',
    });
  });
});
