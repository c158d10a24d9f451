// Tagalog aspect forms built from a root for the common verb affixes, as pieces. Each form
// names the affixes that make it (alternatives in order of preference), so "nagluto" is an
// analysis under "nag-" when the affix list has it and under "mag-" otherwise.

import {
  affixPiece,
  infixed,
  infixedIn,
  Piece,
  prefixPiece,
  reduplication,
  rootPiece,
  spelled,
  startsWithVowel,
  withSuffix,
} from './affix_pieces';
import type { AffixKind } from './seed_format';

/**
 * Builds the four aspect forms of a root by table lookup. An affix is reduced to an AffixRef,
 * rulesFor picks the table rows that list it as a member, and conjugate runs a row's forms
 * function on the root and its reduplication, pairing the pieces of each aspect with the affixes
 * that may own them. Pieces stay separate until conjugationText spells them out. The table is
 * shared by all callers and its owner arrays are handed out by reference, so results must be
 * treated as read-only.
 */
export const ASPECT_ORDER = ['Infinitive', 'Completed', 'Uncompleted', 'Contemplated'] as const;
export type VerbAspect = (typeof ASPECT_ORDER)[number];

export interface AffixRef {
  kind: AffixKind;
  part: string;
}

export interface AspectForm {
  aspect: VerbAspect;
  pieces: Piece[];
  /** Alternatives, best first: each is the list of affixes that together make the form. */
  owners: AffixRef[][];
}

export interface ConjugationRule {
  /** The affixes this conjugation belongs to; any of them leads here. */
  members: AffixRef[];
  forms: (root: string, redup: string) => Record<VerbAspect, Piece[]>;
  /**
   * Kept apart from members: members decide which lookups reach the rule, owners which affixes are
   * credited with a form. The pag- rule is reached through the prefix alone, yet pag- and -an own
   * its forms together.
   */
  owners: Record<VerbAspect, AffixRef[][]>;
}

const prefix = (part: string): AffixRef => ({ kind: 'prefix', part });
const suffix = (part: string): AffixRef => ({ kind: 'suffix', part });
const infix = (part: string): AffixRef => ({ kind: 'infix', part });
const circumfix = (part: string): AffixRef => ({ kind: 'circumfix', part });

/**
 * The prefix piece is built from the text that follows it, so in a reduplicated form it is given
 * the reduplication rather than the root, and an empty string when nothing follows.
 */
function prefixed(part: string, ...rest: Piece[]): Piece[] {
  return [prefixPiece(part, rest[0]?.part ?? ''), ...rest];
}

/** mag-/nag-, ma-/na-: the m- prefix for infinitive and contemplated, n- for the others. */
function mnRule(m: string, n: string, redupOf?: string): ConjugationRule {
  // A fixed redupOf replaces the root's own reduplication: maka-/naka- repeats ka, so Uncompleted
  // is naka + ka + root, while mag-/nag- puts redup in that place.
  const again = (redup: string): Piece[] => [affixPiece(redupOf ?? redup)];
  return {
    members: [prefix(m), prefix(n)],
    forms: (root, redup) => ({
      Infinitive: prefixed(m, rootPiece(root)),
      Completed: prefixed(n, rootPiece(root)),
      Uncompleted: prefixed(n, ...again(redup), rootPiece(root)),
      Contemplated: prefixed(m, ...again(redup), rootPiece(root)),
    }),
    owners: {
      Infinitive: [[prefix(m)]],
      Completed: [[prefix(n)], [prefix(m)]],
      Uncompleted: [[prefix(n)], [prefix(m)]],
      Contemplated: [[prefix(m)]],
    },
  };
}

function allBy(owners: AffixRef[][]): Record<VerbAspect, AffixRef[][]> {
  return { Infinitive: owners, Completed: owners, Uncompleted: owners, Contemplated: owners };
}

const RULES: readonly ConjugationRule[] = [
  {
    members: [infix('um')],
    // Infinitive and Completed have the same pieces, so the spelling alone cannot tell them apart.
    // Contemplated holds no um at all but is still owned by it.
    forms: (root, redup) => ({
      Infinitive: infixed(root, 'um'),
      Completed: infixed(root, 'um'),
      Uncompleted: infixed(root, 'um', redup),
      Contemplated: [affixPiece(redup), rootPiece(root)],
    }),
    owners: allBy([[infix('um')]]),
  },
  mnRule('mag', 'nag'),
  mnRule('ma', 'na'),
  mnRule('maka', 'naka', 'ka'),
  mnRule('magpa', 'nagpa', 'pa'),
  {
    members: [suffix('in'), infix('in')],
    // The suffix appears only in Infinitive and Contemplated; the other two carry the infix
    // instead, which is why their owners name the infix first and fall back to the suffix.
    forms: (root, redup) => ({
      Infinitive: withSuffix([rootPiece(root)], 'in'),
      Completed: infixedIn(root),
      Uncompleted: infixedIn(root, redup),
      Contemplated: withSuffix([affixPiece(redup), rootPiece(root)], 'in'),
    }),
    owners: {
      Infinitive: [[suffix('in')]],
      Completed: [[infix('in')], [suffix('in')]],
      Uncompleted: [[infix('in')], [suffix('in')]],
      Contemplated: [[suffix('in')]],
    },
  },
  {
    members: [suffix('an')],
    // Completed and Uncompleted take the infix and the suffix at once, so their first owner
    // alternative lists two affixes that must both be present; the second credits -an alone.
    forms: (root, redup) => ({
      Infinitive: withSuffix([rootPiece(root)], 'an'),
      Completed: withSuffix(infixedIn(root), 'an'),
      Uncompleted: withSuffix(infixedIn(root, redup), 'an'),
      Contemplated: withSuffix([affixPiece(redup), rootPiece(root)], 'an'),
    }),
    owners: {
      Infinitive: [[suffix('an')]],
      Completed: [[infix('in'), suffix('an')], [suffix('an')]],
      Uncompleted: [[infix('in'), suffix('an')], [suffix('an')]],
      Contemplated: [[suffix('an')]],
    },
  },
  {
    members: [prefix('i')],
    // A root starting with a vowel gets ini in front; any other root gets i in front and the infix
    // inside the root.
    forms: (root, redup) => ({
      Infinitive: [affixPiece('i'), rootPiece(root)],
      Completed: startsWithVowel(root)
        ? [affixPiece('ini'), rootPiece(root)]
        : [affixPiece('i'), ...infixedIn(root)],
      Uncompleted: startsWithVowel(root)
        ? [affixPiece('ini'), affixPiece(redup), rootPiece(root)]
        : [affixPiece('i'), ...infixedIn(root, redup)],
      Contemplated: [affixPiece('i'), affixPiece(redup), rootPiece(root)],
    }),
    owners: allBy([[prefix('i')]]),
  },
  {
    members: [prefix('ipa')],
    // The repeated syllable is the pa of the prefix, already written into ipinapa and ipapa, so
    // redup is not needed here.
    forms: (root) => ({
      Infinitive: [affixPiece('ipa'), rootPiece(root)],
      Completed: [affixPiece('ipina'), rootPiece(root)],
      Uncompleted: [affixPiece('ipinapa'), rootPiece(root)],
      Contemplated: [affixPiece('ipapa'), rootPiece(root)],
    }),
    owners: allBy([[prefix('ipa')]]),
  },
  {
    members: [prefix('ipag')],
    forms: (root, redup) => ({
      Infinitive: prefixed('ipag', rootPiece(root)),
      Completed: prefixed('ipinag', rootPiece(root)),
      Uncompleted: prefixed('ipinag', affixPiece(redup), rootPiece(root)),
      Contemplated: prefixed('ipag', affixPiece(redup), rootPiece(root)),
    }),
    owners: allBy([[prefix('ipag')]]),
  },
  {
    members: [prefix('pag')],
    forms: (root, redup) => ({
      Infinitive: withSuffix(prefixed('pag', rootPiece(root)), 'an'),
      Completed: withSuffix(prefixed('pinag', rootPiece(root)), 'an'),
      Uncompleted: withSuffix(prefixed('pinag', affixPiece(redup), rootPiece(root)), 'an'),
      Contemplated: withSuffix(prefixed('pag', affixPiece(redup), rootPiece(root)), 'an'),
    }),
    owners: allBy([[prefix('pag'), suffix('an')]]),
  },
  {
    members: [circumfix('pa+in')],
    // As with ipa-, the prefix repeats and not the root. Only Infinitive and Contemplated end in
    // the suffix.
    forms: (root) => ({
      Infinitive: withSuffix([affixPiece('pa'), rootPiece(root)], 'in'),
      Completed: [affixPiece('pina'), rootPiece(root)],
      Uncompleted: [affixPiece('pinapa'), rootPiece(root)],
      Contemplated: withSuffix([affixPiece('papa'), rootPiece(root)], 'in'),
    }),
    owners: allBy([[circumfix('pa+in')]]),
  },
];

/** The reference by which conjugation rules name an affix ("pa+in" for a circumfix). */
export function affixRef(kind: AffixKind, parts: readonly string[]): AffixRef {
  // A single part joins to itself, so ['mag'] gives "mag" and ['pa', 'in'] gives "pa+in", the
  // exact spelling the table uses.
  return { kind, part: parts.join('+') };
}

/**
 * The kind has to match too: "in" exists both as a suffix and as an infix, and owners tell the two
 * apart.
 */
export function sameRef(a: AffixRef, b: AffixRef): boolean {
  return a.kind === b.kind && a.part === b.part;
}

export function rulesFor(ref: AffixRef): ConjugationRule[] {
  // Matches come back in table order, and an affix that no rule lists gives an empty array.
  return RULES.filter((rule) => rule.members.some((member) => sameRef(member, ref)));
}

export const CONJUGATION_RULES = RULES;

/** The four aspect forms of `root` under `rule`, or null when the root has no syllable. */
export function conjugate(rule: ConjugationRule, root: string): AspectForm[] | null {
  const redup = reduplication(root);
  // This check comes before any rule runs, so even the rules that ignore redup give null for such
  // a root.
  if (redup === '') {
    return null;
  }
  const forms = rule.forms(root, redup);
  return ASPECT_ORDER.map((aspect) => ({
    aspect,
    pieces: forms[aspect],
    owners: rule.owners[aspect],
  }));
}

export function conjugationText(forms: readonly AspectForm[]): string {
  return forms.map((form) => `${form.aspect}: ${spelled(form.pieces)}`).join(', ');
}
