// A small rule-based affix analyser. Every substring of the word (and of the word with an
// infix taken out) that the dictionary knows as a word or root is a potential root; the word
// is then rebuilt from each root with every known affix, pair of prefix and suffix, and verb
// conjugation, and each rebuild that spells the word is an analysis.

import {
  affixPiece,
  endsWithVowel,
  infixed,
  infixedIn,
  Piece,
  prefixPiece,
  reduplication,
  rootPiece,
  spelled,
  withSuffix,
} from './affix_pieces';
import type { AffixKind, Aspect } from './seed_format';
import {
  AffixRef,
  affixRef,
  CONJUGATION_RULES,
  conjugate,
  ConjugationRule,
  conjugationText,
  rulesFor,
  sameRef,
} from './verb_conjugation';

export interface AffixRecord {
  position: number;
  name: string;
  kind: AffixKind;
  parts: string[];
  aspect: Aspect;
  meanings: string[];
}

export interface RootInfo {
  plain: string;
  root: string;
  definition: string;
  frequency: number;
}

export interface AffixDefinition {
  affix_definition_id: string;
  definition: string;
}

export interface AffixAnswerItem {
  affix_id: string;
  affix_name: string;
  part_of_speech: string;
  pattern_display: string;
  aspect_match: string;
  affix_tag: string;
  definitions: AffixDefinition[];
}

export interface RootEntry {
  root: string;
  definition: string;
  fleshed_out_pattern: Piece[];
}

export interface AffixAnalysis {
  pattern: string;
  score: number;
  root_entries: RootEntry[];
  affixes: AffixAnswerItem[];
}

/** The word with one occurrence of an infix taken out, for each infix and occurrence. */
function withoutInfixes(letters: string, infixParts: readonly string[]): string[] {
  const variants = [letters];
  for (const part of infixParts) {
    for (let at = letters.indexOf(part); at !== -1; at = letters.indexOf(part, at + 1)) {
      variants.push(letters.slice(0, at) + letters.slice(at + part.length));
    }
  }
  return variants;
}

/**
 * Substrings of the word that could be roots: of the word itself and of the word with an
 * infix taken out (k-um-ain), with the letters that sound changes drop or change restored.
 */
export function rootCandidates(word: string, infixParts: readonly string[]): string[] {
  const candidates = new Set<string>();
  for (const letters of withoutInfixes(word.replace(/-/g, ''), infixParts)) {
    for (let start = 0; start < letters.length; start += 1) {
      for (let end = start + 2; end <= letters.length; end += 1) {
        const piece = letters.slice(start, end);
        if (!/[aeiou]/.test(piece)) {
          continue;
        }
        candidates.add(piece);
        if (piece.endsWith('u')) {
          candidates.add(`${piece.slice(0, -1)}o`);
        }
        if (/u[^aeiou]$/.test(piece)) {
          candidates.add(`${piece.slice(0, -2)}o${piece.slice(-1)}`);
        }
        if (/[^aeiou]$/.test(piece)) {
          // bil-hin from bili: the root's last vowel dropped before -hin/-han.
          for (const vowel of 'aeiou') {
            candidates.add(piece + vowel);
          }
        }
        const before = letters.charAt(start - 1);
        if (before === 'm') {
          candidates.add(`p${piece}`).add(`b${piece}`);
        } else if (before === 'n') {
          candidates.add(`t${piece}`).add(`s${piece}`).add(`d${piece}`);
        } else if (before === 'g' && letters.charAt(start - 2) === 'n') {
          candidates.add(`k${piece}`);
        }
      }
    }
  }
  return [...candidates];
}

/** Ways a prefix attaches to a root: plain or hyphenated, and the "-ng" sound changes. */
function prefixWays(part: string, root: string, middle: Piece[]): Piece[][] {
  const first = root.charAt(0);
  const ways: Piece[][] = [
    [prefixPiece(part, middle[0]?.part ?? root), ...middle, rootPiece(root)],
  ];
  ways.push([affixPiece(part), ...middle, rootPiece(root)]);
  if (part.endsWith('ng') && middle.length === 0) {
    const base = part.slice(0, -2);
    if ('bp'.includes(first)) {
      ways.push([affixPiece(`${base}m`), rootPiece(root)]);
      ways.push([affixPiece(`${base}m`), rootPiece(root.slice(1))]);
    } else if ('dlrst'.includes(first)) {
      ways.push([affixPiece(`${base}n`), rootPiece(root)]);
      if ('dst'.includes(first)) {
        ways.push([affixPiece(`${base}n`), rootPiece(root.slice(1))]);
      }
    } else if (first === 'k') {
      ways.push([affixPiece(part), rootPiece(root.slice(1))]);
    }
  }
  return ways;
}

/** Ways a suffix attaches; besides the regular one, the short form (bili → bilhin). */
function suffixWays(pieces: readonly Piece[], part: string): Piece[][] {
  const ways = [withSuffix(pieces, part)];
  const last = pieces[pieces.length - 1];
  if (endsWithVowel(last.part) && last.part.length > 2) {
    ways.push([
      ...pieces.slice(0, -1),
      { ...last, part: last.part.slice(0, -1) },
      affixPiece(`h${part}`),
    ]);
  }
  return ways;
}

function affixWays(affix: AffixRecord, root: string, redup: string): Piece[][] {
  const middle = redup === '' ? [] : [affixPiece(redup)];
  switch (affix.kind) {
    case 'prefix':
      return prefixWays(affix.parts[0], root, middle);
    case 'infix':
      return affix.parts[0] === 'in'
        ? [infixedIn(root, redup)]
        : [infixed(root, affix.parts[0], redup)];
    case 'suffix':
      return suffixWays([...middle, rootPiece(root)], affix.parts[0]);
    case 'circumfix':
      return suffixWays([affixPiece(affix.parts[0]), ...middle, rootPiece(root)], affix.parts[1]);
  }
}

function spells(pieces: readonly Piece[], word: string): boolean {
  return spelled(pieces).replace(/-/g, '') === word.replace(/-/g, '');
}

interface Found {
  affixes: AffixRecord[];
  root: RootInfo;
  pieces: Piece[];
  rule: ConjugationRule | undefined;
  aspect: string | undefined;
}

function refOf(affix: AffixRecord): AffixRef {
  return affixRef(affix.kind, affix.parts);
}

/** The affixes of the list that make up `owners`, or null when one of them is not known. */
function resolve(
  owners: readonly AffixRef[],
  affixes: readonly AffixRecord[],
): AffixRecord[] | null {
  const found: AffixRecord[] = [];
  for (const owner of owners) {
    const affix = affixes.find((candidate) => sameRef(refOf(candidate), owner));
    if (affix === undefined) {
      return null;
    }
    found.push(affix);
  }
  return found;
}

/** The conjugation an affix has when it alone makes a verb (pag- alone makes nouns). */
function ownRule(affix: AffixRecord): ConjugationRule | undefined {
  const ref = refOf(affix);
  return rulesFor(ref).find((rule) =>
    Object.values(rule.owners).some((alternatives) =>
      alternatives.some((owners) => owners.length === 1 && sameRef(owners[0], ref)),
    ),
  );
}

function findAll(
  word: string,
  affixes: readonly AffixRecord[],
  roots: readonly RootInfo[],
): Found[] {
  const found: Found[] = [];
  const prefixes = affixes.filter((affix) => affix.kind === 'prefix');
  const suffixes = affixes.filter((affix) => affix.kind === 'suffix');
  for (const root of roots) {
    if (root.plain === word.replace(/-/g, '')) {
      continue;
    }
    for (const rule of CONJUGATION_RULES) {
      for (const form of conjugate(rule, root.plain) ?? []) {
        if (!spells(form.pieces, word)) {
          continue;
        }
        const owners = form.owners
          .map((alternative) => resolve(alternative, affixes))
          .find((resolved) => resolved !== null);
        if (owners) {
          found.push({ affixes: owners, root, pieces: form.pieces, rule, aspect: form.aspect });
        }
      }
    }
    const redup = reduplication(root.plain);
    for (const affix of affixes) {
      for (const withRedup of redup === '' ? [''] : ['', redup]) {
        const pieces = affixWays(affix, root.plain, withRedup).find((way) => spells(way, word));
        if (pieces !== undefined) {
          found.push({ affixes: [affix], root, pieces, rule: ownRule(affix), aspect: undefined });
          break;
        }
      }
    }
    for (const prefix of prefixes) {
      for (const suffix of suffixes) {
        const pieces = prefixWays(prefix.parts[0], root.plain, [])
          .flatMap((way) => suffixWays(way, suffix.parts[0]))
          .find((way) => spells(way, word));
        if (pieces !== undefined) {
          found.push({
            affixes: [prefix, suffix],
            root,
            pieces,
            rule: undefined,
            aspect: undefined,
          });
        }
      }
    }
  }
  return found;
}

function patternOf(affixes: readonly AffixRecord[]): string {
  return affixes.map((affix) => affix.name).join('...');
}

function affixAnswer(affix: AffixRecord, found: Found, wordIsVerb: boolean): AffixAnswerItem {
  const forms =
    wordIsVerb && found.rule !== undefined ? conjugate(found.rule, found.root.plain) : null;
  const aspect = wordIsVerb ? (found.aspect ?? affix.aspect) : '';
  return {
    affix_id: String(affix.position + 1),
    affix_name: affix.name,
    part_of_speech: affix.aspect === '' ? 'affix' : 'verb affix',
    pattern_display: forms === null ? '' : conjugationText(forms),
    aspect_match: aspect,
    affix_tag: affix.kind,
    definitions: affix.meanings.map((definition, index) => ({
      affix_definition_id: `${affix.position + 1}.${index + 1}`,
      definition,
    })),
  };
}

/**
 * Analyses of `word` (lowercase, no markup), best first. `roots` are the dictionary's words
 * and roots found among `rootCandidates(word)`, longest first. Conjugations and aspects are
 * given unless the dictionary knows the word as something other than a verb (ma- on
 * "maganda" makes an adjective, not a verb to conjugate).
 */
export function analyseAffixes(
  word: string,
  affixes: readonly AffixRecord[],
  roots: readonly RootInfo[],
  wordIsVerb = true,
): AffixAnalysis[] {
  const byPattern = new Map<string, { analysis: AffixAnalysis; roots: Set<string> }>();
  for (const found of findAll(word, affixes, roots)) {
    const pattern = patternOf(found.affixes);
    const score = found.root.plain.length * 10 + found.root.frequency + (found.aspect ? 5 : 0);
    let group = byPattern.get(pattern);
    if (group === undefined) {
      group = {
        analysis: {
          pattern,
          score,
          root_entries: [],
          affixes: found.affixes.map((affix) => affixAnswer(affix, found, wordIsVerb)),
        },
        roots: new Set(),
      };
      byPattern.set(pattern, group);
    }
    if (!group.roots.has(found.root.plain)) {
      group.roots.add(found.root.plain);
      group.analysis.score = Math.max(group.analysis.score, score);
      group.analysis.root_entries.push({
        root: found.root.root,
        definition: found.root.definition,
        fleshed_out_pattern: found.pieces,
      });
    }
  }
  return [...byPattern.values()].map((group) => group.analysis).sort((a, b) => b.score - a.score);
}
