/*
 * Exercises the key-value store against AsyncStorage, both when it opens and when it refuses. The
 * store's memory is shared by the whole module, so each test starts from a cleared device and a
 * fresh `initKeyValueStore`, and loads again after planting values directly on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  flushKeyValueStore,
  initKeyValueStore,
  isKeyValueStorePersistent,
  openKeyValueStore,
} from './kv_store';

beforeEach(async () => {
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

  it('shows a write to every handle at once and persists writes in order', async () => {
    const a = openKeyValueStore();
    const b = openKeyValueStore();
    a.write('requestCount', 1);
    a.write('requestCount', 2);
    b.write('isAlreadyRequested', true);
    // Reads come from memory, so the value is there before the device writes have finished; the
    // flush below waits for those.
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
    // Only the next listing of keys fails, which is enough to put the store in memory-only mode.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(blocked);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls already recorded, such as the planting of 1.2 above, so the last check counts
    // only the store's own writes.
    setItem.mockClear();
    await expect(initKeyValueStore()).resolves.toBeUndefined();
    expect(isKeyValueStorePersistent()).toBe(false);
    expect(openKeyValueStore().read('fontSize')).toBeUndefined();
    openKeyValueStore().write('fontSize', 0.85);
    expect(openKeyValueStore().read('fontSize')).toBe(0.85);
    await flushKeyValueStore();
    expect(setItem).not.toHaveBeenCalled();

    jest.restoreAllMocks();
    // Loading again clears the 0.85 held in memory, and the untouched 1.2 comes back from the
    // device.
    await initKeyValueStore();
    expect(isKeyValueStorePersistent()).toBe(true);
    expect(openKeyValueStore().read('fontSize')).toBe(1.2);
  });
});
