/*
 * Sends keyword searches to one service built over the fixture seed and checks the order of the
 * results, the fields of each answer and the handling of the request check. The service starts
 * once before the tests, is shared by them and is disposed of after the last. Requests go in
 * through inject, so no port is opened. The search helper builds an address with a matching check,
 * while the tests of a failed check put their own addresses together and inject them directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { check, searchUrl, startTestService, TestService } from './test_service';

/**
 * Two fields are unknown because their type varies: each is an object when there is a match to
 * describe and '' when there is none.
 */
interface Result {
  translation_entry_id: string;
  possible_ligature_match: unknown;
  also_spelled: unknown;
  audio_file: string;
  english_translation: string;
}

let service: TestService;

before(async () => {
  service = await startTestService();
});
after(() => service.dispose());

/**
 * The host is sent as the Host header, which decides the start of the clip addresses in the
 * answer. Status 200 alone does not prove that the check passed, since a refused request is
 * answered with 200 as well.
 */
async function search(keyword: string, host = 'localhost:8080') {
  const response = await service.app.inject({ url: searchUrl(keyword), headers: { host } });
  assert.equal(response.statusCode, 200);
  return response.json();
}

/**
 * Keeps the order of the answer, so comparing the ids with a list tests the ranking and not just
 * which entries were found.
 */
function ids(answer: { search_results: Result[] }): string[] {
  return answer.search_results.map((result) => result.translation_entry_id);
}

describe('search ranking', () => {
  // Fixture: 1 bahay, 9 bahay kubo, 10 tahanan ("house where one lives"), 4 kumain.
  const cases: [string, string[]][] = [
    ['bahay', ['1', '9']], // exact headword, then headwords starting with it
    ['BAHAY', ['1', '9']], // letter case does not matter
    ['ba``hay', ['1', '9']], // nor does accent markup in the keyword
    ['bah', ['1', '9']], // prefix: most frequent first
    ['house', ['1', '10']], // English word: "houses" does not count as "house"
    ['kumakain', ['4']], // verb form
    ['nagluluto', ['7']],
    ['home', ['1', '10']],
    ['xyzzy', []],
  ];
  for (const [keyword, expected] of cases) {
    // An empty list joins to '', so the title falls back to "nothing", as for "xyzzy".
    it(`"${keyword}" finds ${expected.join(', ') || 'nothing'}`, async () => {
      const answer = await search(keyword);
      assert.deepEqual(ids(answer), expected);
      assert.equal(answer.db_entries, expected.length);
      assert.equal(answer.num_results, expected.length);
    });
  }

  it('puts an exact headword before an English match', async () => {
    // "ganda" is a headword; "maganda" starts with "ma" too but is a prefix match only.
    assert.deepEqual(ids(await search('ganda')), ['3']);
    // Only the first two places are pinned, so more headwords starting with "ma" may follow
    // without failing the test.
    assert.deepEqual(ids(await search('ma')).slice(0, 2), ['2', '7']);
  });
});

describe('search answer fields', () => {
  it('marks a ligature form of a headword', async () => {
    // The ligature is either joined to the word, as in "magandang", or stands as a word of its
    // own, as in "bahay na". In both cases word_with_ligature equals the keyword.
    const cases: [string, object][] = [
      ['magandang', { word: 'maganda', ligature: 'ng', word_with_ligature: 'magandang' }],
      ['bahay na', { word: 'bahay', ligature: 'na', word_with_ligature: 'bahay na' }],
    ];
    for (const [keyword, match] of cases) {
      const answer = await search(keyword);
      assert.deepEqual(answer.search_results[0].possible_ligature_match, match, keyword);
    }
    const plain = await search('bahay');
    assert.equal(plain.search_results[0].possible_ligature_match, '');
  });

  it('names the alternative spelling the keyword matched', async () => {
    const answer = await search('kwento');
    assert.deepEqual(ids(answer), ['8']);
    assert.deepEqual(answer.search_results[0].also_spelled, { exact_match: 'kwento' });
    // The note depends on the spelling typed: "kwento" is reported as an exact match of the
    // alternative, while "kuwento" leaves the field as ''.
    assert.equal((await search('kuwento')).search_results[0].also_spelled, '');
  });

  it('builds clip addresses on the host the client used, and "" without a clip', async () => {
    const answer = await search('bahay', '192.168.1.20:8080');
    // The first result is entry 1, which has a clip, and the second is entry 9, which has none.
    assert.equal(answer.search_results[0].audio_file, 'http://192.168.1.20:8080/audio/e1.mp3');
    assert.equal(answer.search_results[1].audio_file, '');
    // A Host header that is no host name is not echoed into addresses.
    const odd = await search('bahay', 'evil.example/"><script>');
    assert.equal(odd.search_results[0].audio_file, 'http://localhost:8080/audio/e1.mp3');
  });

  it('drops the part-of-speech markers from the English senses', async () => {
    const answer = await search('bahay');
    assert.equal(answer.search_results[0].english_translation, 'house; home');
  });

  it('counts the keyword in the dictionary sentences as a word or phrase', async () => {
    // "baha" begins the word "bahay" but scores 0, so parts of words are not counted.
    assert.equal((await search('bahay')).string_frequency, 2);
    assert.equal((await search('ang bahay')).string_frequency, 1);
    assert.equal((await search('baha')).string_frequency, 0);
  });

  it('fills the outside links with the keyword encoded', async () => {
    // Left as they are, "&" and "=" would split the query of an outside address. The space must
    // become %20, so the "+" of form encoding would fail here.
    const answer = await search('a&b=c d');
    const urls = [
      ...Object.values(answer.up_links),
      ...Object.values(answer.pdict_links),
      ...answer.external_translate_links.map((link: { url: string }) => link.url),
    ];
    // Without a minimum, empty link lists would pass, because the loop below would have nothing to
    // look at.
    assert.ok(urls.length >= 3);
    for (const url of urls) {
      assert.match(String(url), /^https:\/\//);
      assert.ok(String(url).includes('a%26b%3Dc%20d'), String(url));
    }
    assert.equal(answer.keyword, 'a&b=c d');
  });
});

describe('request check', () => {
  it('answers a wrong, missing or stale check with check_fail and no results', async () => {
    const urls = [
      searchUrl('bahay', 'ffffffffffffffff'),
      '/ajax/app_search.php?&keyword=bahay',
      searchUrl('bahay', check('search', 'bahay ')), // computed over another value
      searchUrl('bahay', check('wordInfo', 'bahay')), // another request's pair
    ];
    // A refusal keeps status 200 and the usual fields, with empty lists and a zero count, so
    // check_fail is what tells it from a search without matches.
    for (const url of urls) {
      const response = await service.app.inject({ url });
      assert.equal(response.statusCode, 200);
      const answer = response.json();
      assert.equal(answer.check_fail, 1, url);
      assert.deepEqual(answer.search_results, []);
      assert.equal(answer.db_entries, 0);
      assert.deepEqual(answer.external_translate_links, []);
    }
  });

  // searchUrl computes the check over the keyword with a plain space but writes that space as "+"
  // in the address, so the check has to be compared with the decoded keyword.
  it('checks the keyword as sent, a space included', async () => {
    const answer = await search('bahay kubo');
    assert.equal(answer.check_fail, 0);
    assert.deepEqual(ids(answer), ['9']);
  });
});
