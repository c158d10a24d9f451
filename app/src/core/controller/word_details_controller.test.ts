/*
 * Checks how a word page's controller loads an entry, falls back to a kept copy, and decides when
 * to offer saving the word. Most loading tests hold each request open through a hand-driven
 * source, so a test can look at the controller before, during and after the answer. The table of
 * failure reasons instead runs the real services over a faked fetch. The kept copies and the clock
 * are shared variables rebuilt before each test, while the save-offer tests build their own store
 * and carry opening counts through it from one page to the next.
 */
import type { JsonObject } from '@/core/model/json_fields';
import { SearchApi } from '@/entity_requests/api_requests/search_api';
import { OfflineWordCopies } from '@/entity_requests/services/offline_word_copies';
import { SearchServices } from '@/entity_requests/services/search_services';
import { nounAnswer, verbAnswer } from '@/test_support/answers/word_info_answers';
import { memoryListingStore } from '@/test_support/memory_store';
import { answer as response, fakeFetch } from '@/test_support/test_fetch';

import { ViewedWords } from './viewed_words';
import { WordDetailsController } from './word_details_controller';
import type { WordDetailSource } from './word_details_controller';

/**
 * The two ends of one unanswered request. The answer is typed as unknown so that tests can also
 * hand over malformed bodies.
 */
interface Deferred {
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

// Hands the given answers to the real conversion, one request at a time, when told to.
function controlledSource() {
  // Only the transport is replaced: answers still pass through the real conversion, so a malformed
  // one fails there as it would in use.
  const services = new SearchServices();
  const pending: Deferred[] = [];
  const asked: string[] = [];
  const source: WordDetailSource = {
    getWordDetailAnswer: (tid) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the id is already listed when the call returns and
        // a test can check it before anything is answered.
        asked.push(tid);
        pending.push({ resolve: (answer) => resolve(answer as JsonObject), reject });
      }),
    wordDetailBodyFromAnswer: (answer) => services.wordDetailBodyFromAnswer(answer),
  };
  const answer = async (value: unknown) => {
    // Takes the oldest open request, so answers go out in the order the requests were made. With
    // nothing pending this does nothing.
    pending.shift()?.resolve(value);
    // Promise callbacks run before the next immediate, so the controller has had its turn with the
    // answer by the time this returns.
    await new Promise((resolve) => setImmediate(resolve));
  };
  const fail = async () => {
    // The kind of error fetch itself rejects with when no response could be had, unlike a bad
    // answer, which resolves.
    pending.shift()?.reject(new TypeError('Failed to fetch'));
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { source, asked, answer, fail };
}

let copies: OfflineWordCopies;
let clock = 0;
beforeEach(() => {
  // Months count from zero here, so this is 20 December 2026, 09:30 UTC.
  clock = Date.UTC(2026, 11, 20, 9, 30);
  const store = memoryListingStore();
  // One store is captured for the whole test, so copies outlive a single controller. The clock is
  // read at each call, so a test can move time by changing the variable.
  copies = new OfflineWordCopies(
    () => store,
    () => clock,
  );
});

// The word variations debug line is not what these tests are about.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('WordDetailsController', () => {
  it('starts loading and stores the record when it arrives, telling its listeners', async () => {
    const { source, asked, answer } = controlledSource();
    const controller = new WordDetailsController(source, copies);
    const listener = jest.fn();
    controller.subscribe(listener);
    expect(controller.isLoading).toBe(true);
    expect(controller.wordDetailsModel).toBeNull();

    const done = controller.setInitialWordDetailsModel('202');
    expect(asked).toEqual(['202']);
    await answer(verbAnswer());
    await done;

    expect(controller.isLoading).toBe(false);
    expect(controller.wordDetailsModel?.content).toBe('kuma``in');
    expect(controller.loadFailed).toBe(false);
    // The one call is for the arrival. Starting a first load is silent, as the page already counts
    // as loading.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells its listeners when a retry starts, so the retry control goes away', async () => {
    const { source, answer, fail } = controlledSource();
    const controller = new WordDetailsController(source, copies);
    const first = controller.setInitialWordDetailsModel('202');
    await fail();
    await first;
    const listener = jest.fn();
    controller.subscribe(listener);

    const retry = controller.setInitialWordDetailsModel('202');
    // Checked before any answer is given, so this call can only come from the start of the retry;
    // the second one below belongs to the arrival.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.loadFailed).toBe(false);
    await answer(verbAnswer());
    await retry;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // In these cases the request itself succeeds and what it brings is unusable, so the failure
  // arises after the promise has resolved.
  it.each([
    ['the fallback answer of a failed request', { success: 0, error: 1 }],
    ['an answer without word variations', nounAnswer({ word_variations: undefined })],
    ['an answer whose frequency is not an integer', nounAnswer({ frequency_indicator: 'x' })],
  ])('stays loading after %s, and offers a retry that loads the entry', async (_, bad) => {
    const { source, asked, answer } = controlledSource();
    const controller = new WordDetailsController(source, copies);

    const first = controller.setInitialWordDetailsModel('101');
    await answer(bad);
    await first;
    // Loading here means there is no entry to show yet, not that a request is running. It
    // therefore stays true beside the failure, and a separate flag tells whether a request is out.
    expect(controller.isLoading).toBe(true);
    expect(controller.wordDetailsModel).toBeNull();
    expect(controller.loadFailed).toBe(true);

    const retry = controller.setInitialWordDetailsModel('101');
    expect(controller.loadFailed).toBe(false);
    expect(controller.requesting).toBe(true);
    await answer(nounAnswer());
    await retry;
    expect(asked).toEqual(['101', '101']);
    expect(controller.isLoading).toBe(false);
    expect(controller.wordDetailsModel?.content).toBe('ba``hay');
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false, 'unreachable'],
    ['status 502', () => response('Bad gateway', 502, 'text/plain'), false, 'unreachable'],
    ['no connection, offline', () => Promise.reject(new TypeError('x')), true, 'offline'],
    ['an HTML body', () => response('<html></html>', 200, 'text/html'), false, 'unreadable'],
    ['a broken body', () => response('{"content":"ba', 200), false, 'unreadable'],
    [
      'a wrong field type',
      () => response(JSON.stringify(nounAnswer({ frequency_indicator: 'x' }))),
      false,
      'unreadable',
    ],
    // Offline is said only when the request could not go out; an answer that came was read.
    [
      'an HTML body while offline',
      () => response('<p>portal</p>', 200, 'text/html'),
      true,
      'unreadable',
    ],
  ])('after %s, with no copy, tells the page why', async (_, respond, offline, failure) => {
    const { fetch } = fakeFetch(respond);
    const services = new SearchServices(() => new SearchApi(fetch));
    const controller = new WordDetailsController(
      services,
      copies,
      new ViewedWords(memoryListingStore()),
      () => offline,
    );
    // The faked fetch responds by itself, so the load can be awaited directly. The copies are new
    // for each case, which leaves the failure with nothing to fall back on.
    await controller.setInitialWordDetailsModel('101');
    expect(controller.isLoading).toBe(true);
    expect(controller.failure).toBe(failure);
  });

  it('shows the copy of an earlier visit when a request fails, until a retry brings the live answer', async () => {
    const { source, answer, fail } = controlledSource();
    const earlier = new WordDetailsController(source, copies);
    const visit = earlier.setInitialWordDetailsModel('101');
    await answer(nounAnswer({ usage_notes: 'as it was' }));
    await visit;

    // Moves the clock on by one day, to 21 December 09:30. The saved time expected below is still
    // the 20th, which shows it comes from the first visit and not from the failed request.
    clock += 86_400_000;
    // A second controller stands for a later visit. The first one already holds its entry and
    // would send no further request.
    const controller = new WordDetailsController(source, copies);
    const offline = controller.setInitialWordDetailsModel('101');
    await fail();
    await offline;
    expect(controller.isLoading).toBe(false);
    expect(controller.wordDetailsModel?.usageNotes).toBe('as it was');
    expect(controller.offlineSavedAt).toBe(Date.UTC(2026, 11, 20, 9, 30));
    expect(controller.loadFailed).toBe(true);

    // A failed retry keeps the copy; the next answer replaces it and is the new copy.
    const again = controller.setInitialWordDetailsModel('101');
    await fail();
    await again;
    expect(controller.wordDetailsModel?.usageNotes).toBe('as it was');
    // A request still goes out although an entry is on show: a kept copy does not count as loaded,
    // only a live answer does.
    const live = controller.setInitialWordDetailsModel('101');
    await answer(nounAnswer({ usage_notes: 'as it is' }));
    await live;
    expect(controller.offlineSavedAt).toBeNull();
    expect(controller.loadFailed).toBe(false);
    expect(controller.wordDetailsModel?.usageNotes).toBe('as it is');
    // Equal to the moved clock, so the live answer has overwritten the copy of the day before.
    expect(copies.load('101')?.savedAt).toBe(clock);
  });

  it('drops a stored copy it cannot read and stays loading', async () => {
    const { source, fail } = controlledSource();
    // Copies hold the raw answer and are converted when shown, so a bad field comes to light only
    // once the request has failed and the copy is needed.
    copies.save('101', 'bahay', { frequency_indicator: 'not a number' });
    const controller = new WordDetailsController(source, copies);
    const done = controller.setInitialWordDetailsModel('101');
    await fail();
    await done;
    expect(controller.isLoading).toBe(true);
    expect(controller.offlineSavedAt).toBeNull();
    expect(copies.load('101')).toBeNull();
  });

  it('sends one request at a time and none once the entry is loaded', async () => {
    const { source, asked, answer } = controlledSource();
    const controller = new WordDetailsController(source, copies);
    const first = controller.setInitialWordDetailsModel('101');
    // Called while the first request is still open, so it must not add a second one. The third
    // call, after the answer, covers the case of an entry already loaded.
    void controller.setInitialWordDetailsModel('101');
    expect(asked).toHaveLength(1);
    await answer(nounAnswer());
    await first;
    await controller.setInitialWordDetailsModel('101');
    expect(asked).toHaveLength(1);
  });

  it('ignores an answer that arrives after its page closed', async () => {
    const { source, asked, answer } = controlledSource();
    const controller = new WordDetailsController(source, copies);
    const listener = jest.fn();
    const done = controller.setInitialWordDetailsModel('202');
    controller.subscribe(listener);
    // Closed while the request is still open. The answer below still arrives and the load still
    // settles, but nothing of it may reach the state or the listener.
    controller.onClose();
    await answer(verbAnswer());
    await done;
    expect(controller.isLoading).toBe(true);
    expect(controller.wordDetailsModel).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    // Nor does a closed page ask again.
    await controller.setInitialWordDetailsModel('202');
    expect(asked).toHaveLength(1);
  });
});

describe('the offer to save a word looked at often', () => {
  function opener() {
    // Shared by the controllers built below, so each call acts as a new visit to a page and the
    // counts add up across them.
    const store = memoryListingStore();
    return (headword: string) => {
      const controller = new WordDetailsController(
        controlledSource().source,
        new OfflineWordCopies(() => store),
        new ViewedWords(store),
      );
      // A page opened by a link counts once its headword is known, and only once.
      controller.recordOpening('');
      controller.recordOpening(headword);
      controller.recordOpening(headword);
      return controller;
    };
  }

  it('comes on the third opening of an unsaved word only', () => {
    const open = opener();
    // The numbers only make four visits. The offer depends on the count being exactly three, so
    // the fourth visit gets none even though the third was never turned down.
    expect([1, 2, 3, 4].map(() => open('ba``hay').offersSave(false))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // The four visits above used the spelling with accent marks. Reaching five here shows that
    // both spellings share one count.
    expect(open('bahay').openCount).toBe(5);
    expect(open('kumain').openCount).toBe(1);
  });

  it('is not made for a saved word, and once turned down stays away', () => {
    const open = opener();
    open('kain');
    open('kain');
    const third = open('kain');
    // The argument says whether the word is already saved. Asking does not use the offer up: the
    // same page answers no for a saved word and then yes for an unsaved one.
    expect(third.offersSave(true)).toBe(false);
    expect(third.offersSave(false)).toBe(true);
    third.dismissSaveOffer();
    expect(third.offersSave(false)).toBe(false);
    // This is the fourth visit, when the count alone would already rule the offer out, so the
    // stored dismissal is checked instead. A new controller sees it because it lives in the store.
    expect(open('kain').saveOfferDismissed).toBe(true);
  });
});
