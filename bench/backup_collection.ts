// The collections the backup benchmarks restore: a backup of 5,000 saved words sorted into 20
// lists, and a device holding 2,000 words of which 1,000 are also in the backup.
import type {
  SavedListModel,
  SavedWordModel,
  SavedWordsCollection,
} from '@/core/model/saved_word_model/saved_word_model';

export const BACKUP_WORDS = 5000;
export const DEVICE_WORDS = 2000;
export const SHARED_WORDS = 1000;
export const LISTS = 20;

const samples: [string, string, string, string][] = [
  ['kuma``in', 'kumáin', '[v]', 'to eat'],
  ['ba``hay', 'báhay', '[n]', 'house'],
  ['ma``ganda', 'máganda', '[adj]', 'beautiful'],
  ['hindi```', 'hindî', '[adv]', 'not'],
  ['salamat', 'salamat', '[n]', 'thanks'],
];

const lists: SavedListModel[] = Array.from({ length: LISTS }, (_, i) => ({
  name: `Lesson ${i + 1}`,
  createdAt: 1_700_000_000_000 + i,
}));

/** Word `n`, as saved at `savedAt`; every third word is in two lists, every fifth has a note. */
export function benchWord(n: number, savedAt: number): SavedWordModel {
  const [markup, headword, partOfSpeech, meaning] = samples[n % samples.length];
  return {
    id: String(100_000 + n),
    headword: `${headword} ${n}`,
    markup: `${markup} ${n}`,
    partOfSpeech,
    firstMeaning: `${meaning} (${n})`,
    senses: [
      { partOfSpeech, meaning: `${meaning} (${n})` },
      { partOfSpeech: '[n]', meaning: `a second sense of word ${n}` },
    ],
    example: {
      sentence: `Halimbawang pangungusap ${n}.`,
      translation: `An example sentence ${n}.`,
    },
    audioFile: `https://audio.example/words/${n}.mp3`,
    savedAt,
    lists: n % 3 === 0 ? [lists[n % LISTS].name, lists[(n + 7) % LISTS].name] : [],
    listsChangedAt: n % 3 === 0 ? savedAt + 1 : 0,
    note: n % 5 === 0 ? `Heard this one in lesson ${n % LISTS}, say it slowly.` : '',
    noteChangedAt: n % 5 === 0 ? savedAt + 2 : 0,
  };
}

/** Words 0–4,999, newest first. */
export function backupCollection(): SavedWordsCollection {
  const words = Array.from({ length: BACKUP_WORDS }, (_, i) =>
    benchWord(i, 1_700_000_000_000 + BACKUP_WORDS - i),
  );
  return { words, lists };
}

/** Words 4,000–5,999: the first 1,000 also in the backup, saved later here. */
export function deviceCollection(): SavedWordsCollection {
  const first = BACKUP_WORDS - SHARED_WORDS;
  const words = Array.from({ length: DEVICE_WORDS }, (_, i) =>
    benchWord(first + i, 1_800_000_000_000 - i),
  );
  return { words, lists: lists.slice(0, 5) };
}
