import type { ListingKeyValueStore, StoredValue } from '@/platform/kv_store';

/** A key-value store in a Map, with the listing the offline copies need. */
export function memoryListingStore(
  initial: Record<string, StoredValue> = {},
): ListingKeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    read: (key) => values.get(key),
    write: (key, value) => void values.set(key, value),
    keys: () => [...values.keys()],
    remove: (key) => void values.delete(key),
  };
}
