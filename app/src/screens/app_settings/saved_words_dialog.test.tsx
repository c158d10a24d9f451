/*
 * Tests the saved words dialog from stored data through to rows, removal with undo, opening a
 * word, review and export. The store and the SavedWordsController are real, while navigation, the
 * review screen, the share sheet and the audio player are mocked. `open` writes the words to the
 * store before it renders the dialog. After each test the controller is deleted from the registry,
 * so that its words are not carried into the next one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { openWordDetails } from '@/components/page_stack/page_navigator';
import { SavedWordsController } from '@/core/controller/saved_words_controller';
import { SAVED_WORDS_KEY } from '@/core/model/saved_word_model/saved_word_model';
import { provideSearchField } from '@/core/navigation/search_field_handle';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { openKeyValueStore } from '@/platform/kv_store';
import { exportFile } from '@/platform/share_sheet';
import { openReview } from '@/screens/review/open_review';
import { renderSettled } from '@/test_support/render_settled';

import { SavedWordsDialog } from './saved_words_dialog';

// Jest's Babel transform lifts these calls above the imports, so the dialog's own modules receive
// the mocks as well.
jest.mock('@/components/page_stack/navigation_ref', () => ({ closeTopRoute: jest.fn() }));
jest.mock('@/components/page_stack/page_navigator', () => ({
  openWordDetails: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/share_sheet', () => ({ exportFile: jest.fn() }));
// An empty object is enough: the module has to load, but no test here plays a sound.
jest.mock('@/platform/audio_player', () => ({}));
jest.mock('@/screens/review/open_review', () => ({ openReview: jest.fn(() => Promise.resolve()) }));

/**
 * `savedAt` is taken from the id, so a higher id means a later save. The lists below run from the
 * highest id down, which is newest first.
 */
const stored = (id: string, headword: string, markup: string, meaning: string) => ({
  id,
  headword,
  markup,
  partOfSpeech: '[n]',
  firstMeaning: meaning,
  audioFile: `https://audio.test/${id}.mp3`,
  savedAt: Number(id),
});

/**
 * Held in constants so that the test of opening a word can compare the target's handles with them.
 */
const focusNode = { focus: jest.fn(), blur: jest.fn() };
const clearCallback = jest.fn();
// The main screen's field, as it is up beneath the dialog.
beforeEach(() => provideSearchField({ focusNode, clearCallback }));

async function open(words: unknown[]) {
  // The cast lets a test store entries that do not fit the model, such as the one whose headword
  // is an array.
  openKeyValueStore().write(SAVED_WORDS_KEY, { version: 1, words } as never);
  await renderSettled(<SavedWordsDialog />);
}

/**
 * Reads the labels a screen reader would speak. The stored words have no lists and no notes, so
 * each is just "headword, meaning".
 */
const rowNames = () =>
  screen.queryAllByTestId('saved-word-open').map((row) => row.props.accessibilityLabel);

afterEach(() => controllerRegistry.delete(SavedWordsController));

describe('SavedWordsDialog', () => {
  it('lists the stored words in order and leaves out the ones it cannot read', async () => {
    await open([
      stored('3', 'báhay', 'ba``hay', 'house'),
      { id: '2', headword: ['not text'] },
      stored('1', 'kumáin', 'kuma``in', 'to eat'),
    ]);
    // The broken middle entry is dropped alone; its neighbours stay, in their stored order.
    expect(rowNames()).toEqual(['báhay, house', 'kumáin, to eat']);
    expect(screen.queryByTestId('saved-words-empty')).toBeNull();
  });

  it('says so when there is nothing saved, and offers no export', async () => {
    await open([]);
    expect(screen.getByText('No saved words yet.')).toBeTruthy();
    expect(screen.queryByTestId('saved-words-export')).toBeNull();
  });

  it('removes a word, and Undo puts it back where it was', async () => {
    await open([
      stored('3', 'báhay', 'ba``hay', 'house'),
      stored('2', 'isa', 'isa', 'one'),
      stored('1', 'kumáin', 'kuma``in', 'to eat'),
    ]);
    fireEvent.press(screen.getByLabelText('Remove isa'));
    expect(rowNames()).toEqual(['báhay, house', 'kumáin, to eat']);
    // `within` ties the message to the undo bar, so the same text elsewhere on the screen would
    // not pass.
    expect(
      within(screen.getByTestId('saved-words-undo-bar')).getByText('Removed isa'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Undo'));
    expect(rowNames()).toEqual(['báhay, house', 'isa, one', 'kumáin, to eat']);
    expect(screen.queryByTestId('saved-words-undo-bar')).toBeNull();
  });

  it('closes itself and opens the word as a search result does', async () => {
    const order: string[] = [];
    jest.mocked(closeTopRoute).mockImplementation(() => order.push('close'));
    // The target is checked inside the mock, at the moment of the call. Were the mock never
    // called, these checks would not run, and the order check at the end would fail instead.
    jest.mocked(openWordDetails).mockImplementation((target) => {
      order.push('push');
      expect(target).toMatchObject({
        translationEntryId: '1',
        content: 'kuma``in',
        audioFile: 'https://audio.test/1.mp3',
        focusNode,
        clearCallback,
      });
      // One piece for each letter: "kuma``in" has 6 once the two backticks are left out.
      expect(target.contentBreakdown).toHaveLength(6);
      return Promise.resolve();
    });
    await open([stored('1', 'kumáin', 'kuma``in', 'to eat')]);
    fireEvent.press(screen.getByLabelText('kumáin, to eat'));
    expect(order).toEqual(['close', 'push']);
  });

  it('offers Review with the cards due, counted again when a word goes', async () => {
    const order: string[] = [];
    jest.mocked(closeTopRoute).mockImplementation(() => order.push('close'));
    jest.mocked(openReview).mockImplementation(() => {
      order.push('review');
      return Promise.resolve();
    });
    await open([stored('3', 'báhay', 'ba``hay', 'house'), stored('2', 'isa', 'isa', 'one')]);
    // báhay has a meaning and a stress card; isa, with no stress marked, only a meaning card.
    expect(screen.getByLabelText('Review, 3 cards due')).toBeTruthy();
    // The word takes both its cards with it: 3 - 2 = 1, which also switches the label to the
    // singular.
    fireEvent.press(screen.getByLabelText('Remove báhay'));
    expect(screen.getByLabelText('Review, 1 card due')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-words-review'));
    // The dialog has to close before the review opens; the other way round, closeTopRoute would
    // meet the review on top.
    expect(order).toEqual(['close', 'review']);
  });

  it.each([
    ['Flashcards (TSV)', 'tsv', 'shared'],
    ['Spreadsheet (CSV)', 'csv', 'failed'],
  ])('exports with "%s"', async (choice, extension, outcome) => {
    // A failed export is a resolved value here, not a rejection, so both rows of the table take
    // the same path through the test.
    jest.mocked(exportFile).mockResolvedValue(outcome as 'shared' | 'failed');
    await open([stored('1', 'kumáin', 'kuma``in', 'to eat')]);
    fireEvent.press(screen.getByText('Export'));
    fireEvent.press(screen.getByText(choice));
    // Waits for the button's text to be on screen, which gives the pending export a chance to
    // settle before the checks.
    await screen.findByText('Export');
    const file = jest.mocked(exportFile).mock.lastCall?.[0];
    // Only the shape of the date is checked, so the result does not depend on the day of the run.
    expect(file?.name).toMatch(new RegExp(`^saved-words-\\d{4}-\\d{2}-\\d{2}\\.${extension}$`));
    expect(file?.text).toContain('kumáin');
    // One comparison serves both rows: the error text must be there after 'failed' and absent
    // after 'shared'.
    expect(screen.queryByText("Couldn't export the words.") !== null).toBe(outcome === 'failed');
  });
});
