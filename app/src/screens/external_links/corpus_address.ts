/*
 * Builds the address and the page title for looking a word up in the corpus tool.
 */
import { dictionaryBaseUrl } from '@/utilities/app_constants';
import { encodeQueryComponent } from '@/utilities/helpers/request_check';

/** The dictionary site's example finder, searching every corpus for `word`. */
export function corpusAddress(word: string, baseUrl: string = dictionaryBaseUrl): string {
  // Only the word needs encoding; the rest is fixed text, where the + in 'All+Combined' reads as a
  // space.
  return (
    `${baseUrl}/examplefinder/?keyword=${encodeQueryComponent(word)}` +
    '&submitted=1&include_ligature=1&corpus_selection=All+Combined&app=1'
  );
}

export function corpusTitle(word: string): string {
  return `${word.toUpperCase()}: KLX Corpus Tool`;
}
