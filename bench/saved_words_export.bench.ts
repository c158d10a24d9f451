// Building the flashcard (TSV) and spreadsheet (CSV) exports of 1,000 saved words, each
// with two senses and an example, some with quotes, tabs and line breaks to escape.
// Budget: 50 ms per export. Run: node --import tsx bench/saved_words_export.bench.ts
import { exportedText } from '@/core/model/saved_word_model/flashcard_export';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';

const WORDS = 1000;
const ROUNDS = 31;
const LIMIT_MS = 50;

const words: SavedWordModel[] = Array.from({ length: WORDS }, (_, i) => ({
  id: String(i),
  headword: i % 3 === 0 ? `kumáin ${i}` : `báhay "${i}"`,
  markup: 'kuma``in',
  partOfSpeech: '[v]',
  firstMeaning: 'to eat',
  senses: [
    { partOfSpeech: '[v]', meaning: `to eat, to dine ${i}` },
    { partOfSpeech: '[n]', meaning: i % 5 === 0 ? 'a "meal"\tfood' : 'meal' },
  ],
  example: {
    sentence: `Kumáin akó ng ${i} saging.`,
    translation: `I ate ${i} bananas,\nyesterday.`,
  },
  audioFile: '',
  savedAt: i,
  lists: [],
  listsChangedAt: 0,
  note: '',
  noteChangedAt: 0,
}));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let sink = 0;
let failed = false;
for (const format of ['tsv', 'csv'] as const) {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    sink += exportedText(words, format).text.length;
    times.push(performance.now() - started);
  }
  const ms = median(times.slice(1));
  console.log(
    `export of ${WORDS} saved words as ${format.toUpperCase()}: median ${ms.toFixed(2)} ms, max ${Math.max(...times.slice(1)).toFixed(2)} ms (budget ${LIMIT_MS} ms)`,
  );
  if (ms > LIMIT_MS) failed = true;
}
if (sink === 0) throw new Error('nothing was exported');
process.exitCode = failed ? 1 : 0;
