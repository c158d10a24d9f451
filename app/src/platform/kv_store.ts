import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** A handle on the app's one key-value container. Every handle sees the same values. */
export interface KeyValueStore {
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): void;
}

/** The handle with the listing and removal that a self-trimming collection of keys needs. */
export interface ListingKeyValueStore extends KeyValueStore {
  keys(): string[];
  remove(key: string): void;
}

const memory = new Map<string, StoredValue>();
let loaded = false;
// Writes are chained so they reach the device in the order they were made, however many
// are issued in one tick.
let pending: Promise<void> = Promise.resolve();

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as StoredValue;
  } catch {
    return undefined;
  }
}

/** Loads every stored key into memory; start-up waits for it before the first page. */
export async function initKeyValueStore(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  memory.clear();
  for (const [key, raw] of pairs) {
    const value = decode(raw);
    if (value !== undefined) memory.set(key, value);
  }
  loaded = true;
}

export function isKeyValueStoreLoaded(): boolean {
  return loaded;
}

const handle: ListingKeyValueStore = {
  read(key) {
    return memory.get(key);
  },
  write(key, value) {
    memory.set(key, value);
    const text = JSON.stringify(value);
    pending = pending.then(() => AsyncStorage.setItem(key, text)).catch(() => undefined);
  },
  keys() {
    return [...memory.keys()];
  },
  remove(key) {
    memory.delete(key);
    pending = pending.then(() => AsyncStorage.removeItem(key)).catch(() => undefined);
  },
};

export function openKeyValueStore(): ListingKeyValueStore {
  return handle;
}

/** Resolves once every write issued so far has been persisted. */
export function flushKeyValueStore(): Promise<void> {
  return pending;
}
