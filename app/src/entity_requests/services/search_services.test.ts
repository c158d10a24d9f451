/*
 * Checks how a search answer and the site's figures become records, along two routes. Cases about
 * request status, number spelling or key order send raw body text through a faked fetch, since
 * parsed JavaScript values no longer show those details. The other cases hand a value straight to
 * the converter, starting from the sample answer and overriding just the key under test. The
 * recurring rule is that a conversion gives a whole record or throws, with a few odd shapes
 * tolerated on purpose. Each of the two groups ends with a run over mutated answers that checks
 * the type of whatever was converted.
 */
import { ExternalLinksModel } from '@/core/model/search_model/external_links_model';
import { SearchResponseBodyModel } from '@/core/model/search_model/search_response_body_model';
import { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import { SearchStatsModel } from '@/core/model/search_model/search_stats_model';
import { SearchApi } from '@/entity_requests/api_requests/search_api';
import { searchAnswer } from '@/test_support/answers/whole_answers';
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

import { SearchServices } from './search_services';

/**
 * One instance serves all direct conversions: `searchResponseBodyFromAnswer` keeps nothing between
 * calls and never creates the default `SearchApi`.
 */
const services = new SearchServices();
/**
 * Enters after the request step, so the comparisons with the api's fallback and unreadable answers
 * do not run here. An error from `parse` comes from the conversion itself.
 */
const parse = (json: unknown) => services.searchResponseBodyFromAnswer(json);

/**
 * Takes the body as text rather than as an object, so a test controls the exact characters the api
 * reads. Every request gets the same body and status.
 */
function withFetch(body: string, status = 200): SearchServices {
  const { fetch } = fakeFetch(() => answer(body, status));
  return new SearchServices(() => new SearchApi(fetch));
}

beforeEach(() => {
  // Keeps log output out of the test report. The spy is set anew before each test because
  // `restoreAllMocks` removes it after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SearchServices.getSearchResponseBody', () => {
  it('builds the answer record with its links and entries in the answer’s order', async () => {
    const record = await withFetch(JSON.stringify(searchAnswer())).getSearchResponseBody('bahay');
    expect(record.keyword).toBe('bahay');
    expect(record.dbEntries).toBe(2);
    expect(record.stringFrequency).toBe(1234);
    // Reduces models to name and url pairs, so the comparisons cover order and content without
    // depending on other fields of the model.
    const links = (models: ExternalLinksModel[]) => models.map((m) => [m.name, m.url]);
    expect(links(record.upLinkModels)).toEqual([
      ['Word list', 'https://links.test/words'],
      ['Verb list', 'https://links.test/verbs'],
    ]);
    // The second url must be the text '42'; the number 42 would fail this comparison.
    expect(links(record.pdictLinkModels)).toEqual([
      ['Phrasebook', 'https://links.test/phrases'],
      ['Grammar', '42'],
    ]);
    expect(links(record.externalTranslateLinkModels)).toEqual([
      ['Translator', 'https://links.test/t?q=bahay'],
      ['Thesaurus', ''],
    ]);
    // The links as sent stay on the record beside the models built from them, so both forms can be
    // read.
    expect(record.externalTranslateLinks[0]).toEqual({
      name: 'Translator',
      url: 'https://links.test/t?q=bahay',
    });
    // The ids are texts. An id sent as a number is refused, as the failure table further down
    // shows.
    expect(record.searchResultModels.map((e) => e.translationEntryId)).toEqual(['101', '202']);
  });

  it('reads an entry’s fields and breaks down its headword and verb forms', () => {
    const [noun, verb] = parse(searchAnswer()).searchResultModels;
    // `toMatchObject` compares the listed fields and ignores the rest. A missing ligature match or
    // other spelling is null, whereas a missing verb form is an empty text.
    expect(noun).toMatchObject({
      content: 'ba``hay',
      englishTranslation: 'house; home',
      verbPast: '',
      verbFocus: '',
      audioFile: 'https://audio.test/bahay.mp3',
      frequencyIndicator: 4,
      numExampleSentences: 12,
      possibleLigatureMatch: null,
      alsoSpelled: null,
    });
    // The two backticks in 'ba``hay' are markup: they add no letter, but underline the one before
    // them. That is the first a, index 1 of the five flags below.
    expect(noun.contentBreakdown.map((l) => l.letter).join('')).toBe('bahay');
    expect(noun.contentBreakdown.map((l) => l.underlined)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    // An empty verb form gives an empty breakdown, not null, so callers can map over it without a
    // check.
    expect(noun.verbPastBreakdown).toEqual([]);
    expect(verb).toMatchObject({
      audioFile: '',
      verbFocus: 'Actor',
      possibleLigatureMatch: { word: 'kain', ligature: 'ng', wordWithLigature: 'kaing' },
      alsoSpelled: { exactMatch: 'kumaen' },
    });
    // The accented á stays in the joined letters, unlike the backticks, which leave nothing
    // behind.
    expect(verb.verbFutureBreakdown.map((l) => l.letter).join('')).toBe('kákain');
  });

  it('an answer with no matches parses into a record without entries', () => {
    // An empty list is a valid result. A `search_results` without a value is an error instead, so
    // "nothing found" cannot be confused with a damaged answer.
    const record = parse({ ...searchAnswer(), db_entries: 0, search_results: [] });
    expect(record.dbEntries).toBe(0);
    expect(record.searchResultModels).toEqual([]);
  });

  // Three ways of saying "no links" are accepted. The tolerance ends there: a non-empty array or a
  // missing `up_links` fails the whole answer.
  it.each([
    ['an empty array', []],
    ['an empty text', ''],
    ['an empty object', {}],
  ])('up_links as %s gives no links', (_name, upLinks) => {
    expect(parse({ ...searchAnswer(), up_links: upLinks }).upLinkModels).toEqual([]);
  });

  it('keeps a link named __proto__ as an ordinary link', () => {
    // `JSON.parse` is needed to build this input. In an object literal, "__proto__" would address
    // the prototype and leave no key of that name, so the test would check an empty object.
    const record = parse({
      ...searchAnswer(),
      up_links: JSON.parse('{"__proto__":"https://x.test"}'),
    });
    expect(record.upLinkModels.map((m) => [m.name, m.url])).toEqual([
      ['__proto__', 'https://x.test'],
    ]);
  });

  it('defaults absent and null keys', () => {
    // The four list keys are present because the conversion refuses an answer without them. The
    // rest is absent, and `content` is null, so both kinds of gap are covered.
    const record = parse({
      up_links: [],
      pdict_links: [],
      external_translate_links: [],
      search_results: [{ content: null }],
    });
    expect(record).toMatchObject({ keyword: '', dbEntries: 0, stringFrequency: 0 });
    expect(record.searchResultModels[0]).toMatchObject({
      translationEntryId: '',
      content: '',
      verbPast: '',
      verbPresent: '',
      verbFuture: '',
      audioFile: '',
      frequencyIndicator: 0,
      numExampleSentences: 0,
      contentBreakdown: [],
      verbPastBreakdown: [],
      verbPresentBreakdown: [],
      verbFutureBreakdown: [],
    });
  });

  // These two optional keys are judged more leniently than the others: a value of the wrong shape
  // counts as none, where a wrongly typed id or count fails the answer.
  it.each([
    ['a ligature match that is an array', { possible_ligature_match: ['kain'] }],
    ['a ligature match that is a number', { possible_ligature_match: 3 }],
    ['a spelling that is a non-empty array', { also_spelled: ['kumaen'] }],
    ['a spelling that is a text', { also_spelled: 'kumaen' }],
  ])('%s shows as none and keeps the answer', (_name, odd) => {
    // The first entry has neither a match nor another spelling, so both null expectations hold
    // whichever key `odd` replaces. The second entry shows that its neighbour is not lost.
    const entries = searchAnswer().search_results;
    const record = parse({
      ...searchAnswer(),
      search_results: [{ ...entries[0], ...odd }, entries[1]],
    });
    expect(record.searchResultModels).toHaveLength(2);
    expect(record.searchResultModels[0].possibleLigatureMatch).toBeNull();
    expect(record.searchResultModels[0].alsoSpelled).toBeNull();
  });

  // Read while the tests are being collected, because the tables below need it before any test
  // runs. It is shared, so cases spread it into a new object and never change it.
  const entry = searchAnswer().search_results[0];
  // One bad part anywhere fails the answer, even a single entry or link beside good ones. Setting
  // a key to undefined overrides the sample's value, and the converter has to refuse it like a
  // missing key.
  it.each([
    ['the fallback answer', { success: 0, error: 1 }],
    ['an answer without up_links', { ...searchAnswer(), up_links: undefined }],
    ['null pdict_links', { ...searchAnswer(), pdict_links: null }],
    ['no external_translate_links', { ...searchAnswer(), external_translate_links: undefined }],
    ['no search_results', { ...searchAnswer(), search_results: undefined }],
    ['up_links as a non-empty array', { ...searchAnswer(), up_links: ['x'] }],
    ['a search result that is not an object', { ...searchAnswer(), search_results: [entry, 'x'] }],
    ['a link that is not an object', { ...searchAnswer(), external_translate_links: [null] }],
    [
      'translation_entry_id as a number',
      { ...searchAnswer(), search_results: [{ ...entry, translation_entry_id: 101 }] },
    ],
    ['db_entries as text', { ...searchAnswer(), db_entries: '2' }],
    ['an untyped-but-tested check_fail as a fraction', { ...searchAnswer(), check_fail: 0.5 }],
    [
      'content_without_markup as a number',
      { ...searchAnswer(), search_results: [{ ...entry, content_without_markup: 1 }] },
    ],
    ['a JSON array', []],
  ])('fails as a whole for %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Any subclass of
    // Error passes, so the table does not tell which check refused the input.
    expect(() => parse(json)).toThrow(Error);
  });

  // Keys the record does not keep are still type tested: each one, with the wrong type.
  it.each([
    ['check', 7],
    ['check_fail', '0'],
    ['advanced', true],
    ['num_results', '2'],
  ])('fails as a whole for the unkept answer key %s of another type', (key, value) => {
    // The computed key replaces one value and leaves the others valid, so the throw can only come
    // from that key.
    expect(() => parse({ ...searchAnswer(), [key]: value })).toThrow(Error);
  });
  it.each([
    ['content_without_markup', 1],
    ['possible_contraction_match', false],
    ['plural_match', '1'],
  ])('fails as a whole for the unkept entry key %s of another type', (key, value) => {
    // Not named `answer`, which would hide the imported helper of that name.
    const answerJson = { ...searchAnswer(), search_results: [{ ...entry, [key]: value }] };
    expect(() => parse(answerJson)).toThrow(Error);
  });

  // In JavaScript 2.0 and 2 are the same number, as are 1.234e3 and 1234, so these cases exist
  // only in the body text. They have to go through the request rather than through `parse`.
  it.each([
    ['"db_entries":2', '"db_entries":2.0'],
    ['"string_frequency":1234', '"string_frequency":1.234e3'],
    ['"frequency_indicator":4', '"frequency_indicator":4.0'],
    ['"check_fail":0', '"check_fail":0e0'],
  ])('reads %s written as %s as no integer, and fails', async (sent, written) => {
    const body = JSON.stringify(searchAnswer());
    // Guards the replacement: if the sample answer changed, `replace` would do nothing and the
    // failure below would seem to come from the converter.
    expect(body).toContain(sent);
    // Without the `await`, the test would end before the promise settles and its outcome would be
    // missed.
    await expect(
      withFetch(body.replace(sent, written)).getSearchResponseBody('bahay'),
    ).rejects.toThrow(Error);
  });

  it('keeps link names that look like numbers in the answer’s order', async () => {
    // A JavaScript object lists integer-like keys first, in rising order, so a plain parse would
    // give 2, 10, Word list. The order is therefore written into the text. The pattern may stop at
    // the first "}" because the links object holds no nested object.
    const body = JSON.stringify(searchAnswer()).replace(
      /"up_links":\{[^}]*\}/,
      '"up_links":{"Word list":"https://links.test/words","10":"https://links.test/10","2":"https://links.test/2"}',
    );
    const record = await withFetch(body).getSearchResponseBody('bahay');
    expect(record.upLinkModels.map((m) => m.name)).toEqual(['Word list', '10', '2']);
  });

  it('a failed request ends in a failed parse', async () => {
    // The status is 200, but the body is not JSON, so the promise rejects instead of giving an
    // empty record.
    await expect(withFetch('<html></html>').getSearchResponseBody('bata')).rejects.toThrow(Error);
  });

  it('any JSON or mutated answer gives a well-typed record or an Error', () => {
    // The callback checks records from inputs that still convert; for the others, an Error is the
    // accepted outcome.
    expectRecordOrError(badAnswers(searchAnswer()), parse, (record) => {
      shape(record instanceof SearchResponseBodyModel, 'answer record');
      expectText(record.keyword, 'keyword');
      expectInteger(record.dbEntries, 'dbEntries');
      expectInteger(record.stringFrequency, 'stringFrequency');
      for (const list of [
        record.upLinkModels,
        record.pdictLinkModels,
        record.externalTranslateLinkModels,
      ]) {
        expectListOf(list, ExternalLinksModel, 'links', (link) => {
          expectText(link.name, 'link name');
          expectText(link.url, 'link url');
        });
      }
      expectListOf(record.searchResultModels, SearchResultBodyModel, 'entries', (e) => {
        for (const value of [
          e.translationEntryId,
          e.content,
          e.englishTranslation,
          e.verbPast,
          e.verbPresent,
          e.verbFuture,
          e.verbFocus,
          e.audioFile,
        ]) {
          expectText(value, 'entry text');
        }
        expectInteger(e.frequencyIndicator, 'frequencyIndicator');
        expectInteger(e.numExampleSentences, 'numExampleSentences');
        for (const b of [
          e.contentBreakdown,
          e.verbPastBreakdown,
          e.verbPresentBreakdown,
          e.verbFutureBreakdown,
        ]) {
          expectBreakdown(b, 'entry breakdown');
        }
        // Null is a valid value for these two fields, so their texts are checked only when there
        // is an object to read.
        if (e.possibleLigatureMatch !== null) {
          expectText(e.possibleLigatureMatch.wordWithLigature, 'ligature');
        }
        if (e.alsoSpelled !== null) {
          expectText(e.alsoSpelled.exactMatch, 'also spelled');
        }
      });
      // Catches entries dropped silently during conversion: the models are made one for one from
      // `searchResults`, and callers may pair them by index.
      shape(
        record.searchResultModels.length === record.searchResults.length,
        'one model per entry',
      );
    });
  });
});

describe('SearchServices.getSearchStatsModel', () => {
  it('formats each figure, sent as a number or a text, with thousands separators', async () => {
    // 999 and 1000 sit on either side of the first separator: '999' has none, '1,000' has one. The
    // text '1234567' shows that digits sent as text are grouped too.
    const stats = await withFetch(
      JSON.stringify({
        num_words: 47021,
        num_audio_clips: 999,
        num_example_sentences: '1234567',
        num_searches: 1000,
      }),
    ).getSearchStatsModel();
    expect(stats).toEqual(
      expect.objectContaining({
        num_words: '47,021',
        num_audio_clips: '999',
        num_example_sentences: '1,234,567',
        num_searches: '1,000',
      }),
    );
  });

  it('a failed request gives empty figures rather than an error', async () => {
    // `getSearchStatsModel` does not compare the answer with the fallback as the search does. What
    // the api returns goes straight to `SearchStatsModel.fromMap`, which must yield empty texts
    // here.
    const stats = await withFetch('{}', 500).getSearchStatsModel();
    expect([
      stats.num_words,
      stats.num_audio_clips,
      stats.num_example_sentences,
      stats.num_searches,
    ]).toEqual(['', '', '', '']);
  });

  it('a figure of another JSON type fails the parse', () => {
    // Plain string conversion would turn these into 'true' and '1', so the throw shows that the
    // type is tested before any text is made.
    expect(() => SearchStatsModel.fromMap({ num_words: true })).toThrow(Error);
    expect(() => SearchStatsModel.fromMap({ num_searches: [1] })).toThrow(Error);
  });

  it('any JSON or mutated answer gives four texts or an Error', () => {
    // Mixes numbers and a text, so the mutations start from both accepted types.
    const valid = {
      num_words: 47021,
      num_audio_clips: '999',
      num_example_sentences: 12,
      num_searches: 5,
    };
    expectRecordOrError(
      badAnswers(valid),
      (json) => SearchStatsModel.fromMap(json),
      (stats) => {
        for (const value of [
          stats.num_words,
          stats.num_audio_clips,
          stats.num_example_sentences,
          stats.num_searches,
        ]) {
          expectText(value, 'figure');
        }
      },
    );
  });
});
