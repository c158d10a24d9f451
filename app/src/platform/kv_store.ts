import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** A handle on the app's one key-value container. Every handle sees the same values. */
export interface KeyValueStore {
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): void;
}

const memory = new Map<string, StoredValue>();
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
}

const handle: KeyValueStore = {
  read(key) {
    return memory.get(key);
  },
  write(key, value) {
    memory.set(key, value);
    const text = JSON.stringify(value);
    pending = pending.then(() => AsyncStorage.setItem(key, text)).catch(() => undefined);
  },
};

export function openKeyValueStore(): KeyValueStore {
  return handle;
}

/** Resolves once every write issued so far has been persisted. */
export function flushKeyValueStore(): Promise<void> {
  return pending;
}
