/*
 * Pins the exact address and title built for the corpus tool, then checks that awkward words
 * survive encoding.
 */
import { corpusAddress, corpusTitle } from './corpus_address';

const BASE = 'https://dictionary.example';

describe('corpusAddress', () => {
  it('asks the example finder for the word in every corpus, keys in order', () => {
    expect(corpusAddress('bahay', BASE)).toBe(
      'https://dictionary.example/examplefinder/?keyword=bahay&submitted=1&include_ligature=1' +
        '&corpus_selection=All+Combined&app=1',
    );
  });

  // Each word holds a character with a meaning in a query: a space, &, = or %. Unescaped,
  // 'x=y&keyword=z' would yield a second keyword.
  it.each(['mag aral', 'a&b', 'x=y&keyword=z', 'ñ 100%'])(
    'sends %j whole as the one keyword value',
    (word) => {
      // Parsing the address back undoes the encoding, so the plain word can be compared.
      const query = new URL(corpusAddress(word, BASE)).searchParams;
      expect(query.getAll('keyword')).toEqual([word]);
      expect(query.get('corpus_selection')).toBe('All Combined');
      expect([...query.keys()]).toEqual([
        'keyword',
        'submitted',
        'include_ligature',
        'corpus_selection',
        'app',
      ]);
    },
  );
});

describe('corpusTitle', () => {
  it('is the word in upper case and the tool name', () => {
    expect(corpusTitle('bahay')).toBe('BAHAY: KLX Corpus Tool');
  });
});
