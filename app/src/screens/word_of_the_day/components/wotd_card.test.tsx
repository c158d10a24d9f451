/*
 * Checks the word-of-the-day card parts and the entries list by rendering them with a fake audio
 * player and stubbed icons. Records come from wotdElement and wotdList, so the components receive
 * models built from an answer rather than hand-made ones. Playback is driven by hand: a test
 * presses the button, then settles the fake's pending load or calls its completion callback.
 * Breakdowns are compared as one string made by drawnRuns, and the long list is scrolled with
 * made-up layout events under fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WordOfTheDayEntries } from '@/screens/word_of_the_day/word_of_the_day_entries';
import { wotdElement, wotdList } from '@/test_support/answers/wotd_answers';
import { players } from '@/test_support/fake_audio_player';
import type * as IconStubModule from '@/test_support/icon_stub';

import { showAllSampleLabel } from './show_all_sample_button';
import { WotdAudioTitle } from './wotd_audio_title';
import { WotdSampleSentence } from './wotd_sample_sentence';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('@/platform/audio_player', () =>
  jest.requireActual('@/test_support/fake_audio_player').fakeAudioPlayerModule(),
);

jest.mock('@expo/vector-icons', () =>
  jest.requireActual<typeof IconStubModule>('@/test_support/icon_stub').iconStub(),
);

// The list puts off drawing further cards with timers; the scrolling test moves this clock on by
// hand.
jest.useFakeTimers();

beforeEach(() => {
  // Emptied in place, because the imported array is the one the tests read: players[0] has to be
  // the first player of the running test.
  players.length = 0;
});

const focusNode = { focus: jest.fn(), blur: jest.fn() };
const clearCallback = jest.fn();

/** The drawn letters of a breakdown, with a + after each underlined run. */
function drawnRuns(node: ReactTestInstance): string {
  // Letters drawn as the enclosing text stand in it as they are; the others are spans.
  const runs: string[] = [];
  // Text goes in as it stands, a styled host element counts as one run and is not entered, and
  // anything else is searched further down.
  const walk = (parent: ReactTestInstance) => {
    for (const child of parent.children) {
      if (typeof child === 'string') {
        runs.push(child);
      } else if (typeof child.type === 'string' && child.props.style !== undefined) {
        // A style may be an array or nested; flattening gives one object to read the underline
        // from.
        const style = StyleSheet.flatten(child.props.style);
        runs.push(
          `${child.children.join('')}${style.textDecorationLine === 'underline' ? '+' : ''}`,
        );
      } else {
        walk(child);
      }
    }
  };
  // Starts with the children of the node: the enclosing text is itself styled and would otherwise
  // swallow the whole breakdown as a single run.
  walk(node);
  return runs.join('|');
}

describe('showAllSampleLabel', () => {
  // One sentence keeps the plural wording, and only zero switches to the other label.
  it.each([
    [12, 'View all 12 example sentences'],
    [1, 'View all 1 example sentences'],
    [0, 'View all dictionary entry details'],
  ])('%i sentences → %s', (count, label) => {
    expect(showAllSampleLabel(count)).toBe(label);
  });
});

describe('WotdAudioTitle', () => {
  // The two backquotes follow the stressed vowel, so this record should give an accented,
  // underlined á and a title without marks.
  const [record] = wotdList(wotdElement({ content: 'ma``ganda' })).wotdModels;

  it('shows the title without backquotes and the breakdown with the stressed vowel underlined', () => {
    render(<WotdAudioTitle wotdModel={record} />);
    expect(screen.getByTestId('wotd-title')).toHaveTextContent('maganda');
    expect(drawnRuns(screen.getByTestId('wotd-breakdown'))).toBe('m|á+|ganda');
  });

  it('has no audio control when the word has no recording', () => {
    const [silent] = wotdList(wotdElement({ audio_file: '' })).wotdModels;
    render(<WotdAudioTitle wotdModel={silent} />);
    expect(screen.queryByTestId('wotd-audio-button')).toBeNull();
    expect(screen.queryByTestId('wotd-audio-playing')).toBeNull();
  });

  it('swaps the button for the dots until the clip ends, and back after a failure', async () => {
    render(<WotdAudioTitle wotdModel={record} />);
    fireEvent.press(screen.getByTestId('wotd-audio-button'));
    expect(screen.queryByTestId('wotd-audio-button')).toBeNull();
    expect(screen.getByTestId('wotd-audio-playing')).toBeTruthy();
    // The card creates one player and keeps it, so the second press further down shows up as
    // loads[1] of this same object.
    const player = players[0];
    expect(player.loads[0].address).toBe(record.audio_file);
    // The async act lets the promise chain behind the load run on, so the start has been requested
    // before the next line looks.
    await act(async () => player.loads[0].resolve());
    expect(player.playFromStart).toHaveBeenCalledTimes(1);
    // A finished start does not bring the button back; the player's completion callback does.
    act(() => player.callbacks.onCompleted());
    expect(screen.getByTestId('wotd-audio-button')).toBeTruthy();

    // This press also proves that the first clip cleared the busy flag: were it still set, there
    // would be no loads[1] to reject.
    fireEvent.press(screen.getByTestId('wotd-audio-button'));
    await act(async () => player.loads[1].reject(new Error('404')));
    expect(screen.getByTestId('wotd-audio-button')).toBeTruthy();
  });

  it('gives every card its own player, released with the card', () => {
    const view = render(
      <WordOfTheDayEntries
        wotdModels={wotdList(wotdElement(), wotdElement()).wotdModels}
        focusNode={focusNode}
        clearCallback={clearCallback}
      />,
    );
    // Both players exist before any press, one for each card.
    expect(players).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('wotd-audio-button')[0]);
    // Two cards, one of them playing, leave one button; the other card's player has loaded
    // nothing.
    expect(screen.getAllByTestId('wotd-audio-button')).toHaveLength(1);
    expect(players[1].loads).toHaveLength(0);
    view.unmount();
    // Exactly one release each: a forgotten player and one released twice both fail here.
    expect(players.every((p) => p.release.mock.calls.length === 1)).toBe(true);
  });
});

describe('WotdSampleSentence', () => {
  const literal = wotdList(wotdElement()).wotdModels[0].exampleSentenceLiteralTranslation;

  it('draws the sentence from its literal translation, words as they came', () => {
    render(
      <WotdSampleSentence
        exampleSentence="Malaki ang bahay."
        exampleSentenceTranslation="The house is big."
        exampleSentenceLiteralTranslation={literal}
      />,
    );
    expect(screen.getByText('Example Sentence')).toBeTruthy();
    // Each word is drawn on its own, so 'ki ' and 'ang ' stay separate runs though neither is
    // underlined, and the spaces seen here belong to the words.
    expect(drawnRuns(screen.getByTestId('wotd-tagalog-sentence'))).toBe(
      'Mal|a+|ki |ang |b|a+|hay.',
    );
    expect(screen.getByTestId('wotd-sentence-translation')).toHaveTextContent('The house is big.');
  });

  it('draws nothing for an empty sentence, even with a literal translation', () => {
    render(
      <WotdSampleSentence
        exampleSentence=""
        exampleSentenceTranslation="The house is big."
        exampleSentenceLiteralTranslation={literal}
      />,
    );
    expect(screen.queryByText('Example Sentence')).toBeNull();
    expect(screen.queryByText('The house is big.')).toBeNull();
  });

  it('keeps the label and the translation when the literal translation is empty', () => {
    render(
      <WotdSampleSentence
        exampleSentence="Malaki ang bahay."
        exampleSentenceTranslation="The house is big."
        exampleSentenceLiteralTranslation={[]}
      />,
    );
    expect(screen.getByText('Example Sentence')).toBeTruthy();
    expect(screen.getByTestId('wotd-tagalog-sentence')).toHaveTextContent('');
    expect(screen.getByText('The house is big.')).toBeTruthy();
  });
});

describe('WordOfTheDayEntries', () => {
  it('shows one full card per record in the given order, each labelled with its date and spaced alike', () => {
    // The second record leaves out both the date and the sentence, to show that its card keeps the
    // same build.
    const list = wotdList(
      wotdElement({ content: 'a``raw', entry_date_display: 'December 6, 2026' }),
      wotdElement({ content: 'ga``bi', entry_date_display: '', example_sentence: '' }),
    );
    render(
      <WordOfTheDayEntries
        wotdModels={list.wotdModels}
        focusNode={focusNode}
        clearCallback={clearCallback}
      />,
    );
    expect(screen.getByText('WORD OF THE DAY ENTRIES')).toBeTruthy();
    const cards = screen.getAllByTestId('wotd-card');
    expect(cards).toHaveLength(2);
    expect(cards.map((c) => within(c).getByTestId('wotd-title').props.children)).toEqual([
      'araw',
      'gabi',
    ]);
    // An empty date still gets the time zone, with the space before it.
    expect(cards.map((c) => within(c).getByTestId('wotd-entry-date').props.children)).toEqual([
      'December 6, 2026 (GMT-5)',
      ' (GMT-5)',
    ]);
    expect(within(cards[0]).getByText('WORD OF THE DAY')).toBeTruthy();
    expect(within(cards[1]).queryByText('Example Sentence')).toBeNull();
    // 20 below each card, and the three 40 gaps between the four parts even without a sentence.
    for (const card of cards) {
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ marginBottom: 20 });
      const gaps = within(card).getAllByTestId('wotd-part-gap');
      expect(gaps.map((gap) => StyleSheet.flatten(gap.props.style).height)).toEqual([40, 40, 40]);
    }
  });

  it('draws the first cards of a long answer at once and the rest, in order, as it scrolls', () => {
    // The number in each title gives its place in the list, from salita0 to salita19.
    const many = wotdList(
      ...Array.from({ length: 20 }, (_, i) => wotdElement({ content: `salita${i}` })),
    );
    render(
      <WordOfTheDayEntries
        wotdModels={many.wotdModels}
        focusNode={focusNode}
        clearCallback={clearCallback}
      />,
    );
    const titles = () => screen.getAllByTestId('wotd-title').map((t) => t.props.children);
    expect(titles().slice(0, 3)).toEqual(['salita0', 'salita1', 'salita2']);
    // Fails if the list draws all its cards up front.
    expect(titles().length).toBeLessThan(20);

    // A sheet 800 high over cards of about 600 each, scrolled to the end.
    const list = screen.getByTestId('wotd-entries');
    // Twenty cards of 600 make 12000, so the offset below is 12000 - 800 = 11200, the very end.
    const size = { width: 390, height: 20 * 600 };
    // The test renderer measures nothing; the list learns its height, the content's height and the
    // scroll position only from these events.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: size.height - 800 },
        contentSize: size,
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // Gives the postponed batches time to be drawn.
    act(() => jest.advanceTimersByTime(200));
    expect(titles()).toContain('salita19');
    // Cuts off the six letters of 'salita', so 'salita19' becomes 19; the cards still drawn may
    // have gaps between them, but their numbers must rise.
    const shown = titles().map((t: string) => Number(t.slice(6)));
    // Sorted as a copy, since sort changes its array, and by number, since as text 10 would come
    // before 2.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });
});
