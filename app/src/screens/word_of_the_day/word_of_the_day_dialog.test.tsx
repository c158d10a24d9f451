/*
 * Drives the dialog through its loading, loaded, empty and failed states with the real controller,
 * while the request, navigation, audio and icons are replaced. An opened dialog leaves a resolver
 * in answers, and the helpers settle the newest one, so a test decides when and how a request
 * ends. Presses on buttons end up in the navigation record, where order and arguments are checked.
 * The controller outlives a closed dialog, so it is removed from the registry before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WotdController } from '@/core/controller/wotd_controller';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { wotdElement, wotdList } from '@/test_support/answers/wotd_answers';
import type * as IconStubModule from '@/test_support/icon_stub';

import { WordOfTheDayDialog, WOTD_EMPTY_TEXT, WOTD_FAILED_TEXT } from './word_of_the_day_dialog';
import { WordOfTheDayEntries } from './word_of_the_day_entries';

// The service's raw answers, handed back by hand; the real parsing runs on them.
const answers: ((elements: readonly unknown[]) => void)[] = [];
// What the request hands back when it failed, as opposed to an empty answer.
const mockFailedAnswer: readonly unknown[] = Object.freeze([]);

// Jest lifts this call above the imports. The factory may still name the constants above, because
// they are read when an instance is built or a request is made, not when the mock is set up.
jest.mock('@/entity_requests/api_requests/wotd_api', () => ({
  WotdApi: class {
    /**
     * Must be the same array that failRequest resolves with. An empty answer is also an array of
     * length 0, so the contents cannot tell the two apart; the identity can.
     */
    fallbackAnswer = mockFailedAnswer;
    getWotdApi() {
      return new Promise((resolve) => answers.push(resolve));
    }
  },
}));

/**
 * Both navigation mocks write to the one calls list, which is what lets a test check that closing
 * comes before opening.
 */
const navigation: {
  calls: string[];
  opened: { kind: string; element: ReactElement; frame: object }[];
  details: object[];
} = {
  calls: [],
  opened: [],
  details: [],
};

jest.mock('@/components/page_stack/navigation_ref', () => ({
  closeTopRoute: () => navigation.calls.push('close'),
}));

jest.mock('@/components/page_stack/page_navigator', () => ({
  openRoute: (kind: string, element: ReactElement, frame: object) => {
    navigation.calls.push(`open ${kind}`);
    navigation.opened.push({ kind, element, frame });
    return Promise.resolve();
  },
  openWordDetails: (target: object) => {
    navigation.calls.push('open details');
    navigation.details.push(target);
    return Promise.resolve();
  },
}));

jest.mock('@/platform/audio_player', () => ({
  createAudioPlayer: () => ({
    // Never settles, so no loaded recording changes the title's state in the middle of a test.
    load: () => new Promise(() => {}),
    playFromStart: () => Promise.resolve(),
    release: () => {},
  }),
}));

// The stub is fetched inside the factory because the import at the top is type-only and leaves
// nothing to call at run time.
jest.mock('@expo/vector-icons', () =>
  jest.requireActual<typeof IconStubModule>('@/test_support/icon_stub').iconStub(),
);

jest.useFakeTimers();

const focusNode = { focus: jest.fn(), blur: jest.fn() };
const clearCallback = jest.fn();

function openDialog() {
  return render(<WordOfTheDayDialog focusNode={focusNode} clearCallback={clearCallback} />);
}

/**
 * Needs an opened dialog, or there is no resolver to call. The async act lets the promise's
 * follow-up work, parsing and redrawing, finish before the next expectation.
 */
async function answer(...elements: unknown[]) {
  await act(async () => answers[answers.length - 1](elements));
}

async function failRequest() {
  await act(async () => answers[answers.length - 1](mockFailedAnswer));
}

const today = wotdElement();
const yesterday = wotdElement({
  content: 'a``raw',
  english_translation: 'sun; day',
  entry_date_display: 'December 5, 2026',
  translation_entry_id: '10004',
});

// The arrays are emptied in place because the mocks hold on to these very objects. Without the
// delete, a list from an earlier test would show at once and the loading state would be missed.
beforeEach(() => {
  answers.length = 0;
  navigation.calls.length = 0;
  navigation.opened.length = 0;
  navigation.details.length = 0;
  controllerRegistry.delete(WotdController);
});

describe('WordOfTheDayDialog', () => {
  it('shows the indicator on a first opening, then the first word of the answer', async () => {
    openDialog();
    expect(screen.getByTestId('wotd-loading')).toBeTruthy();
    expect(screen.getByText('WORD OF THE DAY')).toBeTruthy();
    await answer(today, yesterday);
    expect(screen.queryByTestId('wotd-loading')).toBeNull();
    expect(screen.getByTestId('wotd-date')).toHaveTextContent('December 6, 2026 (GMT-5)');
    expect(screen.getByTestId('wotd-title')).toHaveTextContent('bahay');
    expect(screen.getByText('house; home')).toBeTruthy();
    expect(screen.getByText('The house is big.')).toBeTruthy();
    expect(screen.getByText('View all 12 example sentences')).toBeTruthy();
    expect(screen.getByText('Word of the Day Entries')).toBeTruthy();
  });

  it('shows the previous list at once on a second opening, and the new one when it arrives', async () => {
    const first = openDialog();
    await answer(yesterday);
    first.unmount();
    openDialog();
    // Having a list does not spare the request: the second opening asks again, and the old word
    // stays until that answer is in.
    expect(answers).toHaveLength(2);
    expect(screen.queryByTestId('wotd-loading')).toBeNull();
    expect(screen.getByTestId('wotd-title')).toHaveTextContent('araw');
    await answer(today);
    expect(screen.getByTestId('wotd-title')).toHaveTextContent('bahay');
  });

  it('says a failed request could not load, and Try again loads the list', async () => {
    openDialog();
    await failRequest();
    expect(screen.getByTestId('wotd-failed')).toHaveTextContent(WOTD_FAILED_TEXT, { exact: false });
    expect(screen.queryByText(WOTD_EMPTY_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('wotd-failed-retry'));
    // Pressing retry sends a second request, and the indicator takes the place of the failure line
    // while it runs.
    expect(answers).toHaveLength(2);
    expect(screen.getByTestId('wotd-loading')).toBeTruthy();
    await answer(today);
    expect(screen.getByTestId('wotd-title')).toHaveTextContent('bahay');
  });

  // In the second case one count given as text spoils the whole answer: the well-formed word
  // before it is not shown on its own, and the failure line appears instead.
  it.each([
    ['an empty answer', [], WOTD_EMPTY_TEXT, 'wotd-empty'],
    [
      'an answer it cannot read',
      [today, wotdElement({ num_example_sentences: '3' })],
      WOTD_FAILED_TEXT,
      'wotd-failed',
    ],
  ])('ends in a quiet line after %s', async (_case, elements, text, testID) => {
    openDialog();
    await answer(...elements);
    expect(screen.queryByTestId('wotd-loading')).toBeNull();
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
  });

  it('replaces itself by the entries list, which gets the whole list, on a white sheet', async () => {
    openDialog();
    await answer(today, yesterday);
    const list = wotdList(today, yesterday);
    fireEvent.press(screen.getByTestId('wotd-entries-button'));
    // Either kind of route passes, since this test is about the order, the element and the frame.
    expect(navigation.calls).toEqual(['close', expect.stringMatching(/^open (Sheet|Dialog)$/)]);
    const { element, frame } = navigation.opened[0];
    expect(element.type).toBe(WordOfTheDayEntries);
    expect(element.props).toEqual({ wotdModels: list.wotdModels, focusNode, clearCallback });
    expect(frame).toMatchObject({ backgroundColor: '#FFFFFF', radius: 25 });
  });

  it('"View all" closes the dialog and opens the word\'s details page', async () => {
    openDialog();
    await answer(today);
    fireEvent.press(screen.getByTestId('wotd-view-all'));
    expect(navigation.calls).toEqual(['close', 'open details']);
    // The content goes over with its stress marks, 'ba``hay' rather than the 'bahay' shown in the
    // title.
    expect(navigation.details[0]).toMatchObject({
      content: 'ba``hay',
      translationEntryId: '10001',
      focusNode,
      clearCallback,
    });
  });
});
