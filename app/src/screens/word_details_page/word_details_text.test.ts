/*
 * Checks, without rendering anything, the function that turns the previous bar state and a scroll
 * offset into the next state, and the functions that build the panel headings from a word or a
 * count.
 */
import { barStateAfterScroll, initialFloatingBarState } from './floating_bar_state';
import type { FloatingBarState } from './floating_bar_state';
import { conjugationTitle } from './main_word_details/conjugations/verb_title';
import {
  sampleSentencesHeading,
  userSentencesHeading,
} from './main_word_details/sample_sentences/sentence_headings';

describe('floating search bar state', () => {
  it('comes in past 50 px, stays between 49 and 50, and goes under 49', () => {
    const offsets: [number, FloatingBarState][] = [
      [50, { shown: false, used: false }],
      [51, { shown: true, used: true }],
      [49.5, { shown: true, used: true }],
      [49, { shown: true, used: true }],
      [48, { shown: false, used: true }],
      [49.5, { shown: false, used: true }],
      [300, { shown: true, used: true }],
    ];
    // State carries over from step to step, which is why 49.5 appears twice: shown after 51,
    // hidden after 48. Once used is true, it stays true.
    let state = initialFloatingBarState;
    for (const [offset, expected] of offsets) {
      state = barStateAfterScroll(state, offset);
      // The offset is put on both sides so that a failure names the step.
      expect({ offset, ...state }).toEqual({ offset, ...expected });
    }
  });

  it('keeps the very same state object when nothing changes, so the bar does not rebuild', () => {
    const shown = barStateAfterScroll(initialFloatingBarState, 80);
    expect(barStateAfterScroll(shown, 120)).toBe(shown);
    expect(barStateAfterScroll(initialFloatingBarState, 0)).toBe(initialFloatingBarState);
  });
});

describe('texts of the panels', () => {
  // Backticks and hyphens drop out, spaces stay, and an accented letter is lost whole: batà gives
  // bat.
  it.each([
    ['kuma``in', 'Verb conjugations of kumain:'],
    ['hindi``` po', 'Verb conjugations of hindi po:'],
    ['mag-a``ral', 'Verb conjugations of magaral:'],
    ['batà', 'Verb conjugations of bat:'],
  ])('title of %j is %j', (content, title) => {
    expect(conjugationTitle(content)).toBe(title);
  });

  // Only 1 takes the singular; 0 is plural. Leading line breaks and spaces must match exactly.
  it.each([
    [1, '\n    Example Sentence (1)', '     User-submitted\n     Example Sentence (1)'],
    [3, '\n    Example Sentences (3)', '     User-submitted\n     Example Sentences (3)'],
    [0, '\n    Example Sentences (0)', '     User-submitted\n     Example Sentences (0)'],
  ])('headings for %i sentences', (count, sample, user) => {
    expect(sampleSentencesHeading(count)).toBe(sample);
    expect(userSentencesHeading(count)).toBe(user);
  });
});
