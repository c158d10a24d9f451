/*
 * Checks that an affix analysis answer becomes a complete, well-typed tree of records, and that a
 * malformed one ends in an Error. The first suite mostly gives altered sample answers, already
 * decoded, to one shared service. The second sends raw bodies through a fake fetch, so that
 * charset, status and transport failures take part as well. Both suites end with a property test
 * that widens the fixed cases to arbitrary input.
 */
import * as fc from 'fast-check';

import { AffixAnalysisModel } from '@/core/model/affix_analysis_model/affix_analysis_model';
import { AffixAnalysisResultsModel } from '@/core/model/affix_analysis_model/affix_analysis_results_model';
import { AffixesDefinitionModel } from '@/core/model/affix_analysis_model/affixes_definition_model';
import { AffixesModel } from '@/core/model/affix_analysis_model/affixes_model';
import { FleshedOutPatternModel } from '@/core/model/affix_analysis_model/fleshed_out_pattern_model';
import { RootEntriesModel } from '@/core/model/affix_analysis_model/root_entries_model';
import { AffixAnalysisApi } from '@/entity_requests/api_requests/affix_analysis_api';
import { RequestFailedError } from '@/entity_requests/api_requests/request_failed_error';
import { affixAnswer } from '@/test_support/answers/whole_answers';
import {
  badAnswers,
  expectInteger,
  expectListOf,
  expectRecordOrError,
  expectRecordOrErrorAsync,
  expectText,
  shape,
} from '@/test_support/json_fuzz';
import { answer, fakeFetch } from '@/test_support/test_fetch';

import { AffixAnalysisServices } from './affix_analysis_services';

/**
 * Shared by the tests that start from decoded JSON or from a ready response. They never reach its
 * API factory, so no request goes out.
 */
const services = new AffixAnalysisServices();
const parse = (json: unknown) => services.affixAnalysisModelFromJson(json);

/**
 * Replaces the pattern of the first root entry. Each given piece is underlined 1, so a drawn part
 * with 0 can only be a separator the service put in.
 */
function withPieces(parts: string[]) {
  const json = affixAnswer();
  json.search_results[0].root_entries[0].fleshed_out_pattern = parts.map((part) => ({
    part,
    underlined: 1,
  }));
  return json;
}

/**
 * Reduces the first root entry to pairs of text and underline, in drawing order.
 */
const parts = (model: AffixAnalysisModel) =>
  model.resultModels[0].rootEntryModels[0].patternParts.map((p) => [p.part, p.underlined]);

describe('AffixAnalysisServices', () => {
  it('builds the tree with affix numbers and definition letters', () => {
    const model = parse(affixAnswer());
    expect(model).toMatchObject({ keyword: 'kabahayan', error_message: '', num_results: 1 });
    const [analysis] = model.resultModels;
    expect(analysis.pattern).toBe('KA-AN');
    expect(analysis.rootEntryModels.map((r) => [r.root, r.definition])).toEqual([
      ['bahay', 'house'],
    ]);
    // affixIndex is not in the answer: it is the position in the list counted from 1.
    expect(analysis.affixModels.map((a) => [a.affix_name, a.affixIndex])).toEqual([
      ['ka-', 1],
      ['-an', 2],
    ]);
    const second = analysis.affixModels[1];
    expect(second).toMatchObject({ pattern_display: '-an', aspect_match: 'Infinitive' });
    // Letters come from the position too, so 0, 1 and 2 give a, b and c. The [br] mark inside a
    // definition passes through unchanged.
    expect(second.definitionModels.map((d) => [d.definitionLetter, d.definition])).toEqual([
      ['a', 'place of[br]many'],
      ['b', 'collection'],
      ['c', 'area'],
    ]);
  });

  // Two to five pieces get a separator between neighbours, so n pieces become 2n - 1 parts: 5
  // become 9. None, one and six lie outside that range and are drawn as they came.
  it.each([
    [
      ['ka', 'bahay', 'an'],
      ['ka', ' + ', 'bahay', ' + ', 'an'],
    ],
    [
      ['ka', 'bahay'],
      ['ka', ' + ', 'bahay'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', ' + ', 'b', ' + ', 'c', ' + ', 'd', ' + ', 'e'],
    ],
    [['bahay'], ['bahay']],
    [[], []],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
  ])('the pattern %j is drawn as %j', (pieces, expected) => {
    const drawn = parts(parse(withPieces(pieces)));
    expect(drawn.map(([part]) => part)).toEqual(expected);
    // Telling separators by their text works because no row uses ' + ' as a piece of its own.
    drawn.forEach(([part, underlined]) => expect(underlined).toBe(part === ' + ' ? 0 : 1));
  });

  it('missing and null keys leave fields null; a null element is a record of nulls', () => {
    const json = affixAnswer();
    const affix = json.search_results[0].affixes[1];
    // Only search_results is given, so the three top-level fields are absent. The rest of the
    // analysis is spread in because its lists are required.
    const model = parse({
      search_results: [
        { ...json.search_results[0], affixes: [{ ...affix, definitions: [null, {}] }] },
      ],
    });
    expect(model).toMatchObject({ keyword: null, error_message: null, num_results: null });
    const definitions = model.resultModels[0].affixModels[0].definitionModels;
    // The null and the empty object keep their places in the list, so they still receive letters.
    expect(definitions.map((d) => [d.definition, d.definitionLetter])).toEqual([
      [null, 'a'],
      [null, 'b'],
    ]);
  });

  it('parses an answer without results', () => {
    // An empty list is a valid answer, while an absent or null one is refused in the table further
    // down. The text 'None' is kept as text, not turned into null.
    const model = parse({
      ...affixAnswer(),
      num_results: 0,
      search_results: [],
      error_message: 'None',
    });
    expect(model.resultModels).toEqual([]);
    expect(model.error_message).toBe('None');
  });

  // Overrides keys of the first affix's first definition. Passing undefined leaves the key present
  // without a value, which has to count as absent.
  const definitionWith = (extra: object) => {
    const json = affixAnswer();
    const definitions = json.search_results[0].affixes[0].definitions;
    definitions[0] = { ...definitions[0], ...extra };
    return json;
  };

  it('takes num_example_sentences of a definition as text or absent, never as a number', () => {
    expect(() => parse(definitionWith({ num_example_sentences: '3' }))).not.toThrow();
    expect(() => parse(definitionWith({ num_example_sentences: undefined }))).not.toThrow();
    expect(() => parse(definitionWith({ num_example_sentences: 3 }))).toThrow(Error);
  });

  // Makes `piece` the only element of the first pattern and leaves the rest of the answer valid,
  // so a failure can only come from that piece.
  function withPiece(piece: object) {
    const json = affixAnswer();
    Object.assign(json.search_results[0].root_entries[0], { fleshed_out_pattern: [piece] });
    return json;
  }

  // Spread into the rows below, which override one key on a new object and leave this one as it
  // is. Rows that give only search_results still fail for the reason they name, because the other
  // top-level keys may be missing.
  const analysis = affixAnswer().search_results[0];
  it.each([
    ['no search_results', { ...affixAnswer(), search_results: undefined }],
    ['null search_results', { ...affixAnswer(), search_results: null }],
    ['an analysis without root_entries', { search_results: [{ ...analysis, root_entries: null }] }],
    ['an analysis without affixes', { search_results: [{ ...analysis, affixes: undefined }] }],
    ['a null analysis', { search_results: [null] }],
    [
      'a root entry without fleshed_out_pattern',
      { search_results: [{ ...analysis, root_entries: [{ root: 'x' }] }] },
    ],
    [
      'an affix without definitions',
      { search_results: [{ ...analysis, affixes: [{ affix_name: 'ka-' }] }] },
    ],
    ['a key that is not kept, of the wrong type', { ...affixAnswer(), check_fail: '0' }],
    ['a score as text', { search_results: [{ ...analysis, score: '90' }] }],
    ['a piece underlined as text', withPiece({ part: 'ka', underlined: '1' })],
    ['an element that is a number', { search_results: [3] }],
    ['a JSON array', []],
    ['JSON null', null],
  ])('fails to parse %s', (_name, json) => {
    expect(() => parse(json)).toThrow(Error);
  });

  // Keys the tree does not keep are still type tested: each one, with the wrong type.
  it.each([
    ['the answer', 'check', 1],
    ['the answer', 'error_code', 0],
    ['the answer', 'check_fail', '0'],
    ['the answer', 'error', false],
    ['an analysis', 'score', 90.5],
    ['an affix', 'affix_id', 1],
    ['an affix', 'part_of_speech', ['noun']],
    ['an affix', 'affix_tag', 2],
    ['a definition', 'affix_definition_id', 11],
  ])('fails to parse %s with an unkept %s of another type', (where, key, value) => {
    const json = affixAnswer();
    const analysisJson = json.search_results[0];
    const affix = analysisJson.affixes[0];
    // All four entries point into the same answer, so the assignment below changes it in place
    // before it is parsed.
    const target = {
      'the answer': json,
      'an analysis': analysisJson,
      'an affix': affix,
      'a definition': affix.definitions[0],
    }[where];
    // A name missing from the table would give undefined, and Object.assign then throws outside
    // the expectation. A mistyped row therefore fails the test instead of passing it.
    Object.assign(target!, { [key]: value });
    expect(() => parse(json)).toThrow(Error);
  });

  // JSON.parse gives the same number for 90.0 and 90, so this rule can only be kept on the raw
  // text. That is why these cases go through getResponseBody and not through `parse`.
  it.each(['"score":90.0', '"num_results":1e0', '"underlined":1.0'])(
    'fails to parse an integer written as %s',
    async (written) => {
      const [key] = written.split(':');
      // `key` still carries its quotes, so the pattern finds the first such key in the compact
      // JSON: "score":90 becomes "score":90.0.
      const body = JSON.stringify(affixAnswer()).replace(new RegExp(`${key}:\\d+`), written);
      // Without this check, a replacement that matched nothing would leave a valid body, and the
      // test would fail for a misleading reason.
      expect(body).toContain(written);
      await expect(services.getResponseBody(answer(body))).rejects.toThrow(Error);
    },
  );

  it('any JSON or mutated answer gives a well-typed tree or an Error', () => {
    const optionalText = (v: unknown, what: string) =>
      shape(v === null || typeof v === 'string', what);
    // Number.isInteger also refuses NaN, fractions and numeric text, so both 1.5 and '1' would be
    // reported.
    const optionalInteger = (v: unknown, what: string) =>
      shape(v === null || Number.isInteger(v), what);
    // The checks go down to the leaves, because a wrong value deep in a list would not show on the
    // root record.
    expectRecordOrError(badAnswers(affixAnswer()), parse, (model) => {
      shape(model instanceof AffixAnalysisModel, 'affix record');
      optionalText(model.keyword, 'keyword');
      optionalText(model.error_message, 'error_message');
      optionalInteger(model.num_results, 'num_results');
      expectListOf(model.resultModels, AffixAnalysisResultsModel, 'analyses', (result) => {
        optionalText(result.pattern, 'pattern');
        expectListOf(result.rootEntryModels, RootEntriesModel, 'roots', (root) => {
          optionalText(root.root, 'root');
          expectListOf(root.patternParts, FleshedOutPatternModel, 'pieces', (piece) => {
            optionalText(piece.part, 'part');
            optionalInteger(piece.underlined, 'underlined');
          });
        });
        expectListOf(result.affixModels, AffixesModel, 'affixes', (affix) => {
          // affixIndex and definitionLetter are computed by the service, so unlike the copied
          // fields around them they may not be null.
          expectInteger(affix.affixIndex, 'affixIndex');
          optionalText(affix.affix_name, 'affix_name');
          expectListOf(affix.definitionModels, AffixesDefinitionModel, 'definitions', (d) => {
            optionalText(d.definition, 'definition');
            expectText(d.definitionLetter, 'letter');
          });
        });
      });
    });
  });
});

describe('AffixAnalysisServices.getAffixAnalysisModel', () => {
  // Builds a service whose request is answered with the given body, and hands back the requests it
  // sent. A null `type` leaves the charset undeclared.
  const withBody = (body: string | Uint8Array, status = 200, type: string | null = null) => {
    const { fetch, sent } = fakeFetch(() => answer(body, status, type));
    return { services: new AffixAnalysisServices(() => new AffixAnalysisApi(fetch)), sent };
  };

  it('posts for the keyword and parses the answer, whatever its status', async () => {
    // The 404 does not matter here: the status is consulted only after the body has failed to
    // parse.
    const { services: withFetch, sent } = withBody(JSON.stringify(affixAnswer()), 404);
    const model = await withFetch.getAffixAnalysisModel('kabahayan');
    expect(model.resultModels[0].affixModels).toHaveLength(2);
    expect(sent[0].init?.method).toBe('POST');
  });

  it('reads a body without a declared charset as ISO-8859-1', async () => {
    // 0xF1 is ñ in ISO-8859-1. In UTF-8 it would have to be followed by continuation bytes, and
    // the 'o' is not one, so a UTF-8 reader could not give 'niño'.
    const body = new Uint8Array([
      ...new TextEncoder().encode('{"keyword":"ni'),
      0xf1,
      ...new TextEncoder().encode('o","search_results":[]}'),
    ]);
    const model = await withBody(body).services.getAffixAnalysisModel('niño');
    expect(model.keyword).toBe('niño');
  });

  it('reads a declared UTF-8 body', async () => {
    const body = '{"keyword":"niño","search_results":[]}';
    // In UTF-8 the ñ takes two bytes, which ISO-8859-1 would read as two characters, so the match
    // shows that the declared charset was followed.
    const model = await withBody(
      body,
      200,
      'application/json; charset=utf-8',
    ).services.getAffixAnalysisModel('niño');
    expect(model.keyword).toBe('niño');
  });

  // The last row nests 100000 objects, which can exhaust the stack of a recursive reader. Even if
  // it decodes, it has no search_results, so it must be rejected either way.
  it.each([
    ['an HTML page', '<html></html>'],
    ['a JSON array', '[]'],
    ['an answer without search_results', '{"keyword":"x"}'],
    ['a deeply nested object', '{"a":'.repeat(100000) + '1' + '}'.repeat(100000)],
  ])('rejects %s', async (_name, body) => {
    await expect(withBody(body).services.getAffixAnalysisModel('x')).rejects.toThrow(Error);
  });

  it('rejects as unreachable when the request fails', async () => {
    // Stands for a request that got no answer at all. The service replaces the TypeError, so
    // callers can recognise this case by its class.
    const { fetch } = fakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    const failing = new AffixAnalysisServices(() => new AffixAnalysisApi(fetch));
    await expect(failing.getAffixAnalysisModel('x')).rejects.toBeInstanceOf(RequestFailedError);
  });

  it('any body bytes give a model or an Error', async () => {
    // Random bytes seldom form JSON, so mutated answers are mixed in to get past the decoder.
    // JSON.stringify returns undefined for undefined, which is sent as an empty body.
    const bodies = fc.oneof(
      fc.uint8Array({ maxLength: 200 }),
      badAnswers(affixAnswer()).map((json) => new TextEncoder().encode(JSON.stringify(json) ?? '')),
    );
    // The type is drawn independently of the body, so UTF-8 bytes also arrive labelled latin1.
    // Text garbled that way must still end in a model or an Error.
    await expectRecordOrErrorAsync(
      fc.tuple(
        bodies,
        fc.constantFrom(null, 'application/json; charset=utf-8', 'text/plain; charset=latin1'),
      ),
      ([body, type]) => services.getResponseBody(answer(body, 200, type)),
      (model) => shape(model instanceof AffixAnalysisModel, 'affix record'),
    );
  });
});
