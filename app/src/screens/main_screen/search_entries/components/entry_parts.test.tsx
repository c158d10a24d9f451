/*
 * Renders single result cards from raw answer fields and checks the text, spans, icons and spacing
 * that come out, including for missing or malformed fields. Fields pass through the model's own
 * parsing before they reach the card, so a test covers parsing and drawing together. The last test
 * instead mounts the whole results area and hands it an answer through the controller, to see that
 * odd entries leave the others standing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import { SearchEntries } from '@/screens/main_screen/search_entries/search_entries';
import { entry, searchAnswer } from '@/test_support/answers/search_answers';
import type { EntryFields } from '@/test_support/answers/search_answers';
import { registerSearchController, showAnswer } from '@/test_support/result_area';
import { isHost, spansWith, textOf } from '@/test_support/tree_text';
import { setWindowWidth } from '@/test_support/window_width';
import { dictionaryBaseUrl } from '@/utilities/app_constants';

import { SearchEntryCard } from './search_entry_card';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/audio_player', () =>
  jest.requireActual('@/test_support/mock_modules').silentAudioPlayer(),
);

// The further-search buttons reach the embedded web view, which has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

jest.useFakeTimers();

/**
 * Returns the parsed model so that a test can compare the drawn text with the breakdowns the card
 * was given. The side margin of 20 selects the phone style.
 */
function renderCard(fields: EntryFields, keyword = 'kain') {
  const model = SearchResultBodyModel.fromMap(entry(fields));
  render(<SearchEntryCard entry={model} keyword={keyword} sideMargin={20} onOpen={jest.fn()} />);
  return model;
}

/**
 * All three forms are filled and each carries one stress mark, so the conjugations line shows and
 * has one underlined letter per form.
 */
const VERB: EntryFields = {
  content: 'kuma``in',
  verb_past: 'kuma``in',
  verb_present: 'kuma``kain',
  verb_future: 'ka``kain',
  verb_focus: 'Actor',
};

// Set again before each test, so that no test depends on a width left by an earlier one.
beforeEach(() => setWindowWidth(390));

describe('entry card parts', () => {
  it('underlines the stressed letters of the headword, drawn by their shadow', () => {
    renderCard({ content: 'ba``hay' });
    const headword = screen.getByTestId('entry-headword');
    expect(textOf(headword)).toBe('bahay');
    expect(spansWith(headword, { textDecorationLine: 'underline' })).toEqual(['a']);
    // The whole word is drawn by its shadow; the stressed letter is a span inside it.
    expect(spansWith(headword, { color: 'transparent', textShadowColor: '#000000' })).toEqual([
      'bahay',
    ]);
  });

  it('shows a verb with its focus icon and all three forms separated by commas', () => {
    const model = renderCard(VERB);
    // Joins the letters without their stress, which is how the line reads as plain text.
    const letters = (breakdown: typeof model.verbPastBreakdown) =>
      breakdown.map((l) => l.letter).join('');
    expect(screen.getByText('Actor Focus')).toBeTruthy();
    expect(screen.getByTestId('entry-verb-focus-icon').props.source).toEqual({
      uri: `${dictionaryBaseUrl}/images/verb_icons/actor2.png`,
    });
    const line = screen.getByTestId('entry-conjugations');
    expect(textOf(line)).toBe(
      `Conjugations:  ${letters(model.verbPastBreakdown)}, ${letters(model.verbPresentBreakdown)}, ${letters(model.verbFutureBreakdown)}`,
    );
    const stressed = [
      model.verbPastBreakdown,
      model.verbPresentBreakdown,
      model.verbFutureBreakdown,
    ]
      .flatMap((form) => form.filter((l) => l.underlined))
      .map((l) => l.letter);
    // Without this count the next check could pass emptily: if parsing marked no letter as
    // stressed, both lists would be empty and equal.
    expect(stressed).toHaveLength(3);
    expect(spansWith(line, { textDecorationLine: 'underline' })).toEqual(stressed);
  });

  // Each case spoils one form of an otherwise complete verb, by an empty text or by undefined; one
  // missing form is enough to drop the whole line.
  it.each([
    ['past', { verb_past: '' }],
    ['present', { verb_present: '' }],
    ['future', { verb_future: undefined }],
  ])('leaves the conjugations out when the %s form is missing', (_form, missing) => {
    renderCard({ ...VERB, ...missing });
    expect(screen.queryByTestId('entry-conjugations')).toBeNull();
  });

  // The icon is looked up with regard to case: "actor" finds none where "Actor" does, yet the
  // focus text is still drawn as it came.
  it('draws a focus outside the known names without an icon', () => {
    renderCard({ verb_focus: 'actor' });
    expect(screen.getByText('actor Focus')).toBeTruthy();
    expect(screen.queryByTestId('entry-verb-focus-icon')).toBeNull();
  });

  it('shows the ligature match: typed letters red in the label, the word as a whole highlighted', () => {
    renderCard(
      { possible_ligature_match: { word: 'at', ligature: 'ng', word_with_ligature: 'ating' } },
      'at',
    );
    const line = screen.getByTestId('entry-ligature');
    expect(textOf(line)).toBe("Ligature Match: at + ligature 'ng' =  ating  ");
    // Both red spans lie in the label, one in "Ligature" and one in "Match". The value also
    // contains "at" several times, but there the term has to stand between spaces and would be
    // yellow.
    expect(spansWith(line, { color: '#FF0000' })).toEqual(['at', 'at']);
    // The word only matches between spaces, and it starts the value, so nothing is yellow.
    expect(spansWith(line, { backgroundColor: '#FFF59D' })).toEqual([]);
  });

  it('shows the alternative spelling with the typed word highlighted between spaces', () => {
    renderCard({ also_spelled: { exact_match: 'kaen' } }, 'kaen');
    const line = screen.getByTestId('entry-also-spelled');
    expect(textOf(line)).toBe('Also Spelled:  kaen ');
    // The value is padded with a space on both sides, so the term matches even as its only word,
    // and the highlighted span includes those spaces.
    expect(spansWith(line, { backgroundColor: '#FFF59D' })).toEqual([' kaen ']);
  });

  it.each([
    ['an empty text', '', ''],
    ['an empty array', [], []],
    ['an empty object', {}, {}],
    ['an array', ['kain'], ['kaen']],
    ['a number', 7, 3],
  ])('treats %s as no ligature match and no spelling, and keeps the card', (_shape, lig, also) => {
    renderCard({ possible_ligature_match: lig, also_spelled: also });
    expect(screen.queryByTestId('entry-ligature')).toBeNull();
    expect(screen.queryByTestId('entry-also-spelled')).toBeNull();
    // The sentence count is in the card's last row, so finding it shows that the card was drawn to
    // its end.
    expect(screen.getByTestId('entry-sentence-count')).toBeTruthy();
  });

  // A focus alone adds no space, so paddingTop is expected to be undefined; the verb gets its 25
  // from the conjugations, not from its focus.
  it.each([
    [{ verb_focus: 'Actor' }, undefined],
    [VERB, 25],
    [{ also_spelled: { exact_match: 'kaen' } }, 25],
    [{ possible_ligature_match: { word: 'a', ligature: 'ng', word_with_ligature: 'ang' } }, 25],
  ])('puts 25 above the extra lines only when one beside the focus shows (%j)', (fields, space) => {
    renderCard(fields);
    const style = StyleSheet.flatten(screen.getByTestId('entry-additional-info').props.style);
    expect(style.paddingTop).toBe(space);
  });

  it.each([
    [1, '1 Example Sentence'],
    [0, '0 Example Sentences'],
    [12, '12 Example Sentences'],
  ])('counts %p sentences as %p', (count, label) => {
    renderCard({ num_example_sentences: count });
    expect(screen.getByTestId('entry-sentence-count')).toHaveTextContent(label);
  });

  it('shows the audio button only for an entry with a recording', () => {
    renderCard({ audio_file: '' });
    expect(screen.queryByTestId('audio-file-button')).toBeNull();
    // The second render makes `screen` point at the new card, so the query below does not look at
    // the one without a recording.
    renderCard({ audio_file: 'http://127.0.0.1:8080/audio/bahay.mp3' });
    expect(screen.getByTestId('audio-file-button')).toBeTruthy();
  });

  it('draws two boxes at opacity 0.3 for frequency level 2', () => {
    renderCard({ frequency_indicator: 2 });
    const counter = screen.getByTestId('freq-counter');
    // findAll also returns the counter itself, which is left out here, and keeping only host views
    // avoids counting a box once more for its wrapping component.
    const boxes = counter.findAll((node) => isHost(node, 'View') && node !== counter);
    expect(boxes).toHaveLength(2);
    // The opacity is the last byte of the colour: 4D is 77, and 77 / 255 is about 0.3.
    for (const box of boxes) expect(box).toHaveStyle({ backgroundColor: '#BBBBBB4D' });
  });

  // The odd fields come as an array, a number and bare texts, next to one ordinary entry; all
  // three cards must show.
  it('a card with an odd entry does not keep its neighbours from showing', () => {
    const controller = registerSearchController();
    render(
      <SearchEntries focusNode={{ focus: jest.fn(), blur: jest.fn() }} clearCallback={jest.fn()} />,
    );
    showAnswer(
      controller,
      'kain',
      searchAnswer('kain', [
        entry({ possible_ligature_match: [1, 2], also_spelled: 12 }),
        entry({ translation_entry_id: '2', possible_ligature_match: 'x', also_spelled: 'y' }),
        entry({ translation_entry_id: '3' }),
      ]),
    );
    expect(screen.getAllByTestId('search-entry-card')).toHaveLength(3);
  });
});
