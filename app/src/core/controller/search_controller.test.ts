/*
 * Drives the search controller from typed text to the opened details page, with the network, both
 * stores and the navigation replaced by test doubles. Typing starts a wait on Jest's fake timers;
 * once it has run out, the request lands in `fakeService`, where it stays until the test answers
 * or fails it by keyword. After each release the test calls `settle` so that the controller has
 * taken in the result before anything is checked. Most of the cases concern order: which of
 * several edits, answers, failures and retries decides what is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WordDetailsTarget } from '@/core/navigation/word_details_target';
import type { HttpResponse } from '@/entity_requests/api_requests/http_client';
import { SearchApi } from '@/entity_requests/api_requests/search_api';
import { OfflineWordCopies } from '@/entity_requests/services/offline_word_copies';
import { SearchServices } from '@/entity_requests/services/search_services';
import {
  flushKeyValueStore,
  initKeyValueStore,
  openKeyValueStore,
  storageRefusals,
} from '@/platform/kv_store';
import type { KeyValueStore, StoredValue } from '@/platform/kv_store';
import { entry, searchAnswer } from '@/test_support/answers/search_answers';
import { memoryListingStore } from '@/test_support/memory_store';

import { RECENT_SEARCHES_KEY, SEARCH_ENTRIES_GROUP, SearchController } from './search_controller';

/**
 * Offers the same body as text and as UTF-8 bytes, so the client gets the same content whichever
 * way it reads it.
 */
function response(body: string, status = 200): HttpResponse {
  return {
    status,
    headers: { get: () => 'application/json' },
    text: async () => body,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  };
}

/** A service whose answers the test releases one by one, in any order. */
function fakeService() {
  // Open requests by keyword. A second request for a keyword replaces the first one's entry, while
  // `sent` lists both, so repeats can be counted there.
  const waiting = new Map<string, { resolve: (r: HttpResponse) => void; reject: () => void }>();
  const sent: string[] = [];
  const fetch = (url: string) => {
    // Taken back out of the query string, so `sent` holds the decoded text, spaces and emoji
    // included.
    const keyword = new URL(url).searchParams.get('keyword') ?? '';
    sent.push(keyword);
    // The request stays open until `answer` or `fail` settles it. A failure rejects with a
    // TypeError, as `fetch` does when there is no connection.
    return new Promise<HttpResponse>((resolve, reject) =>
      waiting.set(keyword, { resolve, reject: () => reject(new TypeError('Failed to fetch')) }),
    );
  };
  return {
    sent,
    answer(keyword: string, body: string, status = 200) {
      const release = waiting.get(keyword);
      // Throwing here makes a test that answers too early, or twice, stop with a clear message
      // instead of passing by accident.
      if (!release) throw new Error(`no request for ${keyword}`);
      waiting.delete(keyword);
      release.resolve(response(body, status));
    },
    fail(keyword: string) {
      const release = waiting.get(keyword);
      if (!release) throw new Error(`no request for ${keyword}`);
      waiting.delete(keyword);
      release.reject();
    },
    services: () => new SearchServices(() => new SearchApi(fetch)),
  };
}

function memoryStore(initial: Record<string, StoredValue> = {}): KeyValueStore {
  return memoryListingStore(initial);
}

/**
 * Awaits ten microtask turns in a row. A wait built on `setTimeout` would hang here, because the
 * timers are fake and nobody advances them.
 */
async function settle() {
  // Lets the fake fetch, the body read and the parse run to the end.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Builds a controller with its own service, stores and list of opened pages, so tests share no
 * state. The search history and the offline copies live in separate stores.
 */
function setUp(store = memoryStore()) {
  const service = fakeService();
  const opened: WordDetailsTarget[] = [];
  // Created once, outside the callback below, so that each opening of the copies sees what was
  // saved before.
  const copyStore = memoryListingStore();
  const copies = new OfflineWordCopies(() => copyStore);
  const controller = new SearchController({
    services: service.services,
    openStore: () => store,
    // `void` discards the new length that `push` returns, since the callback has to resolve to
    // nothing.
    openWordDetails: async (target) => void opened.push(target),
    savedCopies: () => copies,
  });
  const rebuilds = jest.fn();
  // Counts notifications for the search entries group, beginning after the controller has been
  // built.
  controller.subscribe(rebuilds, SEARCH_ENTRIES_GROUP);
  return { controller, service, store, opened, rebuilds, copies };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The request's debug line is not what these tests look at.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchController searches', () => {
  it('ignores one character, shows the placeholder at the second and sends once 300 ms later', async () => {
    const { controller, service, rebuilds } = setUp();
    controller.searchDictionary('b');
    expect(controller.isLoading).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(service.sent).toEqual([]);

    controller.searchDictionary('ba');
    expect(controller.isLoading).toBe(true);
    // Two notifications for the two edits together, before any request has gone out.
    expect(rebuilds).toHaveBeenCalledTimes(2);
    // 299 ms sends nothing and one more sends the request, which pins the wait at exactly 300 ms.
    jest.advanceTimersByTime(299);
    expect(service.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(service.sent).toEqual(['ba']);

    service.answer('ba', JSON.stringify(searchAnswer('ba')));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.searchResponse?.searchResultModels[0].translationEntryId).toBe('101');
    expect(controller.currentKeyword).toBe('ba');
  });

  it('restarts the wait on every edit and sends only the last text, untrimmed', () => {
    const { controller, service } = setUp();
    // Each edit comes 299 ms after the one before, so about 1.2 seconds pass without a request.
    // The last text is two spaces: long enough to search, and sent as typed.
    for (const text of ['ba', 'bah', 'baha', '  ']) {
      controller.searchDictionary(text);
      jest.advanceTimersByTime(299);
    }
    jest.advanceTimersByTime(1);
    expect(service.sent).toEqual(['  ']);
  });

  it('counts UTF-16 code units: one emoji is long enough to search', () => {
    const { controller, service } = setUp();
    // This emoji is a surrogate pair, so its length is 2 and it meets the two-character minimum.
    controller.searchDictionary('😀');
    jest.advanceTimersByTime(300);
    expect(service.sent).toEqual(['😀']);
  });

  it('deleting down to one character cancels the pending search and empties the area', () => {
    const { controller, service } = setUp();
    controller.searchDictionary('ba');
    controller.searchDictionary('b');
    expect(controller.isLoading).toBe(false);
    expect(controller.searchResponse).toBeNull();
    // Well past the 300 ms at which the search for the longer text would have gone out.
    jest.advanceTimersByTime(1000);
    expect(service.sent).toEqual([]);
  });

  it('keeps the old answer while a new search waits', async () => {
    const { controller, service } = setUp();
    controller.searchDictionary('bahay');
    jest.advanceTimersByTime(300);
    service.answer('bahay', JSON.stringify(searchAnswer('bahay')));
    await settle();
    // The request for the longer text has not been sent yet, so loading is on while the earlier
    // answer stays visible.
    controller.searchDictionary('bahay k');
    expect(controller.isLoading).toBe(true);
    expect(controller.searchResponse?.keyword).toBe('bahay');
  });

  // A null body stands for a lost connection and goes through `fail`. The 500 row has a body that
  // is valid JSON, yet it counts as unreachable: the status decides before the content does. In
  // the rows with status 200 the text either does not parse or parses to the wrong shape.
  it.each([
    ['status 500', '{"keyword":"x"}', 500, 'unreachable'],
    ['no connection', null, 0, 'unreachable'],
    // An answer came, but not one this app can read: the dictionary was reached.
    ['an HTML page', '<html><body>Bad gateway</body></html>', 200, 'unreadable'],
    ['truncated JSON', JSON.stringify(searchAnswer('bahay')).slice(0, 40), 200, 'unreadable'],
    ['a JSON array', '[]', 200, 'unreadable'],
    ['an answer missing its lists', '{"keyword":"bahay","db_entries":3}', 200, 'unreadable'],
    [
      'a field of the wrong type',
      JSON.stringify({ ...searchAnswer('bahay'), search_results: 'none' }),
      200,
      'unreadable',
    ],
  ])(
    'marks the search failed after %s, says why, and Try again repeats it at once',
    async (_c, body, status, failure) => {
      const { controller, service } = setUp();
      controller.searchDictionary('bahay');
      jest.advanceTimersByTime(300);
      if (body === null) service.fail('bahay');
      else service.answer('bahay', body, status);
      await settle();
      expect(controller.isLoading).toBe(false);
      expect(controller.searchResponse).toBeNull();
      expect(controller.searchFailure).toEqual({ failure, savedCopy: null });
      expect(controller.currentKeyword).toBe('bahay');

      // No timer is advanced between the retry and the check of `sent`, so the repeated request
      // has skipped the 300 ms wait.
      controller.retrySearch();
      expect(controller.isLoading).toBe(true);
      expect(controller.searchFailed).toBe(false);
      expect(service.sent).toEqual(['bahay', 'bahay']);
      service.answer('bahay', JSON.stringify(searchAnswer('bahay')));
      await settle();
      expect(controller.searchResponse?.keyword).toBe('bahay');
      expect(controller.searchFailed).toBe(false);
    },
  );

  it('a newer keystroke wins over a failure and a retry, and a short text clears it', async () => {
    const { controller, service } = setUp();
    controller.searchDictionary('bahay');
    jest.advanceTimersByTime(300);
    service.fail('bahay');
    await settle();
    // The retry for the first word is now open. The edit on the next line makes it stale, so its
    // failure below must neither show nor end the loading state of the newer search.
    controller.retrySearch();
    controller.searchDictionary('kain');
    expect(controller.searchFailed).toBe(false);
    service.fail('bahay');
    await settle();
    expect(controller.searchFailed).toBe(false);
    expect(controller.isLoading).toBe(true);
    jest.advanceTimersByTime(300);
    service.fail('kain');
    await settle();
    expect(controller.searchFailed).toBe(true);
    controller.searchDictionary('k');
    expect(controller.searchFailed).toBe(false);
    // The short text left nothing to retry, so `sent` gains no fourth entry.
    controller.retrySearch();
    expect(service.sent).toEqual(['bahay', 'bahay', 'kain']);
  });

  it('drops answers that come back after a newer search started, in whatever order', async () => {
    const { controller, service } = setUp();
    controller.searchDictionary('bahay');
    jest.advanceTimersByTime(300);
    // Both requests are open from here on. The newer one is answered first, and the older answer
    // that follows must not replace it.
    controller.searchDictionary('kain');
    jest.advanceTimersByTime(300);
    service.answer('kain', JSON.stringify(searchAnswer('kain')));
    await settle();
    service.answer('bahay', JSON.stringify(searchAnswer('bahay')));
    await settle();
    expect(controller.searchResponse?.keyword).toBe('kain');
    expect(controller.isLoading).toBe(false);
  });

  it('a stale failure does not wipe the newer search, and a reset drops the late answer', async () => {
    const { controller, service } = setUp();
    controller.searchDictionary('bahay');
    jest.advanceTimersByTime(300);
    controller.searchDictionary('kain');
    jest.advanceTimersByTime(300);
    service.answer('bahay', 'oops', 500);
    await settle();
    expect(controller.isLoading).toBe(true);
    expect(controller.currentKeyword).toBe('kain');

    // Reset while the second request is still open: its answer arrives afterwards and must bring
    // back neither a result nor the loading state.
    controller.resetSearchState();
    service.answer('kain', JSON.stringify(searchAnswer('kain')));
    await settle();
    expect(controller.searchResponse).toBeNull();
    expect(controller.isLoading).toBe(false);
  });
});

describe('SearchController recent searches', () => {
  it('moves a word to the newest place without duplicating it', () => {
    // The stored list runs from oldest to newest. Searching a again moves it behind c, and d then
    // goes to the end.
    const { controller, store } = setUp(memoryStore({ [RECENT_SEARCHES_KEY]: ['a', 'b', 'c'] }));
    controller.setRecentSearch('a');
    controller.setRecentSearch('d');
    expect(store.read(RECENT_SEARCHES_KEY)).toEqual(['b', 'c', 'a', 'd']);
  });

  it('returns the 20 newest first and never trims the stored list', () => {
    const words = Array.from({ length: 25 }, (_, i) => `w${i}`);
    const { controller, store } = setUp(memoryStore({ [RECENT_SEARCHES_KEY]: words }));
    // Of w0 to w24 the newest 20 are w24 down to w5. The cut is made on reading, so the store
    // keeps all 25.
    const recent = controller.getRecentSearches();
    expect(recent).toHaveLength(20);
    expect(recent[0]).toBe('w24');
    expect(recent[19]).toBe('w5');
    expect(store.read(RECENT_SEARCHES_KEY)).toEqual(words);
  });

  it('reads an absent or damaged history as empty', () => {
    expect(setUp().controller.getRecentSearches()).toEqual([]);
    // A string where a list belongs reads as no history, and the next search replaces it with a
    // proper list.
    const { controller, store } = setUp(memoryStore({ [RECENT_SEARCHES_KEY]: 'oops' }));
    expect(controller.getRecentSearches()).toEqual([]);
    controller.setRecentSearch('bahay');
    expect(store.read(RECENT_SEARCHES_KEY)).toEqual(['bahay']);
  });

  it('shows the history the device kept when it refuses a new entry, without a notice', async () => {
    // This test uses the app's own key-value store over AsyncStorage instead of the memory store,
    // so it goes back to real timers.
    jest.useRealTimers();
    await AsyncStorage.clear();
    await initKeyValueStore();
    const { controller } = setUp(openKeyValueStore());
    controller.setRecentSearch('bahay');
    // The first word must reach the device before the refusal is set up; otherwise its write could
    // be the one refused.
    await flushKeyValueStore();
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => Promise.reject(full));
    controller.setRecentSearch('kain');
    await flushKeyValueStore();
    expect(controller.getRecentSearches()).toEqual(['bahay']);
    // A refused history entry is dropped quietly, so no storage notice is left for the user.
    expect(storageRefusals.current()).toBeNull();
  });
});

describe('SearchController saved copies', () => {
  it('a failed search for a word with a kept copy offers it, and opening it goes to its page', async () => {
    const { controller, service, store, opened, copies } = setUp();
    copies.save('101', 'bahay', { content: 'ba``hay' });
    // A second copy, so that the offer has to be picked by word and not just be the one copy there
    // is.
    copies.save('202', 'kumain', { content: 'kuma``in' });
    // The capital and the trailing space go to the server as typed, but neither keeps the text
    // from matching the copy of bahay.
    controller.searchDictionary('Bahay ');
    jest.advanceTimersByTime(300);
    service.fail('Bahay ');
    await settle();
    expect(controller.searchFailure).toEqual({
      failure: 'unreachable',
      savedCopy: { tid: '101', headword: 'bahay' },
    });

    const focus = { focus: jest.fn(), blur: jest.fn() };
    const clear = jest.fn();
    // The offer holds just an id and a headword, so the page opens with an empty audio file and no
    // letter breakdown. The headword enters the history as after a normal search.
    await controller.openSavedCopy(focus, clear);
    expect(opened).toEqual([
      {
        focusNode: focus,
        content: 'bahay',
        translationEntryId: '101',
        audioFile: '',
        contentBreakdown: [],
        clearCallback: clear,
      },
    ]);
    expect(store.read(RECENT_SEARCHES_KEY)).toEqual(['bahay']);
  });

  it('a failed search for a word without a copy offers none', async () => {
    const { controller, service, copies } = setUp();
    copies.save('101', 'bahay', { content: 'ba``hay' });
    // One letter short of the kept word: the beginning of a headword is not enough for an offer.
    controller.searchDictionary('baha');
    jest.advanceTimersByTime(300);
    service.answer('baha', '<html></html>');
    await settle();
    expect(controller.searchFailure).toEqual({ failure: 'unreadable', savedCopy: null });
  });
});

describe('SearchController.goToDetailPage', () => {
  it('records the headword without backquotes and opens its details page with the six values', async () => {
    const { controller, service, store, opened } = setUp();
    controller.searchDictionary('kain');
    jest.advanceTimersByTime(300);
    service.answer(
      'kain',
      JSON.stringify(
        searchAnswer('kain', [
          entry({ translation_entry_id: '202', content: 'kuma``in', audio_file: 'http://a/k.mp3' }),
        ]),
      ),
    );
    await settle();
    const chosen = controller.searchResponse!.searchResultModels[0];
    const focus = { focus: jest.fn(), blur: jest.fn() };
    const clear = jest.fn();
    await controller.goToDetailPage(focus, clear, chosen);
    // Opened a second time, the word still appears once in the history checked below.
    controller.goToDetailPage(focus, clear, chosen);

    expect(store.read(RECENT_SEARCHES_KEY)).toEqual(['kumain']);
    const props = opened[0];
    expect(props).toEqual({
      focusNode: focus,
      content: 'kuma``in',
      translationEntryId: '202',
      audioFile: 'http://a/k.mp3',
      contentBreakdown: [...chosen.contentBreakdown],
      clearCallback: clear,
    });
    // Of the two vowels before the break, just the a next to the backquotes is stressed, so one
    // letter is underlined.
    expect(props.contentBreakdown.filter((l) => l.underlined).map((l) => l.letter)).toEqual(['a']);
  });
});
