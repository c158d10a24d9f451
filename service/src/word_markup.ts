// Dictionary sentences as the app reads them: "[def:gloss]word[/def]" pieces followed by the
// text between words, plus a JSON text of {word, definition} pairs for the literal translation.
// The app splits the markup at "[" and at "]"/";", so those characters cannot appear inside a
// gloss or a word; they are replaced rather than let one bad gloss scramble the sentence.

import type { SeedSentenceWord } from './seed_format';
import { stripMarkup } from './text_forms';

function cleanGloss(gloss: string): string {
  return gloss.replace(/;/g, ',').replace(/[[\]]/g, '').replace(/def:/g, 'def');
}

function cleanWord(word: string): string {
  return word.replace(/[[\];]/g, '');
}

function cleanAfter(after: string): string {
  return after.replace(/\[/g, '(').replace(/]/g, ')');
}

export function sentenceMarkup(words: readonly SeedSentenceWord[]): string {
  return words
    .map(
      ([word, gloss, after]) =>
        `[def:${cleanGloss(gloss)}]${cleanWord(word)}[/def]${cleanAfter(after)}`,
    )
    .join('');
}

export function literalTranslationJson(words: readonly SeedSentenceWord[]): string {
  // Each word keeps the space or punctuation after it, as in the sentence markup, so that
  // the words drawn one after another read as the sentence.
  return JSON.stringify(
    words.map(([word, gloss, after]) => ({ word: word + after, definition: gloss })),
  );
}

/** The sentence as plain text (no markup), for display and for counting words. */
export function sentencePlainText(words: readonly SeedSentenceWord[]): string {
  return words
    .map(([word, , after]) => stripMarkup(word) + after)
    .join('')
    .trim();
}
