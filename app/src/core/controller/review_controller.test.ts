/*
 * Runs review sessions against an in-memory store and checks which cards come up, how answers are
 * judged and what ends up stored. Most tests fill the store with `storeWith`, then get a
 * controller from `session`, whose clock they can move and whose delayed writes they release by
 * hand. A card has to be revealed before it is graded, and a grade reaches the store only after
 * `flushWrites`. The test for missing aspect forms builds its controller directly, because it
 * needs a lookup that succeeds.
 */
import {
  cardId,
  REVIEW_KEY,
  reviewRecordFromStored,
} from '@/core/model/review_model/review_record';
import { SAVED_WORDS_KEY } from '@/core/model/saved_word_model/saved_word_model';
import type {
  SavedConjugation,
  SavedWordModel,
} from '@/core/model/saved_word_model/saved_word_model';
import { ReviewStateStore } from '@/entity_requests/services/review_state_store';
import { SearchServices } from '@/entity_requests/services/search_services';
import type { ListingKeyValueStore } from '@/platform/kv_store';
import { verbAnswer } from '@/test_support/answers/word_info_answers';
import { memoryListingStore } from '@/test_support/memory_store';

import { NEW_CARDS_PER_DAY, ReviewController } from './review_controller';
import { SavedWordsController } from './saved_words_controller';

const DAY = 86_400_000;

const kumainForms: SavedConjugation = {
  focus: 'Actor',
  root: 'kain',
  completed: { markup: 'kuma``in', audioFile: '' },
  uncompleted: { markup: 'kuma``kain', audioFile: '' },
  contemplated: { markup: 'ka``kain', audioFile: '' },
};

/**
 * `conjugation` defaults to null, which the controller takes as settled; only an undefined one
 * makes it look the word up. `extra` is spread last so that a test can override any default.
 */
function word(id: string, markup: string, extra: Partial<SavedWordModel> = {}): SavedWordModel {
  return {
    id,
    headword: markup.replace(/`/g, ''),
    markup,
    partOfSpeech: '[n]',
    firstMeaning: `meaning of ${id}`,
    senses: [{ partOfSpeech: '[n]', meaning: `meaning of ${id}` }],
    example: null,
    audioFile: '',
    savedAt: Number(id),
    lists: [],
    listsChangedAt: 0,
    note: '',
    noteChangedAt: 0,
    conjugation: null,
    ...extra,
  };
}

/** Saved words newest first, as the list keeps them. */
function storeWith(words: SavedWordModel[]): ListingKeyValueStore {
  // The round trip through JSON drops undefined fields but keeps null ones, so the difference
  // between a missing and a null `conjugation` survives as it would in storage.
  return memoryListingStore({
    [SAVED_WORDS_KEY]: JSON.parse(JSON.stringify({ version: 1, words })),
  });
}

function session(
  store: ListingKeyValueStore,
  clock: { now: number },
  extra: { wordDetails?: (id: string) => Promise<never> } = {},
) {
  // Holds the writes that the review store would otherwise run later, so a test can look at the
  // store both before and after them.
  const writes: (() => void)[] = [];
  const reviewState = new ReviewStateStore(
    () => store,
    (write) => writes.push(write),
  );
  const controller = new ReviewController({
    openStore: () => store,
    // Read through the object on each call, so changing `clock.now` in the middle of a session
    // takes effect at once.
    now: () => clock.now,
    reviewState,
    wordDetails: extra.wordDetails ?? (() => Promise.reject(new Error('offline'))),
  });
  // `splice(0)` empties the list while handing it over, so a second flush does not run the same
  // write again.
  const flushWrites = () => writes.splice(0).forEach((write) => write());
  return { controller, flushWrites };
}

/**
 * Plays the session to its end and returns the card ids in the order met. The loop ends only
 * because 'easy' never requeues a card: 'again' would put it back each time, and without
 * `showAnswer` the grade would be ignored and the same card would stay in front.
 */
const kinds = (controller: ReviewController) => {
  const seen: string[] = [];
  while (controller.current) {
    seen.push(controller.current.id);
    controller.showAnswer();
    controller.grade('easy');
  }
  return seen;
};

describe('ReviewController', () => {
  it("meets the oldest word first, its stress card before its meaning card, and verbs' aspects", () => {
    const store = storeWith([
      word('3', 'kuma``in', { conjugation: kumainForms, partOfSpeech: '[v]' }),
      word('2', 'isa'),
      word('1', 'ba``hay'),
    ]);
    const { controller } = session(store, { now: Date.UTC(2026, 0, 5, 9) });
    controller.start();
    // Word 1 gives two cards, word 2 one, as its markup has no stress mark, and word 3 three: 6 in
    // all, below the daily limit for new cards.
    expect(controller.dueCount()).toBe(6);
    expect(kinds(controller)).toEqual([
      cardId('1', 'stress'),
      cardId('1', 'meaning'),
      cardId('2', 'meaning'),
      cardId('3', 'stress'),
      cardId('3', 'meaning'),
      cardId('3', 'aspect'),
    ]);
  });

  it('shows only a few new cards a day, and the rest on the days after', () => {
    // Ids run from 100 down to 71, newest first, and plain 'isa' gives one meaning card a word, so
    // there are 30 new cards.
    const words = Array.from({ length: 30 }, (_, i) => word(String(100 - i), 'isa'));
    const clock = { now: Date.UTC(2026, 0, 5, 9) };
    const { controller } = session(storeWith(words), clock);
    controller.start();
    expect(controller.remaining).toBe(NEW_CARDS_PER_DAY);
    // Grading all 20 raises the day's `introduced` count to 20, which leaves 20 - 20 = 0 new cards
    // for the start that follows.
    kinds(controller);
    controller.start();
    expect(controller.current).toBeNull();
    // A new day has no count yet, so the limit is 20 again, but only 30 - 20 = 10 cards have no
    // schedule.
    clock.now += DAY;
    controller.start();
    // Yesterday's easy cards are not due yet; ten new ones are left.
    expect(controller.remaining).toBe(10);
  });

  it('checks the tapped syllables and suggests the grade, which the learner may change', () => {
    const store = storeWith([word('1', 'bata`')]);
    const clock = { now: Date.UTC(2026, 0, 5, 9) };
    const { controller, flushWrites } = session(store, clock);
    controller.start();
    expect(controller.current?.kind).toBe('stress');
    // The second tap on the same syllable takes it back, so the answer that gets checked is
    // syllable '0:0' with the glottal stop.
    controller.toggleSyllable('0:1');
    controller.toggleSyllable('0:1');
    controller.toggleSyllable('0:0');
    controller.toggleGlottal();
    controller.showAnswer();
    expect(controller.verdict?.right).toBe(true);
    expect(controller.suggestedGrade).toBe('good');
    controller.grade('hard');
    // The next card is in front before anything reaches the store.
    expect(controller.current?.kind).toBe('meaning');
    // The grade has only changed the copy in memory so far; its write waits in the list that
    // `flushWrites` empties.
    expect(store.read(REVIEW_KEY)).toBeUndefined();
    flushWrites();
    const stored = reviewRecordFromStored(store.read(REVIEW_KEY));
    expect(stored.cards.get(cardId('1', 'stress'))?.reps).toBe(1);
    expect(stored.days).toEqual([
      { day: '2026-01-05', reviews: 1, matureReviews: 0, recalled: 0, introduced: 1 },
    ]);

    // A meaning card gets no verdict when it is revealed, and the one from the stress card was
    // cleared on moving on, so nothing is suggested.
    controller.showAnswer();
    expect(controller.suggestedGrade).toBeNull();
  });

  it('marks each typed aspect form, ignoring accents and case', () => {
    const store = storeWith([word('3', 'kuma``in', { conjugation: kumainForms })]);
    const { controller } = session(store, { now: Date.UTC(2026, 0, 5, 9) });
    // No `start` is needed in this test, since `setKindEnabled` begins a new session itself. With
    // two kinds off, only the aspect card is left.
    controller.setKindEnabled('stress', false);
    controller.setKindEnabled('meaning', false);
    expect(controller.current?.kind).toBe('aspect');
    controller.setForm('completed', ' Kumáin ');
    controller.setForm('uncompleted', 'kumakain');
    // Wrong on purpose, the expected form being 'kakain'. One wrong form out of three is enough to
    // make the suggestion 'again'.
    controller.setForm('contemplated', 'kakainin');
    controller.showAnswer();
    expect(controller.verdict?.forms).toEqual({
      completed: true,
      uncompleted: true,
      contemplated: false,
    });
    expect(controller.suggestedGrade).toBe('again');
  });

  it('brings a card graded Again back in the same session', () => {
    const { controller } = session(storeWith([word('1', 'isa')]), { now: Date.UTC(2026, 0, 5) });
    controller.start();
    controller.showAnswer();
    controller.grade('again');
    // The requeued card returns at once because moving on does not look at its new due time.
    expect(controller.current?.id).toBe(cardId('1', 'meaning'));
    controller.showAnswer();
    controller.grade('easy');
    expect(controller.current).toBeNull();
    // `done` counts gradings, not different cards, so this one card counts twice.
    expect(controller.done).toBe(2);
  });

  it('keeps going after the clock is set back a day', () => {
    const clock = { now: Date.UTC(2026, 0, 5, 9) };
    const store = storeWith([word('1', 'isa'), word('2', 'dalawa')]);
    const { controller, flushWrites } = session(store, clock);
    controller.start();
    controller.showAnswer();
    controller.grade('again');
    // The first word's card was graded on 5 January and is now queued behind the second word's,
    // which is therefore the one graded on 4 January.
    clock.now -= DAY;
    controller.showAnswer();
    controller.grade('good');
    flushWrites();
    const stored = reviewRecordFromStored(store.read(REVIEW_KEY));
    // The days are expected in calendar order, although 4 January was graded last.
    expect(stored.days.map((d) => [d.day, d.reviews])).toEqual([
      ['2026-01-04', 1],
      ['2026-01-05', 1],
    ]);
    for (const schedule of stored.cards.values()) {
      expect(schedule.due).toBeGreaterThanOrEqual(schedule.lastReview ?? 0);
    }
  });

  it('fetches the aspect forms of verbs saved before they were kept, once', async () => {
    // Removes the `conjugation` key entirely, as null would mean the word needs no lookup. The
    // part of speech goes into the senses, which are what the controller tests for a verb.
    const old = (id: string, pos: string) => {
      const { conjugation: _, ...rest } = word(id, 'kuma``in', {
        senses: [{ partOfSpeech: pos, meaning: 'to eat' }],
      });
      return rest;
    };
    const store = storeWith([old('2', '[v]'), old('1', '[n]')]);
    const details = jest.fn((_id: string) =>
      Promise.resolve(new SearchServices().wordDetailBodyFromAnswer(verbAnswer())),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = new ReviewController({
      openStore: () => store,
      wordDetails: details,
    });
    controller.start();
    // `start` does not wait for the lookup. A zero timeout runs after the promise callbacks
    // already pending, so the fetched forms have been kept by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(details.mock.calls.map(([id]) => id)).toEqual(['2']);
    // A new controller on the same store shows what was saved, not what the first one holds in
    // memory.
    const words = new SavedWordsController({ openStore: () => store }).words;
    // Falling back to `w.conjugation` keeps null apart from undefined: the noun must be stored as
    // null, or it would count as missing on each start.
    expect(words.map((w) => [w.id, w.conjugation?.completed.markup ?? w.conjugation])).toEqual([
      ['2', 'kuma``in'],
      ['1', null],
    ]);
    controller.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('reads a corrupted record as a fresh start and writes a clean one over it', () => {
    const store = storeWith([word('1', 'isa')]);
    // The version is right but the schedule is a string and the days are a number, so the damage
    // lies inside a record that looks current.
    store.write(REVIEW_KEY, { version: 1, cards: { [cardId('1', 'meaning')]: 'x' }, days: 7 });
    const { controller, flushWrites } = session(store, { now: Date.UTC(2026, 0, 5) });
    controller.start();
    expect(controller.current?.id).toBe(cardId('1', 'meaning'));
    controller.showAnswer();
    controller.grade('good');
    flushWrites();
    // The unreadable entry had the id of the card just graded, so a single readable schedule now
    // stands in its place.
    expect(reviewRecordFromStored(store.read(REVIEW_KEY)).cards.size).toBe(1);
  });
});
