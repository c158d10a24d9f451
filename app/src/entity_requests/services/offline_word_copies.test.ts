/*
 * Checks which copies survive the count and size limits, how a damaged one is dropped, and which
 * one gives way on a full device. Most tests use an in-memory store; the last one restarts the
 * real store. Many saves are not awaited, which works because `save` writes and trims before its
 * first await.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as kv from '@/platform/kv_store';
import { memoryListingStore } from '@/test_support/memory_store';

import {
  MAX_OFFLINE_CHARS,
  MAX_OFFLINE_COPIES,
  MAX_OFFLINE_ITEM_CHARS,
  OfflineWordCopies,
} from './offline_word_copies';

/**
 * fontSize lies outside the copies' key prefix, so `stored` leaves it out and counts copies alone.
 */
function setUp() {
  const store = memoryListingStore({ fontSize: 1.2 });
  let clock = 1_000;
  const copies = new OfflineWordCopies(
    () => store,
    () => clock++,
  );
  const stored = () => store.keys().filter((key) => key !== 'fontSize');
  return { store, copies, stored };
}

/**
 * The stored JSON is 18 characters longer than `chars`, for the key, quotes and braces.
 */
const answerOf = (chars: number) => ({ usage_notes: 'x'.repeat(chars) });

describe('offline copies of word-info answers', () => {
  it('keeps the newest 50, oldest out first; saving a word again makes it the newest', () => {
    const { copies, stored, store } = setUp();
    for (let tid = 1; tid <= MAX_OFFLINE_COPIES; tid++)
      copies.save(String(tid), `w${tid}`, answerOf(1));
    // Still 50 copies, but 1 now has the highest order, so 2 is the oldest when 51 arrives.
    copies.save('1', 'w1', answerOf(2));
    copies.save('51', 'w51', answerOf(1));
    expect(stored()).toHaveLength(MAX_OFFLINE_COPIES);
    expect(copies.load('2')).toBeNull();
    expect(copies.load('1')?.answer).toEqual(answerOf(2));
    expect(copies.load('3')?.headword).toBe('w3');
    expect(copies.headwords().has('w51')).toBe(true);
    // Other keys of the store are never touched.
    expect(store.read('fontSize')).toBe(1.2);
  });

  it('keeps the copies within their size budget, and never stores one answer over its limit', () => {
    const { copies } = setUp();
    const big = Math.floor(MAX_OFFLINE_ITEM_CHARS * 0.9);
    // `big` is 180000, or 180018 as JSON, so 8 copies fit in 1500000. Ten saves therefore push out
    // 1 and 2.
    const fit = Math.floor(MAX_OFFLINE_CHARS / JSON.stringify(answerOf(big)).length);
    for (let tid = 1; tid <= fit + 2; tid++) copies.save(String(tid), `w${tid}`, answerOf(big));
    expect(copies.load('1')).toBeNull();
    expect(copies.load('2')).toBeNull();
    expect(copies.load('3')).not.toBeNull();
    expect(copies.load(String(fit + 2))).not.toBeNull();

    // With its 18 extra characters this answer passes the item limit, so `save` returns before it
    // touches the store.
    copies.save('huge', 'huge', answerOf(MAX_OFFLINE_ITEM_CHARS));
    expect(copies.load('huge')).toBeNull();
    expect(copies.load('3')).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['a text', 'not a copy'],
    ['an array', [1, 2]],
    ['a copy without its answer', { headword: 'w', savedAt: 1, order: 1, chars: 1 }],
    [
      'a copy with a text for its time',
      { headword: 'w', savedAt: 'x', order: 1, chars: 1, answer: {} },
    ],
  ])('drops a damaged copy (%s) alone', (_, damaged) => {
    const { copies, store } = setUp();
    copies.save('1', 'bahay', answerOf(1));
    store.write('offlineWordInfo.2', damaged as never);
    copies.save('3', 'kain', answerOf(1));
    // Read before any load, so it was the save of 3, which lists all copies, that removed the
    // damaged one.
    expect(store.read('offlineWordInfo.2')).toBeUndefined();
    expect(copies.load('2')).toBeNull();
    expect([...copies.headwords()].sort()).toEqual(['bahay', 'kain']);
  });

  it('names its oldest copy to give way on a full device, never the one being written', () => {
    const { copies, store } = setUp();
    expect(copies.oldestCopyKey('savedWords')).toBeNull();
    for (let tid = 1; tid <= 3; tid++) copies.save(String(tid), `w${tid}`, answerOf(1));
    // Saving 1 again leaves 2 as the oldest; when 2 itself is being written, 3 is named instead.
    copies.save('1', 'w1', answerOf(2));
    expect(copies.oldestCopyKey('savedWords')).toBe('offlineWordInfo.2');
    expect(copies.oldestCopyKey('offlineWordInfo.2')).toBe('offlineWordInfo.3');
    void store.remove('offlineWordInfo.2');
    void store.remove('offlineWordInfo.3');
    expect(copies.oldestCopyKey('offlineWordInfo.1')).toBeNull();
  });

  it('survives a restart through the real store', async () => {
    await AsyncStorage.clear();
    await kv.initKeyValueStore();
    new OfflineWordCopies().save('7', 'araw', answerOf(3));
    // The flush must come before the second init, which reads the device again and could otherwise
    // miss the copy.
    await kv.flushKeyValueStore();
    await kv.initKeyValueStore();
    expect(new OfflineWordCopies().load('7')?.answer).toEqual(answerOf(3));
  });
});
