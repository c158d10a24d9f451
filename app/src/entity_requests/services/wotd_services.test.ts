/*
 * Checks how a word-of-the-day answer becomes a WotdListModel, along two paths. Some tests put a
 * fake fetch behind a real WotdApi and await setWotdListModel, so request and parsing run
 * together; the others hand a decoded value straight to the parser through `parse`. Both start
 * from wotdAnswer(), whole or with single keys replaced. Absent keys fall back to defaults, while
 * a value of the wrong type fails the entire list.
 */
import { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import { WotdListModel } from '@/core/model/wotd_model/wotd_list_model';
import { WotdModel } from '@/core/model/wotd_model/wotd_model';
import { RequestFailedError } from '@/entity_requests/api_requests/request_failed_error';
import { WotdApi } from '@/entity_requests/api_requests/wotd_api';
import { wotdAnswer } from '@/test_support/answers/whole_answers';
import {
  badAnswers,
  expectBreakdown,
  expectInteger,
  expectListOf,
  expectRecordOrError,
  expectText,
  shape,
} from '@/test_support/json_fuzz';
import { answer, fakeFetch } from '@/test_support/test_fetch';

import { WotdServices } from './wotd_services';

const services = new WotdServices();
/**
 * Throwing here keeps a non-array input on the error side of the fuzz test, because the parser
 * itself is only called with arrays.
 */
const parse = (json: unknown) => {
  if (!Array.isArray(json)) {
    throw new Error('the word-of-the-day request only ever delivers arrays');
  }
  return services.wotdListModelFromAnswer(json);
};
/**
 * Writes a breakdown as one string with "+" after each underlined letter, so "má+ganda" means that
 * the "á" is underlined and the other letters are not.
 */
const spell = (letters: readonly { letter: string; underlined: boolean }[]) =>
  letters.map((l) => l.letter + (l.underlined ? '+' : '')).join('');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('WotdServices.setWotdListModel', () => {
  it('keeps the answer’s order and reads each word of the day', async () => {
    const { fetch } = fakeFetch(() => answer(JSON.stringify(wotdAnswer())));
    const list = await new WotdServices(() => new WotdApi(fetch)).setWotdListModel();
    // These ids are in neither ascending nor descending order, so sorting the answer would fail
    // here.
    expect(list.wotdModels.map((w) => w.translation_entry_id)).toEqual(['303', '101', '404']);
    const [today] = list.wotdModels;
    expect(today).toMatchObject({
      content: 'ma``ganda',
      english_translation: 'beautiful',
      entry_date_display: 'May 2, 2024',
      audio_file: 'https://audio.test/maganda.mp3',
      example_sentence: 'Maganda ang araw.',
      example_sentence_translation: 'The day is beautiful.',
      num_example_sentences: 4,
    });
    expect(spell(today.contentBreakdown)).toBe('má+ganda');
    // `word` keeps its backticks, while the breakdown turns them into underlined letters; "ang"
    // has none and stays plain.
    expect(
      today.exampleSentenceLiteralTranslation.map((w) => [w.word, spell(w.wordBreakdown)]),
    ).toEqual([
      ['Ma``ganda', 'Má+ganda'],
      ['ang', 'ang'],
      ['a``raw.', 'a+raw.'],
    ]);
  });

  it('defaults absent keys, and an absent, null or empty literal translation gives none', () => {
    const [, second, third] = parse(wotdAnswer()).wotdModels;
    expect(second.exampleSentenceLiteralTranslation).toEqual([]);
    expect(second).toMatchObject({
      audio_file: '',
      example_sentence: '',
      num_example_sentences: 0,
    });
    expect(third.exampleSentenceLiteralTranslation).toEqual([]);
    // Even an empty object counts as an entry: its texts become '', its count 0, and the empty
    // content breaks down into no letters.
    const [bare] = parse([{}]).wotdModels;
    expect(bare).toMatchObject({ content: '', translation_entry_id: '', num_example_sentences: 0 });
    expect(bare.contentBreakdown).toEqual([]);
  });

  it('tells a failed request from an answer that is really empty', async () => {
    // Valid JSON that is not an array must reject; resolving to an empty list would make it look
    // like the '[]' answer below.
    const failed = fakeFetch(() => answer('{"not":"an array"}'));
    await expect(
      new WotdServices(() => new WotdApi(failed.fetch)).setWotdListModel(),
    ).rejects.toBeInstanceOf(RequestFailedError);
    const empty = fakeFetch(() => answer('[]'));
    const list = await new WotdServices(() => new WotdApi(empty.fetch)).setWotdListModel();
    expect(list.wotdModels).toEqual([]);
  });

  it('skips null elements of the literal translation', () => {
    // The literal translation is JSON text inside the JSON answer, so it is decoded separately;
    // the null is dropped and "ako" remains.
    const [wotd] = parse([
      { example_sentence_literal_translation: '[null,{"word":"ako"}]' },
    ]).wotdModels;
    expect(wotd.exampleSentenceLiteralTranslation.map((w) => w.word)).toEqual(['ako']);
  });

  // Each row spoils one key of the second entry while the first stays good, so a throw proves that
  // a bad entry is not skipped. Values are not converted either: the number 303 is refused as an
  // id and the text '4' as a count.
  it.each([
    ['translation_entry_id as a number', { translation_entry_id: 303 }],
    ['num_example_sentences as text', { num_example_sentences: '4' }],
    ['entry_date as a number', { entry_date: 20240502 }],
    ['frequency_indicator as a fraction', { frequency_indicator: 4.5 }],
    ['a literal translation that is not JSON', { example_sentence_literal_translation: '[{' }],
    ['a literal translation holding an object', { example_sentence_literal_translation: '{}' }],
    ['a literal translation that is a list', { example_sentence_literal_translation: [] }],
    ['a literal word that is a number', { example_sentence_literal_translation: '[{"word":5}]' }],
  ])('fails the whole list for %s', (_name, odd) => {
    expect(() => parse([wotdAnswer()[0], { ...wotdAnswer()[1], ...odd }])).toThrow(Error);
  });

  it('fails the whole list for an element that is not an object', () => {
    expect(() => parse([wotdAnswer()[0], 'bahay'])).toThrow(Error);
  });

  it('any JSON or mutated answer gives a well-typed list or an Error', () => {
    expectRecordOrError(badAnswers(wotdAnswer()), parse, (list) => {
      shape(list instanceof WotdListModel, 'list record');
      expectListOf(list.wotdModels, WotdModel, 'words of the day', (w) => {
        // The fields are checked one by one because a wrongly typed value could sit inside a
        // correct WotdModel instance.
        for (const value of [
          w.content,
          w.english_translation,
          w.entry_date_display,
          w.audio_file,
          w.example_sentence,
          w.example_sentence_translation,
          w.translation_entry_id,
        ]) {
          expectText(value, 'word of the day text');
        }
        expectInteger(w.num_example_sentences, 'num_example_sentences');
        expectBreakdown(w.contentBreakdown, 'content breakdown');
        expectListOf(w.exampleSentenceLiteralTranslation, LiteralTranJSonModel, 'literal', (e) =>
          expectBreakdown(e.wordBreakdown, 'literal breakdown'),
        );
      });
    });
  });
});
