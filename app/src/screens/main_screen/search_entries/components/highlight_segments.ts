export interface TextSegment {
  text: string;
  highlighted: boolean;
}

/**
 * Splits `text` at every occurrence of `term`, found left to right without overlaps and
 * without regard to letter case. An empty term highlights nothing.
 */
export function highlightSegments(text: string, term: string): TextSegment[] {
  if (term === '' || text === '') return text === '' ? [] : [{ text, highlighted: false }];
  const haystack = text.toLowerCase();
  const needle = term.toLowerCase();
  // Lower-casing can change a string's length (İ → i̇); matching on the folded text would
  // then cut the original at the wrong places, so such texts are left unhighlighted.
  if (haystack.length !== text.length || needle.length !== term.length) {
    return [{ text, highlighted: false }];
  }
  const segments: TextSegment[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) segments.push({ text: text.slice(from, at), highlighted: false });
    segments.push({ text: text.slice(at, at + needle.length), highlighted: true });
    from = at + needle.length;
  }
  if (from < text.length) segments.push({ text: text.slice(from), highlighted: false });
  return segments;
}
