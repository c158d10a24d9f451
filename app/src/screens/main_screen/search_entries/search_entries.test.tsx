/*
 * Tests the result area by rendering it against a registered controller and pushing states into
 * that controller. A test changes the controller or hands it a prepared answer, lets the screen
 * update, and then reads the rendered tree by test id. The cases cover what replaces what (idle,
 * waiting, entries, no result), the card's margins, highlighting and taps, and how many cards are
 * mounted and redrawn. The focus handle, clear callback and draw counter are shared by the whole
 * file, so a test that counts draws must reset the counter itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SEARCH_ENTRIES_GROUP } from '@/core/controller/search_controller';
import { entry, searchAnswer } from '@/test_support/answers/search_answers';
import { registerSearchController, showAnswer } from '@/test_support/result_area';
import { spansWith, textOf } from '@/test_support/tree_text';
import { setWindowWidth } from '@/test_support/window_width';

import { SearchEntries } from './search_entries';

jest.mock('@/platform/audio_player', () =>
  jest.requireActual('@/test_support/mock_modules').silentAudioPlayer(),
);

// The shimmer and the audio dots animate on timers.
// The further-search buttons reach the embedded web view, which has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Counts how often cards draw their headword row, to tell a redrawn card from a kept one.
const headwordRows = { drawn: 0 };
jest.mock('./components/key_word_freq_counter', () => {
  // The real module is loaded so the row still renders as usual; only the counting is added.
  // Calling the component as a plain function works because it uses no hooks of its own.
  const actual = jest.requireActual('./components/key_word_freq_counter');
  return {
    KeyWordFreqCounter: (props: object) => {
      headwordRows.drawn += 1;
      return actual.KeyWordFreqCounter(props);
    },
  };
});

jest.useFakeTimers();

const focusNode = { focus: jest.fn(), blur: jest.fn() };
const clearCallback = jest.fn();

/**
 * Registers the controller before the render and returns it, so that each test drives the same
 * instance the screen was set up with.
 */
function renderArea() {
  const controller = registerSearchController();
  render(<SearchEntries focusNode={focusNode} clearCallback={clearCallback} />);
  return controller;
}

// 390 lies below the 650 break, so tests start with the phone layout unless they set another width
// before rendering.
beforeEach(() => setWindowWidth(390));

describe('SearchEntries', () => {
  it('is empty while idle and shows the placeholder while a search waits, even over an answer', () => {
    const controller = renderArea();
    expect(screen.getByTestId('search-idle')).toBeTruthy();
    showAnswer(controller, 'bahay', searchAnswer('bahay'));
    expect(screen.getByTestId('search-entry-list')).toBeTruthy();
    // The earlier answer is not cleared here, so the list disappearing shows that the waiting
    // state wins over a present answer. The update runs inside act so the redraw is finished
    // before the checks.
    act(() => {
      controller.isLoading = true;
      controller.update(SEARCH_ENTRIES_GROUP);
    });
    expect(screen.getByTestId('shimmer-loader')).toBeTruthy();
    expect(screen.getAllByTestId('shimmer-bar')).toHaveLength(2);
    expect(screen.queryByTestId('search-entry-list')).toBeNull();
  });

  it('shows the score with separators, the three cells, the heading and one card per entry', () => {
    const controller = renderArea();
    showAnswer(
      controller,
      'ba',
      searchAnswer('ba', [entry(), entry({ translation_entry_id: '7', content: 'ba``ta' })]),
    );
    expect(textOf(screen.getByTestId('string-frequency-score'))).toBe(
      'String frequency score:  1,234,567',
    );
    const row = screen.getByTestId('search-links-row');
    expect(within(row).getByText('Other')).toBeTruthy();
    expect(within(row).getByText('Corpus')).toBeTruthy();
    expect(within(row).getByText('Affix Analysis')).toBeTruthy();
    expect(screen.getByText('     Search Results:')).toBeTruthy();
    expect(screen.getAllByTestId('search-entry-card')).toHaveLength(2);
  });

  it('shows the no-result message with the keyword of the answer in bold', () => {
    const controller = renderArea();
    // Typed 'ZZZZ' and answered 'zzzz' differ in case, which proves the message quotes the
    // answer's keyword and not the typed one.
    showAnswer(
      controller,
      'ZZZZ',
      searchAnswer('zzzz', [], { db_entries: 0, string_frequency: 0 }),
    );
    expect(screen.getByTestId('advanced-search-links')).toBeTruthy();
    const message = screen.getByTestId('no-result-message');
    expect(textOf(message)).toBe('** Your search - zzzz - did not match any dictionary entries **');
    // Bold is recognised by the font family, since the rendered text carries its weight as a
    // separate Lato face.
    expect(spansWith(message, { fontFamily: 'Lato_700Bold' })).toEqual(['zzzz']);
    expect(screen.getByText('Suggestions:')).toBeTruthy();
    expect(screen.queryByTestId('search-entry-list')).toBeNull();
  });

  it('shows the heading without cards when the count is not 0 but the list is empty', () => {
    const controller = renderArea();
    // A count of 3 with no entries separates the two conditions: the no-result message depends on
    // the count, not on the list's length.
    showAnswer(controller, 'ba', searchAnswer('ba', [], { db_entries: 3 }));
    expect(screen.getByText('     Search Results:')).toBeTruthy();
    expect(screen.queryAllByTestId('search-entry-card')).toHaveLength(0);
  });

  it('highlights the typed text in the translation, whatever its case', () => {
    const controller = renderArea();
    // The semicolons come out as bullets, and 'home' stays unmarked because it does not contain
    // 'house'. The mark here is a background colour, not the default red text.
    showAnswer(
      controller,
      'house',
      searchAnswer('house', [entry({ english_translation: 'House; house; HOUSE; home' })]),
    );
    const translation = screen.getByTestId('entry-translation');
    expect(textOf(translation)).toBe('House • house • HOUSE • home');
    expect(spansWith(translation, { backgroundColor: '#FFF59D' })).toEqual([
      'House',
      'house',
      'HOUSE',
    ]);
  });

  // 649 and 650 pin the break itself: the last width with the phone margin and the first with the
  // wide one.
  it.each([
    [390, 20],
    [649, 20],
    [650, 10],
  ])('at width %p a card keeps %p at each side', (width, margin) => {
    setWindowWidth(width);
    const controller = renderArea();
    showAnswer(controller, 'ba', searchAnswer('ba'));
    expect(screen.getByTestId('search-entry-card')).toHaveStyle({ marginHorizontal: margin });
  });

  it('opens a tapped card with the focus handle and clear callback; the frequency boxes take their tap', () => {
    const controller = renderArea();
    // The stub records the call and resolves at once, so no detail page is really opened.
    const open = jest.spyOn(controller, 'goToDetailPage').mockResolvedValue();
    showAnswer(controller, 'ba', searchAnswer('ba', [entry({ translation_entry_id: '42' })]));
    // The press stops at the boxes' own do-nothing handler; the card around them must not receive
    // it.
    fireEvent.press(screen.getByTestId('entry-frequency'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-entry-card'));
    expect(open).toHaveBeenCalledWith(
      focusNode,
      clearCallback,
      controller.searchResponse?.searchResultModels[0],
    );
  });

  it('mounts the cards that fill the screen, not the whole answer, and keeps them through an update that changes nothing', () => {
    // The height is set as well, because it decides how many cards fit and so the bounds of 4 and
    // 10 below.
    setWindowWidth(390, 844);
    const controller = renderArea();
    const fifty = Array.from({ length: 50 }, (_, i) =>
      entry({ translation_entry_id: String(i), audio_file: '/audio/a.mp3' }),
    );
    showAnswer(controller, 'ba', searchAnswer('ba', fifty));
    const mounted = screen.getAllByTestId('search-entry-card').length;
    expect(mounted).toBeGreaterThanOrEqual(4);
    expect(mounted).toBeLessThan(10);

    // Mounting has already counted one draw or more per card, so the counter starts again from
    // here.
    headwordRows.drawn = 0;
    // The cards are memoised, so this holds only while entry, keyword, margin and open callback
    // all keep their identity between renders. A callback created anew on each render would redraw
    // every mounted card.
    act(() => controller.update(SEARCH_ENTRIES_GROUP));
    expect(headwordRows.drawn).toBe(0);
    // A new keyword does change what the cards highlight.
    act(() => {
      controller.currentKeyword = 'bah';
      controller.update(SEARCH_ENTRIES_GROUP);
    });
    // Each mounted card has one headword row, so equality means every card was redrawn exactly
    // once.
    expect(headwordRows.drawn).toBe(mounted);
  });
});
