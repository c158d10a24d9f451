// Conversion time of one word-info answer into its record, once the answer has arrived:
// 50 dictionary sentences of 12 words each and 20 user sentences.
// Run: node --import tsx bench/word_details.bench.ts
import type { HttpResponse } from '@/entity_requests/api_requests/http_client';
import { SearchApi } from '@/entity_requests/api_requests/search_api';
import { SearchServices } from '@/entity_requests/services/search_services';

import { markedWord, seededRandom } from './bench_corpus';

const RUNS = 301;
const LIMIT_MS = 3;
const WARM_UP = 200;

const random = seededRandom(7);
/**
 * One gloss for each of the 12 word positions in `dictionarySentence`. With fewer, `definition`
 * would be undefined and `JSON.stringify` would leave the field out.
 */
const glosses = [
  'I',
  'ate',
  'the',
  'house',
  'big',
  'went',
  'child',
  'water',
  'to',
  'we',
  'rice',
  'now',
];

/**
 * Each sentence carries its words twice: marked in `literal_translation_json` and stripped of
 * backticks in `content`. Position 3 is fixed, so every sentence holds `[def:house]kumain[/def]`;
 * the last word takes the full stop inside its tag.
 */
function dictionarySentence(index: number) {
  const words = Array.from({ length: 12 }, (_, w) => ({
    word: w === 3 ? 'kuma``in' : markedWord(random),
    definition: glosses[w],
  }));
  const plain = (word: string) => word.replace(/`/g, '');
  const content = words
    .map((w, i) => `[def:${w.definition}]${plain(w.word)}${i === 11 ? '.' : ''}[/def]`)
    .join(' ');
  return {
    user_submitted: 0,
    content,
    translation: `Sentence ${index} in English.`,
    literal_translation_json: JSON.stringify(words),
    grouping_id: index,
    order_number: 1,
    audio_entry_id: 1000 + index,
    slow_audio_entry_id: null,
    audio_file: `https://audio.test/sentence-${index}.mp3`,
  };
}

const answer = {
  tid: '202',
  translation_entry_id: '202',
  content: 'kuma``in',
  english_translation: '[v] to eat; [n] meal; [adj] eaten',
  root: 'kain',
  verb_past: 'kuma``in',
  verb_present: 'kuma``kain',
  verb_future: 'ka``kain',
  verb_type: 'um',
  verb_focus: 'Actor',
  usage_notes: 'Common in everyday speech.',
  audio_file: 'https://audio.test/kumain.mp3',
  audio_past_file: '',
  audio_present_file: '',
  audio_future_file: '',
  example_sentences: [
    ...Array.from({ length: 50 }, (_, i) => dictionarySentence(i)),
    ...Array.from({ length: 20 }, (_, i) => ({
      user_submitted: 1,
      content: `Kumain ako ng kanin ${i}.`,
      translation: `I ate rice ${i}.`,
    })),
  ],
  frequency_indicator: 4,
  word_variations: ['kain', 'kumain', 'kumakain', 'kakain'],
};
/**
 * Encoded once; each run decodes it afresh, so no conversion is handed an object that an earlier
 * run has already worked on.
 */
const body = JSON.stringify(answer);

// Debug lines would go to the console in a development build; keep the figures readable.
const print = console.log.bind(console);
// Must come after `print` is bound, since `print` keeps the original function; in the other order
// the results would be silenced too.
console.log = () => undefined;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const services = new SearchServices();
  // The same through getWordDetailBody with the answer already in hand: check, address,
  // JSON decoding and conversion.
  const response: HttpResponse = {
    status: 200,
    headers: { get: () => 'application/json' },
    // Can be read any number of times, unlike a real response body, which lets one `response`
    // object serve every run.
    text: async () => body,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  };
  const viaRequest = new SearchServices(() => new SearchApi(async () => response));
  const convertTimes: number[] = [];
  const requestTimes: number[] = [];
  let words = 0;
  // Both measured in turn within each run, so warm-up and collector pauses fall on both.
  for (let run = 0; run < RUNS + WARM_UP; run++) {
    // Decoded before the clock starts, so the conversion figure leaves JSON parsing out; the
    // request figure includes it.
    const decoded: unknown = JSON.parse(body);
    const started = performance.now();
    const details = services.wordDetailBodyFromAnswer(decoded);
    // Ends the conversion span and starts the request span, so the two share this reading and do
    // not overlap.
    const converted = performance.now();
    await viaRequest.getWordDetailBody('202');
    const requested = performance.now();
    // Runs 0 to 199 only warm up the code; the 301 after them are kept, and the median is the
    // value at sorted index 150.
    if (run >= WARM_UP) {
      convertTimes.push(converted - started);
      requestTimes.push(requested - converted);
    }
    // Replaced on each run, not summed, and worked out after both spans have ended.
    words = details.sampleSentences.reduce((sum, s) => sum + s.content.length, 0);
  }

  const convert = median(convertTimes);
  print(
    `answer: 50 dictionary sentences (${words} words), 20 user sentences, ${body.length} bytes of JSON`,
  );
  // Only the conversion is held to the limit; the request time below is printed for information.
  print(
    `getWordDetailBody conversion: median ${convert.toFixed(3)} ms (limit ${LIMIT_MS} ms) ${convert <= LIMIT_MS ? 'OK' : 'MISSED'}`,
  );
  print(
    `getWordDetailBody with a mocked fetch (JSON decoding included): median ${median(requestTimes).toFixed(3)} ms`,
  );
}

void main();
