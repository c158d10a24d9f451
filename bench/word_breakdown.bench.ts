// Throughput of the accent breakdown against a baseline that only splits the same texts into
// one letter record per code unit. Run: node --import tsx bench/word_breakdown.bench.ts
import { WordBreakDownModel } from '@/core/model/word_details_model/word_break_down_model';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';

import { markedCorpus } from './bench_corpus';

const CORPUS_SIZE = 10_000;
/**
 * Odd, so the median is a measured time: of 41 sorted values, index 20 has 20 on either side. An
 * even count would make `median` return the upper of the two middle values.
 */
const ROUNDS = 41;
const LIMIT = 4;

function splitOnly(text: string): WordBreakDownModel[] {
  const letters: WordBreakDownModel[] = new Array(text.length);
  for (let i = 0; i < text.length; i++) {
    letters[i] = new WordBreakDownModel(text[i], false, false);
  }
  return letters;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const corpus = markedCorpus(CORPUS_SIZE);
const services = new WordAccentBreakdownServices();
/**
 * Takes in the length of each conversion's result and is read at the very end, so the engine
 * cannot drop the conversions as work nobody uses.
 */
let sink = 0;

function timeOnce(convert: (text: string) => WordBreakDownModel[]): number {
  const started = performance.now();
  for (const text of corpus) {
    sink += convert(text).length;
  }
  return performance.now() - started;
}

/**
 * The arrow keeps `services` as the receiver; passing the bare method to `timeOnce` would call it
 * without its `this`.
 */
const ours = (text: string) => services.wordBreakDown(text);

// Five untimed passes of each converter let the engine compile both before the rounds that count;
// their times are thrown away.
for (let i = 0; i < 5; i++) {
  timeOnce(ours);
  timeOnce(splitOnly);
}
const oursTimes: number[] = [];
const baselineTimes: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  // Alternate which goes first so neither profits from the other's warm caches.
  if (round % 2 === 0) {
    oursTimes.push(timeOnce(ours));
    baselineTimes.push(timeOnce(splitOnly));
  } else {
    baselineTimes.push(timeOnce(splitOnly));
    oursTimes.push(timeOnce(ours));
  }
}

const oursMedian = median(oursTimes);
const baselineMedian = median(baselineTimes);
const ratio = oursMedian / baselineMedian;
const codeUnits = corpus.reduce((sum, text) => sum + text.length, 0);
console.log(
  `corpus: ${corpus.length} texts, ${codeUnits} code units, e.g. ${corpus.slice(0, 4).join(' | ')}`,
);
// The median is in milliseconds per corpus, hence the factor of 1000: 10,000 texts in 20 ms would
// print as 500000 texts/s.
console.log(
  `wordBreakDown: median ${oursMedian.toFixed(2)} ms per corpus (${((corpus.length / oursMedian) * 1000).toFixed(0)} texts/s)`,
);
console.log(`split baseline: median ${baselineMedian.toFixed(2)} ms per corpus`);
console.log(
  `ratio ours/baseline: ${ratio.toFixed(2)} (limit ${LIMIT}) ${ratio <= LIMIT ? 'OK' : 'MISSED'}`,
);
if (sink === 0) {
  console.log('nothing converted');
}
