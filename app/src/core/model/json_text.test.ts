/*
 * Holds the text-aware JSON decoder to the results of `JSON.parse`, for valid and invalid input
 * alike, and then checks the two things it adds: the written order of keys and the written form of
 * numbers. Both are looked up through the decoded object itself, so the tests pass that same
 * object to the helper functions.
 */
import * as fc from 'fast-check';

import { decodeJson, entriesInDocumentOrder, isWrittenAsInteger } from './json_text';

describe('decodeJson', () => {
  it('reads every JSON text to the value JSON.parse gives', () => {
    fc.assert(
      fc.property(fc.json({ depthSize: 'medium' }), fc.constantFrom(0, 2), (text, indent) => {
        // The index-like key and the fraction make sure the text itself is read.
        const spaced = `{"0":${JSON.stringify(JSON.parse(text), null, indent)},"f":1.5}`;
        expect(decodeJson(spaced)).toEqual(JSON.parse(spaced));
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    ['{"a":1,"a":2}', { a: 2 }],
    ['"tab\\tquote\\" slash\\\\"', 'tab\tquote" slash\\'],
    ['"\\\\"', '\\'],
    [' [ -0.5e-3 , true , null ] ', [-0.0005, true, null]],
  ])('reads %s as JSON.parse does', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps a "__proto__" key as data', () => {
    const value = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '"a',
    '"a\nb"',
    'nul',
    '[1] x',
    "{'a':1}",
  ])('rejects %p like JSON.parse', (text) => {
    // Confirms first that the sample really is invalid JSON, so the second check compares like
    // with like.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('lists the keys of an object in the order they were written, number-like ones too', () => {
    const value = decodeJson('{"b":1,"10":2,"2":3,"a":4,"10":5}') as Record<string, unknown>;
    // The object itself lists "2" and "10" first. In the document order below, the repeated "10"
    // keeps its first place, after "b", but carries its last value, 5.
    expect(Object.keys(value)).toEqual(['2', '10', 'b', 'a']);
    expect(entriesInDocumentOrder(value)).toEqual([
      ['b', 1],
      ['10', 5],
      ['2', 3],
      ['a', 4],
    ]);
  });

  it('tells integers by how they were written', () => {
    // `later` is first written as 1.5 and then as 2; the last writing decides, so it counts as an
    // integer.
    const value = decodeJson('{"i":1,"f":1.0,"e":1e2,"n":-3,"later":1.5,"later":2}') as object;
    expect(['i', 'f', 'e', 'n', 'later'].map((key) => isWrittenAsInteger(value, key))).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
    // A value built in code has no text to go by.
    expect(isWrittenAsInteger({ f: 1.0 }, 'f')).toBe(true);
  });
});
