/*
 * Tests the path from raw answer bytes to text: finding the charset in the header, choosing a
 * decoder and decoding. The hand-written UTF-8 decoder is compared with the platform's own on
 * generated input.
 */
import * as fc from 'fast-check';

import { fuzzRuns } from '@/test_support/fuzz_runs';
import { answer } from '@/test_support/test_fetch';

import { declaredCharset, decodeBody, decodeUtf8, responseText } from './response_text';

describe('declaredCharset', () => {
  it.each([
    [null, null],
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;Charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset=utf8', 'utf8'],
    ['text/plain; charset=', null],
  ])('%j → %j', (header, expected) => {
    expect(declaredCharset(header)).toBe(expected);
  });
});

describe('responseText', () => {
  // The ñ takes two bytes, c3 b1. Read as ISO-8859-1 they become two characters, Ã and ±, so the
  // same five bytes give five characters instead of four.
  const nino = new Uint8Array([0x6e, 0x69, 0xc3, 0xb1, 0x6f]); // "niño" in UTF-8

  it.each([
    ['reads ISO-8859-1 when nothing is declared', 'application/json', 'niÃ±o'],
    ['reads the declared UTF-8', 'application/json; charset=utf-8', 'niño'],
    ['reads a declared ISO-8859-1', 'text/html; charset=iso-8859-1', 'niÃ±o'],
  ])('%s', async (_name, contentType, expected) => {
    expect(await responseText(answer(nino, 200, contentType))).toBe(expected);
  });

  it('keeps bytes 0x80 to 0x9F as ISO-8859-1 control characters, not as windows-1252', () => {
    // A standard `TextDecoder` treats the ISO-8859-1 label as windows-1252 and would turn 0x80
    // into €, which is why the code maps these bytes itself.
    expect(decodeBody(new Uint8Array([0x80, 0x93, 0xff]), null)).toBe('\u0080\u0093\u00ff');
  });

  it('fails on a charset it does not know', () => {
    // The RangeError comes from the `TextDecoder` constructor, which rejects labels it does not
    // know.
    expect(() => decodeBody(new Uint8Array([0x41]), 'x-no-such-charset')).toThrow(RangeError);
  });
});

describe('decodeUtf8', () => {
  it('decodes any bytes as the standard decoder does, malformed sequences included', () => {
    const decoder = new TextDecoder('utf-8');
    // Random bytes mostly exercise malformed sequences, while encoded strings are well formed and
    // reach the longer sequences that random bytes seldom form.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 64 }),
          fc.string({ unit: 'binary' }).map((s) => new TextEncoder().encode(s)),
        ),
        (bytes) => {
          expect(decodeUtf8(bytes)).toBe(decoder.decode(bytes));
        },
      ),
      { numRuns: fuzzRuns() },
    );
  });
});
