/*
 * Checks the splitting through a compact notation, in which brackets mark each highlighted piece,
 * so one string shows both the cuts and the marks.
 */
import { highlightSegments } from './highlight_segments';

const marked = (text: string, term: string) =>
  highlightSegments(text, term)
    .map((s) => (s.highlighted ? `[${s.text}]` : s.text))
    .join('');

describe('highlightSegments', () => {
  // In 'aaa' the match takes indexes 0 and 1 and the search resumes at 2, leaving a lone 'a'.
  // Spaces in a term count: ' kain ' needs one on both sides.
  it.each([
    ['House • house • HOUSE', 'house', '[House] • [house] • [HOUSE]'],
    ['aaa', 'aa', '[aa]a'],
    ['house • home', '', 'house • home'],
    ['kain + ligature ng', ' kain ', 'kain + ligature ng'],
    ['eat  kain  now', ' kain ', 'eat [ kain ] now'],
    ['Ligature Match: ', 'at', 'Lig[at]ure M[at]ch: '],
    ['nothing here', 'zzzz', 'nothing here'],
    ['', 'a', ''],
  ])('%p with %p → %p', (text, term, expected) => {
    expect(marked(text, term)).toBe(expected);
  });

  it('keeps the original letters of every piece', () => {
    const pieces = highlightSegments('MaHaL na mahal', 'mahal');
    expect(pieces.map((p) => p.text).join('')).toBe('MaHaL na mahal');
  });
});
