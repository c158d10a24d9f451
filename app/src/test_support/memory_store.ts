import type { ListingKeyValueStore, StoredValue } from '@/platform/kv_store';

/** A key-value store in a Map, with the listing the offline copies need. */
export function memoryListingStore(
  initial: Record<string, StoredValue> = {},
): ListingKeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    read: (key) => values.get(key),
    write: (key, value) => {
      values.set(key, value);
      return Promise.resolve('written');
    },
    keys: () => [...values.keys()],
    remove: (key) => {
      values.delete(key);
      return Promise.resolve('written');
    },
  };
}
