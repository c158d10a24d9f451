import type {
  SavedConjugation,
  SavedVerbForm,
} from '@/core/model/saved_word_model/saved_word_model';

/** The three aspect forms a learner gives, in the order the dictionary lists them. */
export const ASPECTS = ['completed', 'uncompleted', 'contemplated'] as const;
export type Aspect = (typeof ASPECTS)[number];

export const ASPECT_TITLES: Readonly<Record<Aspect, string>> = {
  completed: 'Completed',
  uncompleted: 'Uncompleted',
  contemplated: 'Contemplated',
};

/**
 * A form as a learner types it: no accent markup, no accents, one case, single spaces. The
 * stress is drilled by its own card, so "kumain" answers "kumáin".
 */
export function plainForm(text: string): string {
  return text
    .replace(/`/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export function formOf(conjugation: SavedConjugation, aspect: Aspect): SavedVerbForm {
  return conjugation[aspect];
}

export function isFormRight(conjugation: SavedConjugation, aspect: Aspect, given: string): boolean {
  return given.trim() !== '' && plainForm(given) === plainForm(formOf(conjugation, aspect).markup);
}

// A small, stable shuffle: the same card offers its choices in the same order every time it
// is drawn, but the right one is not always in the same place.
function seeded(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

/**
 * The four forms offered for one aspect when the learner chooses rather than types: the
 * verb's three aspect forms and its infinitive, which are exactly the forms a learner mixes
 * up. Plain text, each once.
 */
export function choicesFor(
  conjugation: SavedConjugation,
  infinitive: string,
  seed: string,
): string[] {
  const forms = [...ASPECTS.map((aspect) => conjugation[aspect].markup), infinitive].map(plainForm);
  const unique = [...new Set(forms)];
  const random = seeded(seed);
  for (let i = unique.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [unique[i], unique[j]] = [unique[j], unique[i]];
  }
  return unique;
}
