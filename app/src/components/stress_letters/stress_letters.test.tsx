/*
 * Checks how a word's letters are grouped into runs and how the device version of the sentence
 * view draws those runs. Words are written as short patterns that `letters` turns into breakdowns;
 * the first group tests the pure helpers on them, the second renders two words and reads the
 * styles of the resulting views.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WordBreakDownModel } from '@/core/model/word_details_model/word_break_down_model';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';

import { letterRuns, spokenWord, wordBodyAndGap } from './letter_runs';
import { SentenceLetters } from './sentence_letters';

// "a+" underlined, "a*" highlighted, "_" a space
const letters = (pattern: string): WordBreakdown =>
  pattern
    .split(' ')
    .map((l) =>
      l === '_'
        ? new WordBreakDownModel(' ')
        : new WordBreakDownModel(l[0], l.includes('+'), l.includes('*')),
    );

describe('letter runs', () => {
  it('joins neighbours drawn alike and keeps underlined letters apart', () => {
    // The underlined "a" differs from both neighbours, so it ends the run of "b" and "h" starts a
    // new one, which "a" and "y" then join.
    expect(letterRuns(letters('b a+ h a y'))).toEqual([
      { text: 'b', underlined: false, highlighted: false },
      { text: 'a', underlined: true, highlighted: false },
      { text: 'hay', underlined: false, highlighted: false },
    ]);
  });

  it('shows the headword mark only where asked', () => {
    const word = letters('k* a*+ i* n*');
    expect(letterRuns(word).map((r) => r.highlighted)).toEqual([true, true, true]);
    // The mark is dropped before neighbours are compared, but the underline still counts, so "a"
    // stays apart from "k" and "in".
    expect(letterRuns(word, { showHighlight: false })).toEqual([
      { text: 'k', underlined: false, highlighted: false },
      { text: 'a', underlined: true, highlighted: false },
      { text: 'in', underlined: false, highlighted: false },
    ]);
  });

  it('gives every space its own run when a phrase may wrap', () => {
    const phrase = letters('h i _ p o');
    // A space carries no mark, so by default it joins the plain letters around it.
    expect(letterRuns(phrase).map((r) => r.text)).toEqual(['hi po']);
    expect(letterRuns(phrase, { breakAtSpaces: true }).map((r) => r.text)).toEqual([
      'hi',
      ' ',
      'po',
    ]);
  });

  it.each([
    ['N a g - a+ a r a l _', 'Nag-aaral', ' '],
    ['b a t à . _ _', 'batà.', '  '],
    ['h i n d î+', 'hindî', ''],
    ['_', '', ' '],
  ])('a sentence word %j keeps %j on one line, then %j', (pattern, body, gap) => {
    // Only whitespace at the end is cut off: "batà." keeps its full stop and gives up two spaces,
    // while a lone space leaves an empty body.
    const split = wordBodyAndGap(letters(pattern));
    expect(split.body.map((l) => l.letter).join('')).toBe(body);
    expect(split.gap).toBe(gap);
  });

  it('reads the word, not its letters', () => {
    // The space the word ends with is trimmed from what is read out.
    expect(spokenWord(letters('b a+ h a y _'))).toBe('bahay');
  });
});

/** The view a drawn letter stands in (its nearest host element), whose border is its underline. */
function boxOf(text: ReactTestInstance): object {
  // Host elements have a string as their type and components do not, so the climb passes the text
  // components and stops at the enclosing view.
  let node = text.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('sentence letters on devices', () => {
  // The letters are drawn for the eye; readers get the sentence from its card.
  const hidden = { includeHiddenElements: true };
  // The runs are "N", "a", "g-aaral" and a space for the first word, and "s", "i" and "ya. " for
  // the second, so each text looked up below matches a single run.
  const words = [letters('N* a*+ g* -* a* a* r* a* l* _'), letters('s i+ y a . _')];

  it('draws each word as one item of a wrapping row, its underline a border 3 px below', () => {
    render(
      <SentenceLetters
        words={words}
        align="center"
        fontSize={16}
        fontWeight="900"
        color="#000000"
        highlightColor="#98500C"
        testID="sentence-words"
      />,
    );
    expect(screen.getByTestId('sentence-words', hidden)).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    });
    const items = screen.getAllByTestId('sentence-word', hidden);
    expect(items).toHaveLength(2);
    // Within an item nothing wraps: a word never breaks at its hyphen or stress mark.
    for (const item of items) expect(item).not.toHaveStyle({ flexWrap: 'wrap' });

    // A highlighted letter's underline takes the highlight colour, not the text colour.
    expect(boxOf(within(items[0]).getByText('a', hidden))).toEqual({
      paddingBottom: 3,
      borderBottomWidth: 1.5,
      borderBottomColor: '#98500C',
    });
    // An unstressed run keeps the same bottom space under a transparent border, so its letters
    // stay level with the stressed ones.
    expect(boxOf(within(items[1]).getByText('s', hidden))).toMatchObject({
      paddingBottom: 3,
      borderBottomColor: 'transparent',
    });
    // The final space is plain like "ya.", so it belongs to the same run.
    const unstressedText = within(items[1]).getByText('ya. ', hidden);
    expect(StyleSheet.flatten(unstressedText.props.style)).not.toHaveProperty(
      'textUnderlineOffset',
    );
    expect(unstressedText).toHaveStyle({ color: '#000000' });
  });
});
