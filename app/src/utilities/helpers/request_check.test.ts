/*
 * Checks the signed affix analysis address and the two steps behind it, the MD5 check and the
 * query encoding. Fixed examples pin the exact output, while generated strings compare it with
 * Node's own hashing and URL decoding.
 */
import * as fc from 'fast-check';
import { createHash } from 'node:crypto';

import { fuzzRuns } from '@/test_support/fuzz_runs';
import { affixCheckPair, dictionaryBaseUrl } from '@/utilities/app_constants';

import {
  encodeQueryComponent,
  generateMd5UriAffixAnalysis,
  md5CheckConversion,
  toWellFormed,
} from './request_check';

/**
 * An independent reference: Node's UTF-8 encoding also turns a lone surrogate into U+FFFD, so both
 * sides hash the same bytes.
 */
function nodeCheck(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').slice(0, 16);
}

describe('md5CheckConversion', () => {
  it.each([
    ['', 'd41d8cd98f00b204'],
    ['kd9bahayx', nodeCheck('kd9bahayx')],
  ])('gives the first 16 hex digits of the MD5 of %j', (text, expected) => {
    expect(md5CheckConversion(text)).toBe(expected);
  });

  it('hashes the UTF-8 bytes of any text, a lone surrogate counting as U+FFFD', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const check = md5CheckConversion(text);
        expect(check).toMatch(/^[0-9a-f]{16}$/);
        expect(check).toBe(nodeCheck(text));
      }),
      { numRuns: fuzzRuns() },
    );
  });
});

describe('encodeQueryComponent', () => {
  // A literal "+" must become "%2B", because a bare "+" stands for a space. The marks !'()* need a
  // step of their own, since encodeURIComponent leaves them as they are.
  it.each([
    ['kain bata', 'kain+bata'],
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['niño', 'ni%C3%B1o'],
    ['😀', '%F0%9F%98%80'],
    ["!'()*+~-._", '%21%27%28%29%2A%2B~-._'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j → %j', (value, expected) => {
    expect(encodeQueryComponent(value)).toBe(expected);
  });

  it('decodes back to the value for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeQueryComponent(text);
        expect(encoded).toMatch(/^[A-Za-z0-9\-._~+%]*$/);
        // The comparison is with the well-formed text, because a lone surrogate cannot survive
        // UTF-8.
        expect(new URLSearchParams(`k=${encoded}`).get('k')).toBe(toWellFormed(text));
      }),
      { numRuns: fuzzRuns() },
    );
  });
});

describe('generateMd5UriAffixAnalysis', () => {
  it.each([
    ['kain bata', 'kain+bata'],
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['ñ', '%C3%B1'],
    ['😀', '%F0%9F%98%80'],
  ])('sends %j whole as the keyword, with the check over the raw keyword', (keyword, encoded) => {
    // The hash covers the keyword before encoding: "kain bata" is hashed with its space but sent
    // as "kain+bata".
    const check = nodeCheck(affixCheckPair.prefix + keyword + affixCheckPair.suffix);
    expect(generateMd5UriAffixAnalysis(keyword)).toBe(
      `${dictionaryBaseUrl}/app/affix_analysis.php?keyword=${encoded}&check=${check}`,
    );
  });
});
