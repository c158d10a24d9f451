import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

/** One syllable of the headword, as the learner taps it: plain letters, no marks. */
export interface DrillSyllable {
  readonly text: string;
  readonly stressed: boolean;
}

/** A word of the headword (most headwords are one), split into syllables. */
export interface DrillWord {
  readonly syllables: readonly DrillSyllable[];
}

/**
 * The stress drill of a headword: its syllables, which carry the stress, and whether it ends
 * in a glottal stop (a grave or circumflex on its last vowel).
 */
export interface StressDrill {
  readonly words: readonly DrillWord[];
  readonly glottal: boolean;
}

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);
const GLOTTAL_VOWELS = /[àèìòùâêîôûÀÈÌÒÙÂÊÎÔÛ]/;

/** The letter without its accent, as a learner sees the word before answering. */
function plainLetter(letter: string): string {
  return letter.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

interface Unit {
  readonly text: string;
  readonly vowel: boolean;
  readonly underlined: boolean;
}

// "ng" is one consonant in Tagalog spelling (nga-yon, ka-ngi-ti), so it never splits.
function unitsOf(letters: WordBreakdown): Unit[] {
  const units: Unit[] = [];
  for (let i = 0; i < letters.length; i++) {
    const text = plainLetter(letters[i].letter);
    const next = letters[i + 1] ? plainLetter(letters[i + 1].letter) : '';
    if (text.toLowerCase() === 'n' && next.toLowerCase() === 'g') {
      units.push({ text: text + next, vowel: false, underlined: false });
      i++;
      continue;
    }
    units.push({
      text,
      vowel: VOWELS.has(text.toLowerCase()),
      underlined: letters[i].underlined,
    });
  }
  return units;
}

/**
 * Tagalog syllables: every vowel is the centre of its own (ka-in, ba-it); one consonant
 * between two vowels opens the next syllable (ba-hay), and of two or more the last one does
 * (bas-ta, eks-tra). A hyphen or apostrophe stays with the syllable before it.
 */
function syllablesOf(letters: WordBreakdown): DrillSyllable[] {
  const units = unitsOf(letters);
  const centres = units.flatMap((unit, index) => (unit.vowel ? [index] : []));
  if (centres.length === 0) {
    const text = units.map((unit) => unit.text).join('');
    return text === '' ? [] : [{ text, stressed: false }];
  }
  const starts = [0];
  for (let c = 1; c < centres.length; c++) {
    const between = centres[c] - centres[c - 1] - 1;
    const letterStart = centres[c] - (between === 0 ? 0 : 1);
    // A mark between the letters (mag-aral) ends the syllable there.
    let start = letterStart;
    for (let i = centres[c - 1] + 1; i < centres[c]; i++) {
      if (!/[a-zA-Z]/.test(units[i].text)) start = i + 1;
    }
    starts.push(Math.max(start, letterStart));
  }
  return starts.map((start, s) => {
    const end = s + 1 < starts.length ? starts[s + 1] : units.length;
    const part = units.slice(start, end);
    return {
      text: part.map((unit) => unit.text).join(''),
      stressed: part.some((unit) => unit.underlined),
    };
  });
}

/**
 * The drill of a headword's breakdown, or null when the dictionary marks no stress on it (a
 * drill would then have no right answer).
 */
export function stressDrillOf(breakdown: WordBreakdown): StressDrill | null {
  const words: DrillWord[] = [];
  let current: WordBreakdown[number][] = [];
  const flush = () => {
    const syllables = syllablesOf(current);
    if (syllables.length > 0) words.push({ syllables });
    current = [];
  };
  for (const element of breakdown) {
    if (/\s/.test(element.letter)) flush();
    else current.push(element);
  }
  flush();
  if (!words.some((word) => word.syllables.some((syllable) => syllable.stressed))) return null;
  const lastLetter = [...breakdown].reverse().find((element) => /\p{L}/u.test(element.letter));
  return { words, glottal: lastLetter !== undefined && GLOTTAL_VOWELS.test(lastLetter.letter) };
}

/** The learner's answer: the syllables tapped, by word and place, and the glottal stop. */
export interface StressAnswer {
  readonly tapped: ReadonlySet<string>;
  readonly glottal: boolean;
}

export function syllableKey(word: number, syllable: number): string {
  return `${word}:${syllable}`;
}

/** Right when exactly the stressed syllables were tapped and the glottal stop told right. */
export function isStressAnswerRight(drill: StressDrill, answer: StressAnswer): boolean {
  if (answer.glottal !== drill.glottal) return false;
  let stressed = 0;
  for (let w = 0; w < drill.words.length; w++) {
    const syllables = drill.words[w].syllables;
    for (let s = 0; s < syllables.length; s++) {
      if (!syllables[s].stressed) continue;
      stressed++;
      if (!answer.tapped.has(syllableKey(w, s))) return false;
    }
  }
  return answer.tapped.size === stressed;
}
