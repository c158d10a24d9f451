/*
 * Checks what the dictionary requests send and what their callers get back. Each test hands an API
 * class a fake fetch that records the calls and answers as told, then compares the recorded
 * addresses and options or the returned value. Failed searches, word info, statistics and word of
 * the day requests end in a fixed value, while the affix request rejects. A console.log spy,
 * renewed for each test, shows when debug lines are written.
 */
import { createHash } from 'node:crypto';

import { answer, fakeFetch } from '@/test_support/test_fetch';
import { dictionaryBaseUrl, searchCheckPair, wordInfoCheckPair } from '@/utilities/app_constants';

import { AffixAnalysisApi } from './affix_analysis_api';
import { SearchApi } from './search_api';
import { WotdApi } from './wotd_api';

/**
 * Works out the expected check with Node's own MD5 instead of the app's helper, so an error in
 * that helper can't hide in both sides. Of the 32 hex digits, the first 16 are kept.
 */
function check(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').slice(0, 16);
}

/**
 * Compared by value, so it matches both fallbackAnswer and unreadableAnswer, which are separate
 * instances with equal fields.
 */
const FALLBACK = { success: 0, error: 1 };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Pairs of raw text and its query form. A space becomes + and not %20; & and = are escaped, as
 * they would otherwise split the query; other characters go byte by byte in UTF-8, so ñ gives two
 * escapes and the emoji four.
 */
const KEYWORDS: [string, string][] = [
  ['kain bata', 'kain+bata'],
  ['a&b', 'a%26b'],
  ['x=1', 'x%3D1'],
  ['niña', 'ni%C3%B1a'],
  ['😀', '%F0%9F%98%80'],
];

describe('request addresses', () => {
  it.each(KEYWORDS)('search for %j', async (keyword, encoded) => {
    const { fetch, sent } = fakeFetch(() => answer('{}'));
    await new SearchApi(fetch).getSearchDictionaryApi(keyword);
    // The check is taken over the raw keyword, not the encoded one: for 'a&b' the hash covers
    // 'a&b' while the address carries a%26b.
    const expectedCheck = check(searchCheckPair.prefix + keyword + searchCheckPair.suffix);
    expect(sent.map((r) => r.url)).toEqual([
      `${dictionaryBaseUrl}/ajax/app_search.php?&check=${expectedCheck}&keyword=${encoded}`,
    ]);
  });

  it.each(KEYWORDS)('word info for the id %j', async (tid, encoded) => {
    const { fetch, sent } = fakeFetch(() => answer('{}'));
    await new SearchApi(fetch).getWordDetailsApi(tid);
    const expectedCheck = check(wordInfoCheckPair.prefix + tid + wordInfoCheckPair.suffix);
    expect(sent.map((r) => r.url)).toEqual([
      `${dictionaryBaseUrl}/app/word_info.php?&check=${expectedCheck}&tid=${encoded}`,
    ]);
  });

  it('statistics and word of the day have no query; no request sets headers or a body', async () => {
    const { fetch, sent } = fakeFetch((url) => answer(url.includes('wotd') ? '[]' : '{}'));
    await new SearchApi(fetch).getSearchStatsApi();
    await new WotdApi(fetch).getWotdApi();
    await new SearchApi(fetch).getSearchDictionaryApi('bata');
    expect(sent.map((r) => r.url).slice(0, 2)).toEqual([
      `${dictionaryBaseUrl}/app/dictionary_stats.php?`,
      `${dictionaryBaseUrl}/app/wotd.php`,
    ]);
    // toEqual fails on any extra key with a value, so headers or a body added to one of the three
    // requests would show up here.
    for (const { init } of sent) {
      expect(init).toEqual({ method: 'GET', redirect: 'follow' });
    }
  });

  it('the affix request is a POST without a body to the address with its check', async () => {
    const { fetch, sent } = fakeFetch(() => answer('{}'));
    await new AffixAnalysisApi(fetch).postAffixAnalysisApi('a&b');
    expect(sent).toHaveLength(1);
    // The keyword comes before the check here, the reverse of the search address, and the check is
    // tested only for its shape of 16 hex digits.
    expect(sent[0].url).toMatch(/\/app\/affix_analysis\.php\?keyword=a%26b&check=[0-9a-f]{16}$/);
    expect(sent[0].init).toEqual({ method: 'POST', redirect: 'follow' });
  });

  it('uses the platform fetch when none is given, one call per request', async () => {
    // The spy is reached because platformFetch looks fetch up at call time. Each call builds a new
    // Response, since a body can be read only once.
    const platform = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{"keyword":"bata"}'));
    try {
      const api = new SearchApi();
      expect(await api.getSearchDictionaryApi('bata')).toEqual({ keyword: 'bata' });
      await api.getSearchStatsApi();
      expect(platform).toHaveBeenCalledTimes(2);
    } finally {
      platform.mockRestore();
    }
  });
});

describe('answers and failures', () => {
  // Functions, so that each of the three requests below gets a fresh answer. The bodies sent with
  // 500 and 404 are valid objects, so only the status can turn them down; the array, text and null
  // rows are valid JSON but not objects.
  const failures: [string, () => Promise<never> | ReturnType<typeof answer>][] = [
    ['status 500', () => answer('{"keyword":"x"}', 500)],
    ['status 404', () => answer('{}', 404)],
    ['an HTML page', () => answer('<html><body>Oops</body></html>', 200, 'text/html')],
    ['a JSON array', () => answer('[1,2]')],
    ['a JSON text', () => answer('"ok"')],
    ['JSON null', () => answer('null')],
    ['a deeply nested array', () => answer('['.repeat(100000) + ']'.repeat(100000))],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ];

  it.each(failures)('%s gives the fallback answer and logs nothing', async (_name, respond) => {
    const { fetch } = fakeFetch(respond);
    const api = new SearchApi(fetch);
    expect(await api.getSearchDictionaryApi('bata')).toEqual(FALLBACK);
    expect(await api.getWordDetailsApi('101')).toEqual(FALLBACK);
    expect(await api.getSearchStatsApi()).toEqual(FALLBACK);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['status 500', () => answer('[]', 500)],
    ['a JSON object', () => answer('{"a":1}')],
    ['not JSON', () => answer('[1,')],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('the word of the day with %s gives an empty array', async (_name, respond) => {
    const { fetch } = fakeFetch(respond);
    expect(await new WotdApi(fetch).getWotdApi()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  // Success is the range 200 to 299, so 203 passes and the decoded object comes back instead of
  // the fallback.
  it('any 2xx status is an answer, and the decoded value is delivered', async () => {
    const { fetch } = fakeFetch(() => answer('{"keyword":"bata","db_entries":1}', 203));
    expect(await new SearchApi(fetch).getSearchDictionaryApi('bata')).toEqual({
      keyword: 'bata',
      db_entries: 1,
    });
  });

  it('writes the debug lines once the answer has arrived', async () => {
    const { fetch, sent } = fakeFetch((url) => answer(url.includes('wotd') ? '[{}]' : '{}'));
    const api = new SearchApi(fetch);
    await api.getSearchDictionaryApi('bata');
    await api.getWordDetailsApi('101');
    await api.getSearchStatsApi();
    await new WotdApi(fetch).getWotdApi();
    // Fixes the order as well as the text: word info writes two lines, the second with its own
    // address, which is sent[1] because it was the second request made.
    expect(log.mock.calls).toEqual([
      ['🟢 API GET REQUEST : getSearchDictionaryApi'],
      ['🟢 API GET REQUEST : getWordDetailsApi'],
      [`🟢 API GET REQUEST : ${sent[1].url}`],
      ['🟢 API GET REQUEST : getSearchStatsApi'],
      ['🟢 API GET REQUEST : getWotdApi'],
      ['🟢 Array'],
    ]);
  });

  // AffixAnalysisApi catches nothing, so the original TypeError reaches the caller, where
  // SearchApi would turn the same failure into its fallback answer.
  it('the affix request passes a failure on to its caller', async () => {
    const { fetch } = fakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(new AffixAnalysisApi(fetch).postAffixAnalysisApi('bata')).rejects.toThrow(
      'Network request failed',
    );
  });
});
