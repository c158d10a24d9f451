/*
 * Checks how a word info answer becomes a details record, and the small markup readers that
 * conversion relies on. The first group feeds whole answers through, once by a faked request and
 * otherwise directly, and follows sentences as they are sorted, split into words and highlighted.
 * The later groups call the readers alone on short texts, where single characters decide the
 * result. A damaged sentence fails the whole record, while an unreadable English translation falls
 * back to its raw text. The log spy is shared because two tests assert on what was logged.
 */
import * as fc from 'fast-check';

import { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import { SampleSentencesModel } from '@/core/model/word_details_model/sample_sentences_model';
import { UserSubmittedSentences } from '@/core/model/word_details_model/user_submitted_sentences';
import { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { SearchApi } from '@/entity_requests/api_requests/search_api';
import { wordInfoAnswer } from '@/test_support/answers/whole_answers';
import { fuzzRuns } from '@/test_support/fuzz_runs';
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

const services = new SearchServices();
/**
 * Skips the request, so errors here come from the conversion and not from the checks for a failed
 * request.
 */
const parse = (json: unknown) => services.wordDetailBodyFromAnswer(json);
/**
 * Must be a sentence with `user_submitted` 0: the tests below change one key of a copy and read
 * the result back from `sampleSentences`.
 */
const sentence = wordInfoAnswer().example_sentences[0];

/**
 * Kept in a variable, since tests inspect the calls. `debugLog` ends in `console.log`, which is
 * why the spy sits there.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Joins the letters and leaves out the flags, so spelling and underlining can be checked
 * separately.
 */
const spell = (letters: readonly { letter: string }[]) => letters.map((l) => l.letter).join('');

describe('SearchServices.getWordDetailBody', () => {
  it('requests the entry and converts the whole answer', async () => {
    const { fetch, sent } = fakeFetch(() => answer(JSON.stringify(wordInfoAnswer())));
    const details = await new SearchServices(() => new SearchApi(fetch)).getWordDetailBody('202');
    // The comparison stops at `check=`, so the value after it is left open.
    expect(sent[0].url).toContain('/app/word_info.php?&check=');
    // The variations contain repeats, such as 'kain' twice, and the record keeps them.
    // Highlighting puts them in a Set first, so repeats do not matter there.
    expect(details).toMatchObject({
      content: 'kuma``in',
      root: 'kain',
      verbType: 'um',
      verbFocus: 'Actor',
      usageNotes: 'Common in everyday speech.',
      audioFile: 'https://audio.test/kumain.mp3',
      audioPresentFile: '',
      frequencyIndicator: 3,
      englishTranslation: [
        { partOfSpeech: '[v]', sample: 'to eat' },
        { partOfSpeech: '[n]', sample: 'meal' },
      ],
      wordVariations: ['kaing', 'kumaing', 'kain', 'kumain', 'kain', 'kumain'],
    });
    expect(spell(details.contentBreakdown)).toBe('kumain');
    // In 'kuma``in' the backticks follow the a, which is index 3 of the six letters once the marks
    // are gone.
    expect(details.contentBreakdown.map((l) => l.underlined)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(spell(details.verbPresentBreakdown)).toBe('kumákain');
    // The log shows the two variations as they were sent, not the six forms on the record, because
    // it is written from the raw list.
    expect(log).toHaveBeenCalledWith('[kain, kumain]');
  });

  it('splits the sentences: user-submitted 1 and dictionary examples 0, in answer order', () => {
    const details = parse(wordInfoAnswer());
    expect(details.userSubmittedSentences.map((s) => [s.content, s.translation])).toEqual([
      ['Kumain na ako.', 'I have eaten.'],
    ]);
    expect(details.sampleSentences).toHaveLength(1);
    const [example] = details.sampleSentences;
    expect(example.translation).toBe('I ate.');
    expect(example.audioFile).toBe('https://audio.test/sentence-7.mp3');
    // The blank after 'Ako' and the full stop stand outside the markup in the sentence. Deleting
    // the closing marks joins them to the word before, so no character of the sentence is lost.
    expect(example.content.map((w) => [w.word, w.definition])).toEqual([
      ['Ako ', 'I'],
      ['kumain.', 'ate'],
    ]);
    // These words come from the JSON text in the sentence, not from its markup. `word` keeps the
    // backticks, and the breakdown drops them.
    expect(
      example.literalTranJson.map((w) => [w.word, w.definition, spell(w.wordBreakdown)]),
    ).toEqual([
      ['A``ko', 'I', 'Ako'],
      ['kuma``in', 'ate', 'kumain'],
    ]);
  });

  it('highlights every letter of a sentence word that is a form of the headword', () => {
    // The capital, the comma and the blank are all part of the piece 'Kumain, ', yet it must match
    // the form 'kumain'. The lookup therefore uses `normalizedForm`, while the breakdown still
    // spells the piece as written.
    const details = parse({
      ...wordInfoAnswer(),
      example_sentences: [{ ...sentence, content: '[def:ate]Kumain,[/def] [def:I]ako[/def]' }],
    });
    const [kumain, ako] = details.sampleSentences[0].contentBreakdowns;
    expect(spell(kumain)).toBe('Kumain, ');
    // `every` is also true for an empty list, so the spelling check above is what makes this one
    // meaningful.
    expect(kumain.every((l) => l.highlighted)).toBe(true);
    // 'ako' is not a form of the headword and keeps the breakdown it already had.
    expect(ako.some((l) => l.highlighted)).toBe(false);
  });

  it('an answer without sentences or frequency gives empty lists and 0', () => {
    // Destructuring removes the keys entirely. The second parse below sends them as null, and both
    // must end in the same defaults.
    const { example_sentences: _s, frequency_indicator: _f, ...rest } = wordInfoAnswer();
    const details = parse(rest);
    expect(details.sampleSentences).toEqual([]);
    expect(details.userSubmittedSentences).toEqual([]);
    expect(details.frequencyIndicator).toBe(0);
    expect(
      parse({ ...rest, example_sentences: null, frequency_indicator: null }).frequencyIndicator,
    ).toBe(0);
  });

  it('a sentence whose markup holds no definitions has no words', () => {
    const details = parse({
      ...wordInfoAnswer(),
      example_sentences: [{ ...sentence, content: 'Kumain ako.' }],
    });
    // Without a "]" or ";" in the text, `contentData` returns null for the piece, so no word is
    // made. The breakdowns are mapped from the words and are empty as well.
    expect(details.sampleSentences[0].content).toEqual([]);
    expect(details.sampleSentences[0].contentBreakdowns).toEqual([]);
  });

  it('null sentence texts become empty texts, not the word null', () => {
    // Plain string conversion would show null as 'null'. The user sentence has no
    // `literal_translation_json` and still converts, because only dictionary examples are asked
    // for one.
    const details = parse({
      ...wordInfoAnswer(),
      example_sentences: [
        { ...sentence, translation: null, audio_file: null },
        { user_submitted: 1, content: null, translation: 7 },
      ],
    });
    expect(details.sampleSentences[0].translation).toBe('');
    expect(details.sampleSentences[0].audioFile).toBe('');
    // A number in a sentence text is written out, 7 as '7'. The entry's own texts follow another
    // rule: the next test sends `verb_type` 3 and gets an empty text.
    expect(details.userSubmittedSentences[0]).toMatchObject({ content: '', translation: '7' });
  });

  it('shows texts of another type as empty and a missing root as none', () => {
    // `root` is the one text here that becomes null when missing; the others become empty texts.
    // An empty `content` in turn gives an empty breakdown.
    const { root: _root, ...rest } = wordInfoAnswer();
    const details = parse({ ...rest, verb_type: 3, usage_notes: null, content: ['x'] });
    expect(details).toMatchObject({ root: null, verbType: '', usageNotes: '', content: '' });
    expect(details.contentBreakdown).toEqual([]);
  });

  // The literal translation cases build on a dictionary example, because only those have that text
  // decoded. Nothing catches an error there, so one unreadable sentence costs the whole record.
  // '{}' is valid JSON and still fails, since a list is required.
  it.each([
    ['the fallback answer', { success: 0, error: 1 }],
    ['word_variations that is not a list', { ...wordInfoAnswer(), word_variations: 'kain' }],
    ['example_sentences that is not a list', { ...wordInfoAnswer(), example_sentences: {} }],
    ['frequency_indicator as text', { ...wordInfoAnswer(), frequency_indicator: '3' }],
    [
      'a literal translation that is not text',
      { ...wordInfoAnswer(), example_sentences: [{ ...sentence, literal_translation_json: [] }] },
    ],
    [
      'a literal translation that is missing',
      {
        ...wordInfoAnswer(),
        example_sentences: [{ ...sentence, literal_translation_json: undefined }],
      },
    ],
    [
      'a literal translation that is not JSON',
      { ...wordInfoAnswer(), example_sentences: [{ ...sentence, literal_translation_json: '[{' }] },
    ],
    [
      'a literal translation holding an object',
      { ...wordInfoAnswer(), example_sentences: [{ ...sentence, literal_translation_json: '{}' }] },
    ],
    [
      'a literal word that is a number',
      {
        ...wordInfoAnswer(),
        example_sentences: [{ ...sentence, literal_translation_json: '[{"word":1}]' }],
      },
    ],
    [
      'a literal definition that is a list',
      {
        ...wordInfoAnswer(),
        example_sentences: [{ ...sentence, literal_translation_json: '[{"definition":[]}]' }],
      },
    ],
    [
      'a literal element that is a text',
      {
        ...wordInfoAnswer(),
        example_sentences: [{ ...sentence, literal_translation_json: '["ako"]' }],
      },
    ],
  ])('fails as a whole for %s', (_name, json) => {
    expect(() => parse(json)).toThrow(Error);
  });

  it('drops sentences marked 2 or "1", and non-object elements', () => {
    // The mark is compared strictly with the numbers 1 and 0, so the text '1' matches neither.
    // Elements that are not objects are skipped before any key is read, which keeps null from
    // causing an error.
    const details = parse({
      ...wordInfoAnswer(),
      example_sentences: [{ user_submitted: 2 }, { user_submitted: '1' }, 'x', null],
    });
    // The list as sent keeps all four elements; only the two sorted lists leave them out.
    expect(details.exampleSentences).toHaveLength(4);
    expect(details.sampleSentences).toEqual([]);
    expect(details.userSubmittedSentences).toEqual([]);
  });

  it('any JSON or mutated answer gives a well-typed record or an Error', () => {
    // As with the search answer, the callback judges the records that still convert, whatever was
    // changed in the input.
    expectRecordOrError(badAnswers(wordInfoAnswer()), parse, (d) => {
      shape(d instanceof WordDetailsModel, 'details record');
      for (const value of [
        d.content,
        d.verbPast,
        d.verbPresent,
        d.verbFuture,
        d.verbType,
        d.verbFocus,
        d.usageNotes,
        d.audioFile,
        d.audioPastFile,
        d.audioPresentFile,
        d.audioFutureFile,
      ]) {
        expectText(value, 'details text');
      }
      // Null stands for an entry without a root and is allowed, so `expectText` would be too
      // strict here.
      shape(d.root === null || typeof d.root === 'string', 'root');
      expectInteger(d.frequencyIndicator, 'frequencyIndicator');
      // The field has two valid forms: a list of pairs, or the raw text when the pairs could not
      // be read.
      if (typeof d.englishTranslation !== 'string') {
        d.englishTranslation.forEach((pair) => {
          expectText(pair.partOfSpeech, 'part of speech');
          expectText(pair.sample, 'sample');
        });
      }
      d.wordVariations.forEach((v) => expectText(v, 'variation'));
      for (const b of [
        d.contentBreakdown,
        d.verbPastBreakdown,
        d.verbPresentBreakdown,
        d.verbFutureBreakdown,
      ]) {
        expectBreakdown(b, 'details breakdown');
      }
      expectListOf(d.userSubmittedSentences, UserSubmittedSentences, 'user sentences', (s) => {
        expectText(s.content, 'user sentence');
        expectText(s.translation, 'user translation');
      });
      expectListOf(d.sampleSentences, SampleSentencesModel, 'sample sentences', (s) => {
        expectText(s.translation, 'sample translation');
        expectText(s.audioFile, 'sample audio');
        // One check serves both lists, since markup words and literal words are the same type.
        const words = (w: LiteralTranJSonModel) => {
          expectText(w.word, 'word');
          expectText(w.definition, 'definition');
          expectBreakdown(w.wordBreakdown, 'word breakdown');
        };
        expectListOf(s.content, LiteralTranJSonModel, 'sentence words', words);
        expectListOf(s.literalTranJson, LiteralTranJSonModel, 'literal words', words);
        // A breakdown belongs to the word at the same index, so a difference in length would
        // attach highlights to the wrong words.
        shape(s.contentBreakdowns.length === s.content.length, 'one breakdown per word');
        s.contentBreakdowns.forEach((b) => expectBreakdown(b, 'sentence breakdown'));
      });
    });
  });
});

describe('SearchServices.engTranslation', () => {
  // The text is cut at each "[", so '[n] house; [v] to dwell' gives 'n] house; ' and 'v] to
  // dwell'. The first piece has ";" second to last and loses its last two characters. In '[n]
  // house;' the ";" is last, so it stays. An empty text leaves no pieces and gives an empty list.
  it.each([
    [
      '[n] house; [v] to dwell',
      [
        ['[n]', 'house'],
        ['[v]', 'to dwell'],
      ],
    ],
    ['[adj] beautiful', [['[adj]', 'beautiful']]],
    ['[n] house;', [['[n]', 'house;']]],
    // Only a ";" second to last goes, with the character after it; other semicolons stay.
    [
      '[n] a;b; [v] c',
      [
        ['[n]', 'a;b'],
        ['[v]', 'c'],
      ],
    ],
    [
      '[n] house;; [v] to dwell',
      [
        ['[n]', 'house;'],
        ['[v]', 'to dwell'],
      ],
    ],
    [
      '[n] house;x[v] dwell',
      [
        ['[n]', 'house'],
        ['[v]', 'dwell'],
      ],
    ],
    ['', []],
  ])('%j gives its pairs', (text, pairs) => {
    expect(services.engTranslation({ english_translation: text })).toEqual(
      pairs.map(([partOfSpeech, sample]) => ({ partOfSpeech, sample })),
    );
  });

  // 'house' has no "]", and the pieces 'n' and 'b' are shorter than two characters. In '[n] a [b'
  // the first piece is readable, but the pair made from it is discarded along with the rest.
  it.each([['house'], ['[n'], ['[n] a [b']])('%j fails the conversion', (text) => {
    expect(() => services.engTranslation({ english_translation: text })).toThrow(Error);
  });

  it('a failed conversion keeps the raw text and logs why, without failing the entry', () => {
    const details = parse({ ...wordInfoAnswer(), english_translation: 'house' });
    expect(details.englishTranslation).toBe('house');
    // The error message quotes the piece it could not read. The other logged line, the list of
    // variations, does not contain 'house', so this match can only be the error.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('house'));
  });
});

describe('SearchServices.contentDetails and contentData', () => {
  it('turns the word markup into words that spell the sentence', () => {
    // With the closing marks deleted, the text splits at "[" into '', 'def:I]Ako ' and
    // 'def:ate]kumain.'. The empty first piece has no separator and is skipped.
    const words = services.contentDetails({ content: '[def:I]Ako[/def] [def:ate]kumain[/def].' });
    expect(words.map((w) => [w.word, w.definition])).toEqual([
      ['Ako ', 'I'],
      ['kumain.', 'ate'],
    ]);
    // The words join without a separator because each one carries its own trailing blank.
    expect(words.map((w) => w.word).join('')).toBe('Ako kumain.');
  });

  // "]" and ";" both separate, so 'a;b;c' reads like markup: the definition is 'a', the word is
  // 'b', and anything after the second separator is dropped.
  it.each([
    ['', null],
    ['def:I]Ako ', { word: 'Ako ', definition: 'I' }],
    ['no markup', null],
    ['a;b;c', { word: 'b', definition: 'a' }],
  ])('contentData(%j)', (piece, expected) => {
    expect(services.contentData(piece)).toEqual(expected);
  });
});

describe('SearchServices.contentData agrees with its plain reading', () => {
  it('on any piece', () => {
    // The slow but obvious version: it rewrites the whole piece and then splits it. `contentData`
    // cuts first and cleans each part alone, and must give the same result.
    const plainReading = (piece: string) => {
      const parts = piece.split(']').join(';').split('def:').join('').split(';');
      return parts.length < 2 ? null : { word: parts[1], definition: parts[0] };
    };
    // Random strings seldom contain a separator or 'def:', so pieces are also built from these
    // fragments. 'de' and 'f:' are there for marks that form by deletion: 'dedef:f:]Ako' loses the
    // inner 'def:' and leaves a new one, which both versions must keep because they delete in one
    // pass.
    const piece = fc
      .array(fc.constantFrom('def:', 'de', 'f:', ']', ';', 'Ako', ' ', '.', 'd', ':'), {
        maxLength: 12,
      })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(piece, fc.string()), (text) => {
        expect(services.contentData(text)).toEqual(plainReading(text));
      }),
      { numRuns: fuzzRuns() },
    );
  });
});
