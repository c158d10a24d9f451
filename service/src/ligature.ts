// A keyword that is a word followed by its linker ("bahay na", "magandang", "bayang") is
// looked up under the bare word, and the answer says which ligature it recognised.

export interface LigatureCandidate {
  word: string;
  ligature: 'na' | 'ng' | 'g';
}

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);

/** Bare words the keyword (in match form) may be a ligature form of. */
export function ligatureCandidates(form: string): LigatureCandidate[] {
  const candidates: LigatureCandidate[] = [];
  if (form.endsWith(' na') && form.length > 3) {
    candidates.push({ word: form.slice(0, -3), ligature: 'na' });
  }
  if (!form.includes(' ')) {
    const beforeNg = form.slice(0, -2);
    if (form.endsWith('ng') && beforeNg.length >= 2 && VOWELS.has(beforeNg.slice(-1))) {
      candidates.push({ word: beforeNg, ligature: 'ng' });
    }
    const beforeG = form.slice(0, -1);
    if (form.endsWith('ng') && beforeG.length >= 2) {
      candidates.push({ word: beforeG, ligature: 'g' });
    }
  }
  return candidates;
}

/** The word written with its ligature, as the result card shows it. */
export function withLigature(word: string, ligature: LigatureCandidate['ligature']): string {
  return ligature === 'na' ? `${word} na` : `${word}${ligature}`;
}
