/*
 * Tests the key-value store against the AsyncStorage mock: loading at start-up, immediate reads
 * after a write, and recovery when the device refuses. Writes show in memory at once and reach the
 * device later, so tests await the write's result or flush before looking at AsyncStorage. The
 * store, its refusal notice and its room-making callback are shared by the whole module, so each
 * test starts from a cleared device and a fresh initialisation, and tests that change the rest put
 * it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  flushKeyValueStore,
  initKeyValueStore,
  isKeyValueStorePersistent,
  makeRoomWith,
  openKeyValueStore,
  storageRefusals,
} from './kv_store';

beforeEach(async () => {
  // Clearing comes before initialising, because initialising loads whatever the device still holds
  // into memory.
  await AsyncStorage.clear();
  await initKeyValueStore();
});

describe('key-value store', () => {
  it('loads what was stored before start-up', async () => {
    await AsyncStorage.setItem('recentSearches', JSON.stringify(['bahay', 'kain']));
    await initKeyValueStore();
    expect(openKeyValueStore().read('recentSearches')).toEqual(['bahay', 'kain']);
    expect(openKeyValueStore().read('fontSize')).toBeUndefined();
  });

  // Neither write is awaited, so the read through the second handle proves that handles share one
  // memory; the device must end with 2, the later of the two counts.
  it('shows a write to every handle at once and persists writes in order', async () => {
    const a = openKeyValueStore();
    const b = openKeyValueStore();
    a.write('requestCount', 1);
    a.write('requestCount', 2);
    b.write('isAlreadyRequested', true);
    expect(b.read('requestCount')).toBe(2);
    await flushKeyValueStore();
    expect(await AsyncStorage.getItem('requestCount')).toBe('2');
    expect(await AsyncStorage.getItem('isAlreadyRequested')).toBe('true');
  });

  it('ignores a stored value that is not JSON', async () => {
    await AsyncStorage.setItem('fontSize', 'not json');
    await initKeyValueStore();
    expect(openKeyValueStore().read('fontSize')).toBeUndefined();
  });
});

describe('key-value store that cannot be opened', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts empty in memory, keeps values for the run and writes nothing to the device', async () => {
    await AsyncStorage.setItem('fontSize', '1.2');
    const blocked = () => Promise.reject(new DOMException('The operation is insecure.'));
    // Fails only the next listing of keys, the one initialisation makes.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(blocked);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Forgets the call that stored 1.2 above, so the final check counts only writes made by the
    // store.
    setItem.mockClear();
    await expect(initKeyValueStore()).resolves.toBeUndefined();
    expect(isKeyValueStorePersistent()).toBe(false);
    expect(openKeyValueStore().read('fontSize')).toBeUndefined();
    openKeyValueStore().write('fontSize', 0.85);
    expect(openKeyValueStore().read('fontSize')).toBe(0.85);
    await flushKeyValueStore();
    expect(setItem).not.toHaveBeenCalled();

    jest.restoreAllMocks();
    // The second start reads the device again and finds 1.2, which shows that 0.85 lived only in
    // memory.
    await initKeyValueStore();
    expect(isKeyValueStorePersistent()).toBe(true);
    expect(openKeyValueStore().read('fontSize')).toBe(1.2);
  });
});

describe('key-value store on a device that refuses a write', () => {
  // The storage mock is a mock already, so its own implementation is put back by hand.
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Taken while the tests are being declared, before any of them replaces the implementation.
  const original = setItem.getMockImplementation();
  afterEach(() => {
    setItem.mockImplementation(original);
    storageRefusals.dismiss();
  });
  // Takes a function rather than an error, so each refused write rejects with an error of its own.
  const refuseWith = (error: () => Error) =>
    setItem.mockImplementation(() => Promise.reject(error()));

  // An error with this name is reported as storageFull, while the plain I/O error further down
  // comes back as failed.
  const quota = () =>
    Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });

  it('says why, reads what the device holds again, and tells the user once until dismissed', async () => {
    await AsyncStorage.setItem('savedWords', JSON.stringify(['bahay']));
    await initKeyValueStore();
    const store = openKeyValueStore();
    const told = jest.fn();
    const stop = storageRefusals.subscribe(told);
    refuseWith(quota);

    const first = store.write('savedWords', ['bahay', 'kain']);
    // Issued before the first write is settled, so two refusals arrive while one notice stands,
    // and the listener is still told only once.
    const second = store.write('recentSearches', ['x']);
    expect(store.read('savedWords')).toEqual(['bahay', 'kain']);
    expect(await first).toBe('storageFull');
    expect(await second).toBe('storageFull');
    // Until the refusal the new list was readable; afterwards memory returns to the stored value,
    // or to undefined for a key the device never held.
    expect(store.read('savedWords')).toEqual(['bahay']);
    expect(store.read('recentSearches')).toBeUndefined();
    expect(storageRefusals.current()).toBe('storageFull');
    expect(told).toHaveBeenCalledTimes(1);

    storageRefusals.dismiss();
    expect(storageRefusals.current()).toBeNull();
    // A copy the app keeps for itself is refused without a word to the user.
    expect(await store.write('offline', 1, { tellUser: false })).toBe('storageFull');
    expect(storageRefusals.current()).toBeNull();
    refuseWith(() => new Error('I/O error'));
    expect(await store.write('fontSize', 1.2)).toBe('failed');
    expect(storageRefusals.current()).toBe('failed');
    stop();
  });

  it('makes room with what gives way, oldest first, and never with the key being written', async () => {
    const store = openKeyValueStore();
    for (const key of ['savedWords', 'copy.1', 'copy.2']) await store.write(key, key);
    // A device with room for three values.
    setItem.mockImplementation(async (key: string, value: string) => {
      // The key being written is not counted, so overwriting a stored value still works when three
      // are held, but a fourth key is refused.
      const others = (await AsyncStorage.getAllKeys()).filter((k) => k !== key);
      if (others.length >= 3) throw quota();
      return original?.(key, value);
    });
    // Offers the copy that sorts first, copy.1 before copy.2, and null once none is left. Leaving
    // out the key being written keeps a copy from being removed to make room for itself.
    const copies = (writing: string) =>
      store
        .keys()
        .filter((key) => key.startsWith('copy.') && key !== writing)
        .sort()[0] ?? null;
    makeRoomWith(copies);
    try {
      // Three values are stored, so fontSize is refused at first; copy.1 gives way, two others
      // remain and the repeated write succeeds.
      expect(await store.write('fontSize', 1.2)).toBe('written');
      expect(store.read('copy.1')).toBeUndefined();
      expect(await AsyncStorage.getItem('copy.1')).toBeNull();
      expect(await store.write('copy.3', 'copy.3', { tellUser: false })).toBe('written');
      expect(store.keys().sort()).toEqual(['copy.3', 'fontSize', 'savedWords']);
      // The newest copy gives way too; then nothing is left to give, and the user is told.
      expect(await store.write('recentSearches', ['x'])).toBe('written');
      // By now the device holds savedWords, fontSize and recentSearches, none of which may give
      // way, so this write ends as a refusal.
      expect(await store.write('isAlreadyRequested', true)).toBe('storageFull');
      expect(storageRefusals.current()).toBe('storageFull');
      expect(await AsyncStorage.getItem('savedWords')).toBe('"savedWords"');
      expect(store.read('fontSize')).toBe(1.2);
    } finally {
      // The callback outlives the test, so it is replaced with one that offers nothing.
      makeRoomWith(() => null);
    }
  });

  it('keeps a newer write of the key that the device took', async () => {
    const store = openKeyValueStore();
    // Refuses only the first write; the second goes through to the mock's usual implementation.
    setItem.mockImplementationOnce(() => Promise.reject(quota()));
    const refused = store.write('fontSize', 0.85);
    const taken = store.write('fontSize', 1.2);
    expect(await refused).toBe('storageFull');
    expect(await taken).toBe('written');
    // Handling the first refusal must not put an older value back over 1.2, which was written
    // before that refusal was known.
    expect(store.read('fontSize')).toBe(1.2);
    expect(await AsyncStorage.getItem('fontSize')).toBe('1.2');
  });
});
