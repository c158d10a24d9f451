// Words as pieces: the parts of a word built from a root, affix pieces underlined. The
// builders here know the sound changes of attaching Tagalog affixes.

export interface Piece {
  part: string;
  underlined: number;
}

const VOWEL = /^[aeiou]/;

export function affixPiece(part: string): Piece {
  return { part, underlined: 1 };
}

export function rootPiece(part: string): Piece {
  return { part, underlined: 0 };
}

export function spelled(pieces: readonly Piece[]): string {
  return pieces.map((piece) => piece.part).join('');
}

export function startsWithVowel(text: string): boolean {
  return VOWEL.test(text);
}

export function endsWithVowel(text: string): boolean {
  return /[aeiou]$/.test(text);
}

/** The reduplicated first syllable: first consonant (if any) and first vowel. */
export function reduplication(root: string): string {
  const match = /^([^aeiou]*)([aeiou])/.exec(root);
  if (match === null) {
    return '';
  }
  return (match[1] === '' ? '' : match[1][0]) + match[2];
}

/** A prefix before `rest`: written with a hyphen when a consonant meets a vowel (mag-aral). */
export function prefixPiece(part: string, rest: string): Piece {
  return affixPiece(!endsWithVowel(part) && startsWithVowel(rest) ? `${part}-` : part);
}

/** `root` with `part` after its first consonant (k-um-ain), or in front of a vowel (um-alis). */
export function infixed(root: string, part: string, redup = ''): Piece[] {
  if (startsWithVowel(root)) {
    return [affixPiece(part), ...(redup === '' ? [] : [affixPiece(redup)]), rootPiece(root)];
  }
  if (redup === '') {
    return [rootPiece(root[0]), affixPiece(part), rootPiece(root.slice(1))];
  }
  return [rootPiece(redup[0]), affixPiece(part), affixPiece(redup.slice(1)), rootPiece(root)];
}

/** The completed-aspect marker -in-: "ni-" before l and y. */
export function infixedIn(root: string, redup = ''): Piece[] {
  if (/^[ly]/.test(root)) {
    return [affixPiece('ni'), ...(redup === '' ? [] : [affixPiece(redup)]), rootPiece(root)];
  }
  return infixed(root, 'in', redup);
}

/**
 * A suffix after the last piece: final o is raised to u (luto → lutuin, inom → inumin),
 * another final vowel takes h (basa → basahin).
 */
export function withSuffix(pieces: readonly Piece[], part: string): Piece[] {
  const last = pieces[pieces.length - 1];
  const before = pieces.slice(0, -1);
  const word = last.part;
  if (/o$/.test(word)) {
    return [...before, { ...last, part: `${word.slice(0, -1)}u` }, affixPiece(part)];
  }
  if (/o[^aeiou]$/.test(word)) {
    return [
      ...before,
      { ...last, part: `${word.slice(0, -2)}u${word.slice(-1)}` },
      affixPiece(part),
    ];
  }
  if (endsWithVowel(word)) {
    return [...before, last, affixPiece(`h${part}`)];
  }
  return [...before, last, affixPiece(part)];
}
