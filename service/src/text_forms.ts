// Text forms the service matches on. Headwords are stored in accent markup (backquotes after
// vowels) and may carry accented letters; users type plain letters in any case, so every
// comparison goes through `matchForm`.

const BACKQUOTES = /`+/g;
const COMBINING_MARKS = /\p{M}+/gu;
const WHITESPACE_RUN = /\s+/g;
const WORD_TOKEN = /[\p{L}\p{N}]+/gu;

/** The text without its accent markup (backquotes), as shown to a reader. */
export function stripMarkup(text: string): string {
  return text.replace(BACKQUOTES, '');
}

/** Lowercase, markup and diacritics removed, whitespace collapsed: the form we compare. */
export function matchForm(text: string): string {
  return stripMarkup(text)
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(WHITESPACE_RUN, ' ')
    .trim();
}

/** Word tokens of a text in match form; splits at hyphens and punctuation like FTS5 does. */
export function wordTokens(text: string): string[] {
  return matchForm(text).match(WORD_TOKEN) ?? [];
}

/** The English senses without their part-of-speech markers, joined by "; ". */
export function plainEnglish(markedTranslation: string): string {
  return markedTranslation
    .split(/\[[^\]]*\]/)
    .map((sense) => sense.trim().replace(/;$/, '').trim())
    .filter((sense) => sense !== '')
    .join('; ');
}

/** A query for an FTS5 table: the tokens as one quoted phrase, so no query syntax gets in. */
export function ftsPhrase(tokens: readonly string[]): string {
  return `"${tokens.join(' ')}"`;
}
