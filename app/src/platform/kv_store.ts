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
// False when the device's storage could not be opened (a browser that blocks site storage):
// the app then runs on memory alone and says that nothing will be kept.
let persistent = true;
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

/**
 * Loads every stored key into memory; start-up waits for it before the first page. Never
 * fails: storage that cannot be opened leaves an empty store in memory for this run.
 */
export async function initKeyValueStore(): Promise<void> {
  memory.clear();
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) memory.set(key, value);
    }
    persistent = true;
  } catch {
    memory.clear();
    persistent = false;
  }
}

/** False when values live in memory only and are gone after this run. */
export function isKeyValueStorePersistent(): boolean {
  return persistent;
}

function persist(write: () => Promise<void>): void {
  if (!persistent) return;
  pending = pending.then(write).catch(() => undefined);
}

const handle: ListingKeyValueStore = {
  read(key) {
    return memory.get(key);
  },
  write(key, value) {
    memory.set(key, value);
    const text = JSON.stringify(value);
    persist(() => AsyncStorage.setItem(key, text));
  },
  keys() {
    return [...memory.keys()];
  },
  remove(key) {
    memory.delete(key);
    persist(() => AsyncStorage.removeItem(key));
  },
};

export function openKeyValueStore(): ListingKeyValueStore {
  return handle;
}

/** Resolves once every write issued so far has been persisted. */
export function flushKeyValueStore(): Promise<void> {
  return pending;
}
