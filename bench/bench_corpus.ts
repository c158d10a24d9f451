// Deterministic sample texts in the service's accent markup, for the benchmarks.

/** A small seeded generator (mulberry32), so every run measures the same corpus. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ONSETS = ['', 'b', 'k', 'd', 'g', 'h', 'l', 'm', 'n', 'ng', 'p', 'r', 's', 't', 'w', 'y'];
const VOWELS = ['a', 'e', 'i', 'o', 'u'];
const CODAS = ['', '', '', 'n', 'ng', 'y', 'w', 't', 's', 'k'];
const MARKS = ['.', ',', '!', ' '];

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** One word of two to four syllables with the kinds of markup the service writes. */
export function markedWord(random: () => number): string {
  const syllables = 2 + Math.floor(random() * 3);
  const accentAt = Math.floor(random() * syllables);
  let word = '';
  for (let s = 0; s < syllables; s++) {
    const vowel = pick(random, VOWELS);
    const last = s === syllables - 1;
    let accent = '';
    if (s === accentAt) {
      accent = random() < 0.85 ? '``' : '```';
    }
    const coda = last ? pick(random, CODAS) : '';
    word += pick(random, ONSETS) + vowel + accent + coda;
  }
  const ending = random();
  if (ending < 0.15 && /[aeiou]$/.test(word)) {
    word += '`';
  } else if (ending < 0.25 && /[aeiou]$/.test(word)) {
    word += '`' + pick(random, MARKS);
  }
  if (random() < 0.15) {
    word = word.charAt(0).toUpperCase() + word.slice(1);
  }
  return word;
}

/**
 * Words and phrases of up to four words, about one in three a phrase. Like the texts of a
 * real answer they come out of `JSON.parse`, so they are flat strings, not concatenations.
 */
export function markedCorpus(size: number, seed = 2024): string[] {
  const random = seededRandom(seed);
  const corpus: string[] = [];
  for (let i = 0; i < size; i++) {
    const words = random() < 0.66 ? 1 : 2 + Math.floor(random() * 3);
    const phrase: string[] = [];
    for (let w = 0; w < words; w++) {
      phrase.push(markedWord(random));
    }
    corpus.push(phrase.join(' '));
  }
  const decoded: unknown = JSON.parse(JSON.stringify(corpus));
  return Array.isArray(decoded) ? decoded.map(String) : [];
}
