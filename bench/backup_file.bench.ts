// The backup file of 5,000 saved words with 20 lists: its size, and that reading it back gives
// the same collection (the round trip). Also the merge alone into a device of 2,000 words
// (1,000 shared), without a browser. Budget: the merge at most 100 ms.
// Run: node --import tsx bench/backup_file.bench.ts
import { isDeepStrictEqual } from 'node:util';

import { backupFile, readBackup } from '@/core/model/backup_file';
import { mergeSavedWords } from '@/core/model/saved_word_model/saved_words_merge';

import { BACKUP_WORDS, backupCollection, deviceCollection } from './backup_collection';

const ROUNDS = 21;
const MERGE_LIMIT_MS = 100;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const collection = backupCollection();
const content = {
  savedWords: collection,
  viewed: { words: ['kumain', 'bahay'], counts: { kumain: 3, bahay: 1 } },
  settings: { textSize: 1.2, appearance: 'dark' as const },
  sections: {},
};
const file = backupFile(content, new Date());
const bytes = Buffer.byteLength(file.text, 'utf8');
const reading = readBackup(file.text);
const roundTrip = reading.kind === 'backup' && isDeepStrictEqual(reading.content, content);

const writeTimes: number[] = [];
const readTimes: number[] = [];
const mergeTimes: number[] = [];
const device = deviceCollection();
let merged = 0;
for (let round = 0; round < ROUNDS; round++) {
  let started = performance.now();
  backupFile(content, new Date());
  writeTimes.push(performance.now() - started);
  started = performance.now();
  readBackup(file.text);
  readTimes.push(performance.now() - started);
  started = performance.now();
  merged = mergeSavedWords(device, collection).collection.words.length;
  mergeTimes.push(performance.now() - started);
}

console.log(
  `backup file of ${BACKUP_WORDS} words and ${collection.lists.length} lists: ${(bytes / 1024).toFixed(0)} KB (${(bytes / BACKUP_WORDS).toFixed(0)} bytes a word); round trip ${roundTrip ? 'gives the same collection' : 'DIFFERS'}`,
);
console.log(
  `writing it: median ${median(writeTimes).toFixed(1)} ms; reading and checking it: median ${median(readTimes).toFixed(1)} ms`,
);
console.log(
  `merging it into 2000 words (1000 shared): median ${median(mergeTimes).toFixed(1)} ms, ${merged} words after (budget ${MERGE_LIMIT_MS} ms)`,
);
process.exitCode = roundTrip && merged === 6000 && median(mergeTimes) <= MERGE_LIMIT_MS ? 0 : 1;
