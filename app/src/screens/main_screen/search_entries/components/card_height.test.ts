/*
 * Holds the height estimate against heights measured in a browser, then checks how many cards are
 * mounted for a given screen. Both rest on models built from the same few field sets, so a change
 * to the card's measures shows up first in the table of heights and then in the count.
 */
import { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import { entry } from '@/test_support/answers/search_answers';
import type { EntryFields } from '@/test_support/answers/search_answers';

import { cardsToFill, estimatedCardHeight } from './card_height';

const PHONE = { columnWidth: 390, sideMargin: 20, scale: 1 };
const TABLET = { columnWidth: 600, sideMargin: 10, scale: 1 };

/**
 * 61 characters, 63 once each '; ' has become ' • '. At the 45 letters a line guessed for the
 * phone that is two lines, on the tablet one.
 */
const TRANSLATION = 'ba meaning 1; another sense; a longer third sense of the word';
const VERB: EntryFields = {
  content: 'maba``ka',
  english_translation: TRANSLATION,
  verb_past: 'nimaba``ka',
  verb_present: 'nimaba``ka',
  verb_future: 'ka``ka',
  verb_focus: 'Actor',
  audio_file: '/audio/a.mp3',
};
const PLAIN: EntryFields = { english_translation: TRANSLATION, audio_file: '/audio/a.mp3' };
const EVERYTHING: EntryFields = {
  ...VERB,
  possible_ligature_match: { word: 'ba', ligature: 'ng', word_with_ligature: 'bang' },
  also_spelled: { exact_match: 'bah' },
};

const model = (fields: EntryFields) => SearchResultBodyModel.fromMap(entry(fields));

describe('estimatedCardHeight', () => {
  // Heights these cards were laid out at in Chromium, the 15 below each included. An estimate
  // above the real height would make the list mount too few cards for the first screen.
  it.each([
    ['plain, phone', PLAIN, PHONE, 178],
    ['verb, phone', VERB, PHONE, 264],
    ['everything, phone', EVERYTHING, PHONE, 300],
    ['plain, tablet', PLAIN, TABLET, 160],
    ['verb, tablet', VERB, TABLET, 246],
    ['everything, tablet', EVERYTHING, TABLET, 282],
  ])('%s: a little under the laid-out height', (_, fields, room, laidOut) => {
    // The plain phone card comes to 177.6: 55 of padding and gap, 21.6 for the line at size 18, 36
    // for two lines of translation, 65 for the audio button and the gap above it.
    const estimate = estimatedCardHeight(model(fields), room);
    expect(estimate).toBeLessThanOrEqual(laidOut);
    expect(estimate).toBeGreaterThan(laidOut - 25);
  });

  it('grows with the text scale and with a long translation', () => {
    const plain = model(PLAIN);
    expect(estimatedCardHeight(plain, { ...PHONE, scale: 1.2 })).toBeGreaterThan(
      estimatedCardHeight(plain, PHONE),
    );
    // 252 characters after the bullets go in, so six lines in place of two: 4 × 18 = 72 more.
    const long = model({ ...PLAIN, english_translation: TRANSLATION.repeat(4) });
    expect(estimatedCardHeight(long, PHONE)).toBeGreaterThan(
      estimatedCardHeight(plain, PHONE) + 50,
    );
  });
});

describe('cardsToFill', () => {
  // Verb cards at even places, plain ones between. Estimated at 263.4 and 177.6, their tops below
  // 320 come at about 320, 583, 761 and 1024.
  const answer = Array.from({ length: 50 }, (_, i) => model(i % 2 ? PLAIN : VERB));

  it('mounts the cards whose tops show and one more', () => {
    // Below 320 of header and head, three tops show on an 844 high screen; the fourth does not.
    expect(cardsToFill(answer, PHONE, 844, 320)).toBe(4);
  });

  it.each([
    ['no card', [], 1],
    ['one card', answer.slice(0, 1), 1],
    ['a short answer on a tall screen', answer.slice(0, 3), 3],
  ])('never more than the answer holds: %s', (_, entries, count) => {
    // Every top fits here, so the extra card is cut off by the answer's length; an empty answer
    // still gives 1, the lower limit.
    expect(cardsToFill(entries, PHONE, 2000, 0)).toBe(count);
  });
});
