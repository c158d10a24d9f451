/*
 * Checks how saved words are built, changed, stored and brought back, using the app's key-value
 * store over a mocked AsyncStorage. Server answers pass through `SearchServices` and
 * `savedWordFromDetails` to make the words, which the controller tests then save, sort and remove.
 * A restart is played by flushing the store, initialising it again and building a new controller.
 * Save times come from the shared `clock`, which tests move by hand, while the undo window runs on
 * Jest's fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cardId, EMPTY_REVIEW_RECORD } from '@/core/model/review_model/review_record';
import { savedWordFromDetails } from '@/core/model/saved_word_model/saved_word_from_details';
import { SAVED_WORDS_KEY } from '@/core/model/saved_word_model/saved_word_model';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import { ReviewStateStore } from '@/entity_requests/services/review_state_store';
import { SearchServices } from '@/entity_requests/services/search_services';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';
import {
  flushKeyValueStore,
  initKeyValueStore,
  openKeyValueStore,
  storageRefusals,
} from '@/platform/kv_store';
import { nounAnswer, verbAnswer } from '@/test_support/answers/word_info_answers';

import { gradeCard } from './review_scheduler';
import { SavedWordsController } from './saved_words_controller';

const breakdowns = new WordAccentBreakdownServices();

function details(answer: Record<string, unknown>) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return new SearchServices().wordDetailBodyFromAnswer(answer);
}

/**
 * The trailing 0 is the save time. `controller.save` replaces it with the current `clock`, so 0
 * remains just where no controller is involved.
 */
function saved(id: string, markup: string, answer = nounAnswer()): SavedWordModel {
  return savedWordFromDetails(id, markup, breakdowns.wordBreakDown(markup), details(answer), 0);
}

let clock = 1_000;
/**
 * Reads `clock` at call time, so a test that reassigns it changes the time for a controller built
 * earlier.
 */
const now = () => clock;

// Storage is cleared before the store is initialised; the other way round, the store could still
// hold words from the test before.
beforeEach(async () => {
  await AsyncStorage.clear();
  await initKeyValueStore();
  clock = 1_000;
});

describe('savedWordFromDetails', () => {
  it('keeps the headword with its stress marks, the senses and the first example', () => {
    // The backquotes follow the stressed vowel, so this markup gives the headword with an accented
    // a, while the markup itself is kept as it came.
    const word = saved('202', 'kuma``in', verbAnswer());
    expect(word).toEqual({
      id: '202',
      headword: 'kumáin',
      markup: 'kuma``in',
      partOfSpeech: '[v]',
      firstMeaning: 'to eat',
      senses: [
        { partOfSpeech: '[v]', meaning: 'to eat' },
        { partOfSpeech: '[n]', meaning: 'meal' },
      ],
      example: { sentence: 'Áko kumáin.', translation: 'I ate.' },
      audioFile: 'https://audio.test/kumain.mp3',
      savedAt: 0,
      lists: [],
      listsChangedAt: 0,
      note: '',
      noteChangedAt: 0,
      conjugation: {
        focus: 'Actor',
        root: 'kain',
        completed: { markup: 'kuma``in', audioFile: 'https://audio.test/kumain-past.mp3' },
        uncompleted: { markup: 'kuma``kain', audioFile: '' },
        contemplated: { markup: 'ka``kain', audioFile: 'https://audio.test/kakain.mp3' },
      },
    });
  });

  it('keeps no aspect forms for an entry that lacks one of the three', () => {
    expect(saved('1', 'ba``hay', nounAnswer()).conjugation).toBeNull();
    // With an empty future form the verb has two forms out of three, which gives null rather than
    // a partial set.
    expect(saved('2', 'kuma``in', verbAnswer({ verb_future: '' })).conjugation).toBeNull();
  });

  it.each([
    [
      'text without markers, a user sentence only',
      verbAnswer({
        english_translation: 'to eat',
        example_sentences: [{ user_submitted: 1, content: 'Kain na.', translation: 'Eat now.' }],
      }),
      { partOfSpeech: '', firstMeaning: 'to eat' },
      { sentence: 'Kain na.', translation: 'Eat now.' },
    ],
    [
      'no translation, no sentences',
      nounAnswer({ english_translation: null }),
      { partOfSpeech: '', firstMeaning: '' },
      null,
    ],
  ])('copes with %s', (_, answer, meaning, example) => {
    const word = saved('1', 'ba``hay', answer);
    expect(word).toMatchObject({ ...meaning, example });
  });

  it('takes the headword from the answer when the page was opened by id alone', () => {
    const record = details(verbAnswer());
    expect(savedWordFromDetails('202', '', [], record, 0)).toMatchObject({
      headword: 'kumáin',
      markup: 'kuma``in',
    });
  });
});

describe('SavedWordsController', () => {
  it('lists newest first, saves an entry once, and keeps the list across a restart', async () => {
    const controller = new SavedWordsController({ now });
    controller.save(saved('101', 'ba``hay'));
    clock = 2_000;
    controller.save(saved('202', 'kuma``in', verbAnswer()));
    clock = 3_000;
    // 101 is second in the list by now. Saving it again drops the old entry and puts the new one
    // first with the time 3,000, so the list still has two words.
    controller.save(saved('101', 'ba``hay'));
    expect(controller.words.map((w) => [w.id, w.savedAt])).toEqual([
      ['101', 3_000],
      ['202', 2_000],
    ]);
    expect(controller.isSaved('202')).toBe(true);

    // Flushing first lets pending writes reach AsyncStorage; initialising then loads from there,
    // as a fresh start of the app would.
    await flushKeyValueStore();
    await initKeyValueStore();
    const restarted = new SavedWordsController();
    expect(restarted.words).toEqual(controller.words);
  });

  it('shows the true list when the device refuses to keep a change', async () => {
    const controller = new SavedWordsController({ now });
    controller.save(saved('101', 'ba``hay'));
    // 101 must be on the device before the refusals are set up, or its own write would use up the
    // first one.
    await flushKeyValueStore();
    const setItem = jest.mocked(AsyncStorage.setItem);
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    // Two refusals: the first meets the save of 202, the second the removal of 101.
    setItem.mockImplementationOnce(() => Promise.reject(full));
    setItem.mockImplementationOnce(() => Promise.reject(full));
    const seen = jest.fn(() => controller.words.map((w) => w.id));
    // Notes the ids at each notification, which shows that listeners hear of the rollback and not
    // just of the change.
    controller.subscribe(() => seen());

    controller.save(saved('202', 'kuma``in', verbAnswer()));
    expect(controller.isSaved('202')).toBe(true);
    await flushKeyValueStore();
    expect(controller.isSaved('202')).toBe(false);
    expect(seen).toHaveLastReturnedWith(['101']);

    controller.remove('101');
    await flushKeyValueStore();
    expect(controller.words.map((w) => w.id)).toEqual(['101']);
    // The rollback has put 101 back in the list, so the pending removal is cleared along with its
    // timer.
    expect(controller.pendingUndo).toBeNull();
    await initKeyValueStore();
    expect(new SavedWordsController().words.map((w) => w.id)).toEqual(['101']);
    // The notice lives in the shared `storageRefusals`, outside the controller, so it is dismissed
    // before the next test.
    storageRefusals.dismiss();
  });

  it('sorts words into lists and keeps a note, across saving again and a restart', async () => {
    const controller = new SavedWordsController({ now });
    controller.save(saved('101', 'ba``hay'));
    controller.save(saved('202', 'kuma``in', verbAnswer()));
    clock = 2_000;
    // The name is trimmed and its inner run of spaces becomes one. The next call differs just in
    // letter case, so it gets the existing name back and adds no list.
    expect(controller.addList('  Lesson   3 ')).toBe('Lesson 3');
    expect(controller.addList('lesson 3')).toBe('Lesson 3');
    expect(controller.addList('   ')).toBe('');
    controller.addList('Verbs');
    controller.toggleList('202', 'Verbs');
    controller.toggleList('202', 'lesson 3');
    controller.toggleList('101', 'Lesson 3');
    controller.setNote('202', '  heard at the market \n');
    // The lists a word is in follow the order of the lists, however they were chosen.
    expect(controller.wordById('202')).toMatchObject({
      lists: ['Lesson 3', 'Verbs'],
      listsChangedAt: 2_000,
      note: 'heard at the market',
      noteChangedAt: 2_000,
    });
    expect(controller.wordsInList('VERBS').map((w) => w.id)).toEqual(['202']);
    expect(controller.wordsInList('Lesson 3').map((w) => w.id)).toEqual(['202', '101']);
    controller.toggleList('202', 'Verbs');
    expect(controller.wordsInList('Verbs')).toEqual([]);

    // Saving the entry again refreshes the entry but keeps what the user wrote on it.
    clock = 3_000;
    // This fresh model carries no lists and an empty note; `save` takes those fields and their
    // change times from the kept word instead.
    controller.save(saved('202', 'kuma``in', verbAnswer()));
    expect(controller.wordById('202')).toMatchObject({
      savedAt: 3_000,
      lists: ['Lesson 3'],
      note: 'heard at the market',
    });

    await flushKeyValueStore();
    await initKeyValueStore();
    const restarted = new SavedWordsController();
    expect(restarted.words).toEqual(controller.words);
    expect(restarted.lists.map((l) => l.name)).toEqual(['Lesson 3', 'Verbs']);
  });

  it('writes the record of a user who never sorts words as it was', () => {
    const controller = new SavedWordsController({ now });
    controller.save(saved('101', 'ba``hay'));
    // A record without lists or notes has no keys for them, so its stored form holds just the
    // version and the words.
    const stored = openKeyValueStore().read(SAVED_WORDS_KEY);
    expect(Object.keys(stored as object)).toEqual(['version', 'words']);
    expect(Object.keys((stored as { words: object[] }).words[0])).not.toContain('note');
  });

  it('ignores a stored value of the wrong shape and starts from it cleanly', () => {
    // Neither entry is a valid word, so reading yields an empty list, and the next save overwrites
    // the stored value.
    openKeyValueStore().write(SAVED_WORDS_KEY, { version: 1, words: [{ id: 5 }, 'x'] });
    const controller = new SavedWordsController();
    expect(controller.words).toEqual([]);
    controller.save(saved('101', 'ba``hay'));
    expect(new SavedWordsController().words.map((w) => w.id)).toEqual(['101']);
  });

  it('puts an undone removal back in its place, and forgets it after a few seconds', () => {
    jest.useFakeTimers();
    try {
      const controller = new SavedWordsController({ now, undoMs: 5_000 });
      for (const [id, markup] of [
        ['1', 'isa'],
        ['2', 'dalawa'],
        ['3', 'tatlo'],
      ]) {
        clock += 1;
        controller.save(saved(id, markup));
      }
      // A new controller each time reads what was stored, not what the first controller has in
      // memory.
      const ids = () => new SavedWordsController().words.map((w) => w.id);
      controller.remove('2');
      expect(ids()).toEqual(['3', '1']);
      expect(controller.pendingUndo?.id).toBe('2');
      // Word 2 was at index 1 and is spliced back there, between 3 and 1.
      controller.undoRemove();
      expect(ids()).toEqual(['3', '2', '1']);
      expect(controller.pendingUndo).toBeNull();

      controller.remove('3');
      // At 5,000 ms the timer clears the removal, so the undo below finds nothing to bring back.
      jest.advanceTimersByTime(5_000);
      expect(controller.pendingUndo).toBeNull();
      controller.undoRemove();
      expect(ids()).toEqual(['2', '1']);

      // Saved again before the undo: the undo must not make a second copy.
      controller.remove('1');
      // Saving puts 1 in front of 2. The undo then sees that 1 is saved and leaves the list as it
      // is.
      controller.save(saved('1', 'isa'));
      controller.undoRemove();
      expect(ids()).toEqual(['1', '2']);
    } finally {
      jest.useRealTimers();
    }
  });

  it("takes a removed word's review cards with it, and Undo brings them back", () => {
    jest.useFakeTimers();
    try {
      // The function passed here runs a write as soon as it is handed one, so the cards are stored
      // before the controller touches them.
      const reviewState = new ReviewStateStore(openKeyValueStore, (write) => write());
      const schedule = gradeCard(undefined, 'good', clock);
      reviewState.write({
        ...EMPTY_REVIEW_RECORD,
        cards: new Map([
          [cardId('1', 'meaning'), schedule],
          [cardId('1', 'stress'), schedule],
          [cardId('2', 'meaning'), schedule],
        ]),
      });
      const controller = new SavedWordsController({ now });
      controller.save(saved('1', 'isa'));
      controller.save(saved('2', 'dalawa'));
      // Sorted, because cards that were put back may come after those that stayed.
      const storedIds = () => [...new ReviewStateStore().read().cards.keys()].sort();
      controller.remove('1');
      expect(storedIds()).toEqual([cardId('2', 'meaning')]);
      controller.undoRemove();
      expect(storedIds()).toEqual([
        cardId('1', 'meaning'),
        cardId('1', 'stress'),
        cardId('2', 'meaning'),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands the export to the platform as a dated file', async () => {
    const exportFile = jest.fn().mockResolvedValue('shared');
    // Months count from 0, so 11 is December, which gives 2026-12-20 in the file name.
    clock = new Date(2026, 11, 20, 9).getTime();
    const controller = new SavedWordsController({ now, exportFile });
    controller.save(saved('202', 'kuma``in', verbAnswer()));
    await expect(controller.exportWords('csv')).resolves.toBe('shared');
    const file = exportFile.mock.calls[0][0];
    expect(file).toMatchObject({ name: 'saved-words-2026-12-20.csv', mimeType: 'text/csv' });
    expect(file.text).toContain('kumáin');
  });
});
