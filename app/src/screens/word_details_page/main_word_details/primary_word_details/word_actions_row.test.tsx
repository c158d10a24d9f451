/*
 * Renders the whole actions row with a real entry model and checks its two buttons from the
 * outside: saving toggles the stored word, and sharing sends the right text and reports a copied
 * link. The platform's share function is mocked, while storage and the saved words controller are
 * the real ones, so both are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SavedWordsController } from '@/core/controller/saved_words_controller';
import { SAVED_WORDS_KEY } from '@/core/model/saved_word_model/saved_word_model';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { SearchServices } from '@/entity_requests/services/search_services';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';
import { openKeyValueStore } from '@/platform/kv_store';
import { shareWord } from '@/platform/share_sheet';
import { verbAnswer } from '@/test_support/answers/word_info_answers';
import { renderSettled } from '@/test_support/render_settled';
import { webAppUrl } from '@/utilities/app_constants';
import { SAME_GESTURE_MS } from '@/utilities/helpers/one_press';

import { COPIED_NOTICE_MS } from './share_word_button';
import { WordActionsRow } from './word_actions_row';

// Replaces the function for the button as well as for this test. The bare mock returns undefined
// and the button chains on a promise, so a test that presses Share sets a resolved value first.
jest.mock('@/platform/share_sheet', () => ({ shareWord: jest.fn() }));

async function renderRow() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const record = new SearchServices().wordDetailBodyFromAnswer(verbAnswer());
  const breakdown = new WordAccentBreakdownServices().wordBreakDown('kuma``in');
  await renderSettled(
    <WordActionsRow entryId="202" markup="kuma``in" breakdown={breakdown} record={record} />,
  );
}

// Stored words and the registered controller both outlast a test. The store is emptied before each
// one and the controller dropped after it, so the next row starts with nothing saved.
beforeEach(() => openKeyValueStore().write(SAVED_WORDS_KEY, null));
afterEach(() => controllerRegistry.delete(SavedWordsController));

describe('save and share on the headword card', () => {
  it('the star saves the entry and takes it out again, and says which it is', async () => {
    await renderRow();
    // A function rather than a value, so each expectation queries the tree again and sees the
    // props of the latest render.
    const star = () => screen.getByTestId('save-word-button');
    expect(star().props.accessibilityLabel).toBe('Save word');
    expect(star().props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(star());
    expect(star().props.accessibilityLabel).toBe('Saved');
    expect(star().props.accessibilityState).toEqual({ selected: true });
    // Read through a newly built controller, not the instance the row is using.
    expect(new SavedWordsController().words).toMatchObject([
      { id: '202', headword: 'kumáin', example: { translation: 'I ate.' } },
    ]);

    // The second press of a double tap is the same gesture: the word stays saved.
    fireEvent.press(star());
    expect(star().props.accessibilityLabel).toBe('Saved');

    // The earlier presses happened no later than now, so a clock fixed at now plus SAME_GESTURE_MS
    // puts the next press at least that far from them, without a real wait.
    const later = Date.now() + SAME_GESTURE_MS;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(star());
    expect(star().props.accessibilityLabel).toBe('Save word');
    expect(new SavedWordsController().words).toEqual([]);
    jest.restoreAllMocks();
  });

  it('shares the headword, its first meaning and the link', async () => {
    jest.mocked(shareWord).mockResolvedValue('shared');
    await renderRow();
    // The async act lets the share promise settle, so the button's follow-up has run before the
    // expectations.
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(shareWord).toHaveBeenCalledWith({
      title: 'kumáin',
      message: 'kumáin — to eat',
      url: `${webAppUrl}/word/202/kumain`,
    });
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('shows "Link copied" for a moment when the link went to the clipboard', async () => {
    // Switched on before rendering and pressing, so that the notice's timeout is created on the
    // fake clock.
    jest.useFakeTimers();
    try {
      jest.mocked(shareWord).mockResolvedValue('copied');
      await renderRow();
      await act(async () => fireEvent.press(screen.getByText('Share')));
      expect(screen.getByText('Link copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS));
      expect(screen.queryByText('Link copied')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
