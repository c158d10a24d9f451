/*
 * Checks that saved words survive the trip to their stored form and back, and that damaged records
 * are read without failing. Some tests write with savedWordsToStored and compare what
 * savedWordsFromStored returns; others hand the reader broken records directly, and the last one
 * generates them at random.
 */
import * as fc from 'fast-check';

import {
  SAVED_WORDS_VERSION,
  savedWordFromMap,
  savedWordsFromStored,
  savedWordsToStored,
} from './saved_word_model';
import type { SavedWordModel } from './saved_word_model';

/**
 * Lists and note are empty with change times of 0, so the writer leaves those four keys out and
 * the reader has to put the same defaults back for a round trip to match.
 */
const kumain: SavedWordModel = {
  id: '202',
  headword: 'kumáin',
  markup: 'kuma``in',
  partOfSpeech: '[v]',
  firstMeaning: 'to eat',
  senses: [
    { partOfSpeech: '[v]', meaning: 'to eat' },
    { partOfSpeech: '[n]', meaning: 'meal' },
  ],
  example: { sentence: 'Akó kumáin.', translation: 'I ate.' },
  audioFile: 'https://audio.test/kumain.mp3',
  savedAt: 1_700_000_000_000,
  lists: [],
  listsChangedAt: 0,
  note: '',
  noteChangedAt: 0,
};

/**
 * The part of speech and first meaning stay those of kumain, which is why the rebuilt sense
 * further down reads "[v]", "to eat".
 */
const bahay = { ...kumain, id: '101', headword: 'bahay', markup: 'ba``hay', example: null };

describe('saved words record', () => {
  it('keeps the aspect forms where known, and tells "none" from "not asked yet"', () => {
    const conjugation = {
      focus: 'Actor',
      root: 'kain',
      completed: { markup: 'kuma``in', audioFile: 'https://audio.test/kumain.mp3' },
      uncompleted: { markup: 'kuma``kain', audioFile: '' },
      contemplated: { markup: 'ka``kain', audioFile: '' },
    };
    const verb = { ...kumain, conjugation };
    const noun = { ...bahay, conjugation: null };
    const older = { ...kumain, id: '7' };
    const stored = savedWordsToStored([verb, noun, older]);
    expect(savedWordsFromStored(stored)).toEqual([verb, noun, older]);
    // toEqual treats a missing key and an undefined one alike, so this check is what shows that
    // the key was really left out.
    expect('conjugation' in stored.words[2]).toBe(false);
    // A damaged set of forms reads as none: the word stays, without an aspect card.
    const damaged = { ...stored.words[0], conjugation: { ...conjugation, completed: 5 } };
    // One bad form makes the whole set null; the two good forms are not kept alone.
    expect(savedWordFromMap(damaged)?.conjugation).toBeNull();
  });

  it('reads back what it wrote, in order', () => {
    expect(savedWordsFromStored(savedWordsToStored([kumain, bahay]))).toEqual([kumain, bahay]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a bare list (no version)', [kumain]],
    ['another version', { version: SAVED_WORDS_VERSION + 1, words: [kumain] }],
    ['words that are not a list', { version: SAVED_WORDS_VERSION, words: { 0: kumain } }],
    ['a text', 'kumain'],
  ])('reads %s as no saved words', (_, stored) => {
    // Three of the cases hold the well-formed kumain, so it is the container around the word that
    // makes them read as empty.
    expect(savedWordsFromStored(stored)).toEqual([]);
  });

  it('drops each item of the wrong shape and keeps the rest', () => {
    const stored = {
      version: SAVED_WORDS_VERSION,
      words: [
        null,
        'kumain',
        { ...kumain, id: 202 },
        { ...kumain, id: '' },
        { ...kumain, headword: null },
        { ...kumain, savedAt: 'yesterday' },
        { ...kumain, savedAt: null },
        savedWordsToStored([kumain]).words[0],
        { ...bahay, senses: 'house', example: { sentence: 1 } },
        { ...kumain, headword: 'again' },
      ],
    };
    // The first seven items each fail a required check. Some carry the id 202, yet a rejected item
    // must not claim its id, or the good copy after them would be dropped as a duplicate.
    const words = savedWordsFromStored(stored);
    // The duplicate of 202 further down is an older copy: the first one wins.
    expect(words.map((w) => w.id)).toEqual(['202', '101']);
    // Broken optional parts fall back to what the required fields say.
    expect(words[1].senses).toEqual([{ partOfSpeech: '[v]', meaning: 'to eat' }]);
    expect(words[1].example).toBeNull();
  });

  it('never throws, and returns only well-formed words, whatever was stored', () => {
    // With no required keys, a field may be missing as well as of the wrong type. fc.double can
    // also yield NaN and the infinities, which the reader must refuse for savedAt.
    const item = fc.record(
      {
        id: fc.oneof(fc.string(), fc.integer()),
        headword: fc.oneof(fc.string(), fc.constant(null)),
        markup: fc.string(),
        firstMeaning: fc.oneof(fc.string(), fc.boolean()),
        savedAt: fc.oneof(fc.double(), fc.string()),
        senses: fc.anything(),
        example: fc.anything(),
      },
      { requiredKeys: [] },
    );
    // Random JSON will hardly ever carry the known version, so the second branch fixes it and lets
    // the items reach the checks made on each word.
    const stored = fc.oneof(
      fc.jsonValue(),
      fc.record({
        version: fc.constant(SAVED_WORDS_VERSION),
        words: fc.array(fc.oneof(item, fc.jsonValue())),
      }),
    );
    fc.assert(
      fc.property(stored, (value) => {
        for (const word of savedWordsFromStored(value)) {
          // Reading must settle a word in one pass: a sense filled in from firstMeaning, for
          // example, is then stored and reads back the same.
          expect(savedWordFromMap(savedWordsToStored([word]).words[0])).toEqual(word);
          expect(word.id).not.toBe('');
          expect(Number.isFinite(word.savedAt)).toBe(true);
        }
      }),
    );
  });
});
