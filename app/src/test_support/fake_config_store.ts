import { act } from '@testing-library/react-native';

import type { ConfigStore, DocumentSnapshot } from '@/platform/config_store';

type Listener = (snapshot: DocumentSnapshot) => void;

/**
 * A configuration store the test drives: `publish` sends a snapshot to every watch of a
 * document, `reads` decides what a single read of it returns (null: the read failed).
 */
export function fakeConfigStore() {
  const watches = new Map<string, Set<Listener>>();
  const reads = new Map<string, DocumentSnapshot | null>();
  const getCalls: string[] = [];
  const store: ConfigStore = {
    watch(collection, document, onSnapshot) {
      const key = `${collection}/${document}`;
      const set = watches.get(key) ?? new Set<Listener>();
      watches.set(key, set);
      set.add(onSnapshot);
      return () => set.delete(onSnapshot);
    },
    async get(collection, document) {
      const key = `${collection}/${document}`;
      getCalls.push(key);
      return reads.has(key) ? (reads.get(key) ?? null) : { exists: false, data: null };
    },
  };
  return {
    store,
    getCalls,
    watchCount: (path: string) => watches.get(path)?.size ?? 0,
    setRead(path: string, data: Record<string, unknown> | null | 'failed') {
      reads.set(path, data === 'failed' ? null : { exists: data !== null, data });
    },
    publish(path: string, data: Record<string, unknown> | null) {
      act(() => {
        for (const listener of watches.get(path) ?? []) listener({ exists: data !== null, data });
      });
    },
  };
}
