/*
 * Checks the spacing that the verb panel puts between words at a phone width and at a wider one.
 * It renders the panel from a sample verb answer and reads the flattened style of each marked
 * space span, so it depends on the `word-space` test id.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { verbAnswer } from '@/test_support/answers/word_info_answers';
import { setWindowWidth } from '@/test_support/window_width';

import { ConjugationsRootWord } from './conjugations_root_word';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/platform/audio_player', () =>
  jest.requireActual('@/test_support/mock_modules').silentAudioPlayer(),
);

/** The letter spacing of every space of an element's text, in order. */
function spaceWidths(testID: string, index = 0): number[] {
  const element = screen.getAllByTestId(testID)[index];
  return within(element)
    .queryAllByTestId('word-space')
    .map((space) => StyleSheet.flatten(space.props.style).letterSpacing);
}

describe('ConjugationsRootWord word spacing', () => {
  afterEach(() => setWindowWidth(390));

  it.each([
    [390, 3],
    [650, 5],
  ])('at %i px puts %i px between the words of box and row titles', (width, spacing) => {
    setWindowWidth(width);
    render(<ConjugationsRootWord record={WordDetailsModel.fromMap(verbAnswer())} />);
    // "Focus: " ends in one space, "Root:  " and "Conjugation Type:  " in two.
    expect(spaceWidths('verb-focus-box')).toEqual([spacing]);
    expect(spaceWidths('root-word-box')).toEqual([spacing]);
    // A run of spaces is one span: the title gives two and the value "-um- verb" gives the third.
    expect(spaceWidths('verb-type-box')).toEqual([spacing, spacing, spacing]);
    expect(screen.getByTestId('verb-type-box')).toHaveTextContent('Conjugation Type:  -um- verb');
    // "Uncompleted (Present):"
    expect(spaceWidths('verb-conjugation-row', 2)).toEqual([spacing]);
  });
});
