import { textForm } from '@/core/model/text_form';

// Only ASCII letters, digits and "_" are word characters here (no Unicode flag), so accented
// letters drop out of the normalized form as well.
const NEITHER_WORD_NOR_SPACE = /[^\s\w]/g;
const SPACES = / /g;
const BRACKETS = /[[\]]/g;
const LINKER_NG_ENDINGS = 'aeyiuo';

/** "Kumain!" → "kumain", "mag-aral" → "magaral", "bahay ko" → "bahayko". */
export function normalizedForm(text: string): string {
  return text.replace(NEITHER_WORD_NOR_SPACE, '').toLowerCase().trim().replace(SPACES, '');
}

/** The variant with the linker a following word would attach: "bahay" → "bahayng". */
export function ligatureForm(variant: string): string {
  const last = variant.charAt(variant.length - 1);
  if (last !== '' && LINKER_NG_ENDINGS.includes(last)) {
    return `${variant}ng`;
  }
  return last === 'n' ? `${variant}g` : variant;
}

/** The answer's variations as one text, "[kain, kumain]"; also what the debug log shows. */
export function variationsText(rawVariations: readonly unknown[]): string {
  return `[${rawVariations.map(textForm).join(', ')}]`;
}

/**
 * The forms that mark the headword inside sentences: all linker forms, then the raw
 * variants, then their normalized forms, lowercase, duplicates kept. A run of exactly three
 * empty variations is dropped by the service's list format; any other empty variant has no
 * last letter for the linker rule and is left out.
 */
export function wordVariations(rawVariations: readonly unknown[]): string[] {
  const variants = variationsText(rawVariations)
    .split(', , , ')
    .join('')
    .replace(BRACKETS, '')
    .split(', ')
    .filter((variant) => variant !== '');
  return [
    ...variants.map((v) => ligatureForm(v).toLowerCase()),
    ...variants.map((v) => v.toLowerCase()),
    ...variants.map((v) => normalizedForm(v)),
  ];
}
