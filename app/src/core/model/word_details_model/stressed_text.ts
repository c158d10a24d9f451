import type { WordBreakdown } from './word_break_down_model';

const ACUTE: Readonly<Record<string, string>> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ó',
  u: 'ú',
  A: 'Á',
  E: 'É',
  I: 'Í',
  O: 'Ó',
  U: 'Ú',
};

/**
 * A breakdown as plain Unicode text, for places that cannot draw underlines (a flashcard, a
 * shared message): the stressed vowel takes an acute accent unless it already carries a mark
 * of its own (the circumflex), and the grave of a final glottal stop stays. So the markup
 * "kuma``in" reads "kumáin".
 */
export function stressedText(breakdown: WordBreakdown): string {
  let text = '';
  for (const element of breakdown) {
    text += element.underlined ? (ACUTE[element.letter] ?? element.letter) : element.letter;
  }
  return text;
}
