/*
 * Checks how connectFirestore behaves when the Firestore SDK arrives late, in time or not at all.
 * An in-memory SDK sits under a real FirestoreConfigStore, and a promise settled by the test plays
 * the lazy load. Fake timers drive the three-second limit, while flush lets promise callbacks run
 * without moving the clock. The cases watch and read through the returned store, and document
 * changes are pushed in from the fake SDK's side.
 */
import type { DocumentSnapshot } from './config_store';
import { FirestoreConfigStore } from './firestore_config_store';
import type { FirestoreSdk, SdkSnapshot } from './firestore_config_store';
import { connectFirestore } from './remote_config';

const settings = { apiKey: 'k', authDomain: 'd', projectId: 'p', appId: 'a' };
const MAINTENANCE = ['maintenance_control', 'maintenance_fields'] as const;

/** A Firebase SDK over an in-memory document map; `change` notifies its listeners. */
function fakeSdk() {
  const documents = new Map<string, Record<string, unknown>>([
    ['maintenance_control/maintenance_fields', { showMaintenance: false }],
  ]);
  const listeners = new Set<() => void>();
  // Both methods look the path up when called, so a snapshot shows the map as it is then, not as
  // it was when the snapshot was made.
  const snapshotOf = (path: string): SdkSnapshot => ({
    exists: () => documents.has(path),
    data: () => documents.get(path),
  });
  const sdk: FirestoreSdk = {
    initializeApp: () => 'app',
    getFirestore: () => 'db',
    // A reference is just the map key, here "maintenance_control/maintenance_fields", which getDoc
    // and onSnapshot turn back with String(ref).
    doc: (_db, collection, document) => `${collection}/${document}`,
    getDoc: async (ref) => snapshotOf(String(ref)),
    onSnapshot: (ref, next) => {
      const listener = () => next(snapshotOf(String(ref)));
      listeners.add(listener);
      // The first snapshot is delivered before onSnapshot returns; the in-time case counts on this
      // when it checks `seen` without a flush.
      listener();
      return () => listeners.delete(listener);
    },
  };
  const change = (path: string, data: Record<string, unknown>) => {
    documents.set(path, data);
    // Iterates over a copy, so a listener that stops itself or adds another does not disturb the
    // round.
    for (const listener of [...listeners]) listener();
  };
  return { sdk, change, listeners };
}

/** An SDK load the test finishes (or fails) when it chooses. */
function lateSdk() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const fake = fakeSdk();
  // The executor runs at once, so `arrive` and `fail` already hold the real functions when lateSdk
  // returns.
  const loading = new Promise<FirestoreConfigStore>((resolve, reject) => {
    arrive = () => resolve(new FirestoreConfigStore(fake.sdk, settings));
    fail = () => reject(new Error('Loading module failed'));
  });
  return { ...fake, open: () => loading, arrive: () => arrive(), fail: () => fail() };
}

async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('connecting Firestore behind a lazily loaded SDK', () => {
  it('starts after three seconds without it, then moves the watches over when it arrives', async () => {
    const late = lateSdk();
    let started = false;
    const connecting = connectFirestore(late.open, 3000).then((store) => {
      started = true;
      return store;
    });
    // One millisecond short of the limit, so the next step of 1 lands exactly on 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(started).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const store = await connecting;

    const seen: DocumentSnapshot[] = [];
    const stopEarly = jest.fn();
    store.watch(...MAINTENANCE, (snapshot) => seen.push(snapshot));
    store.watch(...MAINTENANCE, stopEarly)();
    // Kept as a promise: awaiting it here would hang, since the SDK arrives only further down.
    const read = store.get(...MAINTENANCE);
    await flush();
    expect(seen).toEqual([]);

    late.arrive();
    await flush();
    expect(seen).toEqual([{ exists: true, data: { showMaintenance: false } }]);
    await expect(read).resolves.toEqual({ exists: true, data: { showMaintenance: false } });
    late.change('maintenance_control/maintenance_fields', { showMaintenance: true });
    expect(seen.at(-1)).toEqual({ exists: true, data: { showMaintenance: true } });
    // The watch stopped before the SDK came never reached it.
    expect(stopEarly).not.toHaveBeenCalled();
    // Two watches were registered and one was stopped early, which leaves one listener on the SDK.
    expect(late.listeners.size).toBe(1);
  });

  it('uses an SDK that loads in time directly', async () => {
    const late = lateSdk();
    late.arrive();
    const store = await connectFirestore(late.open, 3000);
    const seen: DocumentSnapshot[] = [];
    store.watch(...MAINTENANCE, (snapshot) => seen.push(snapshot));
    expect(seen).toHaveLength(1);
  });

  it('starts at once without remote configuration when the SDK fails to load', async () => {
    const late = lateSdk();
    const connecting = connectFirestore(late.open, 3000);
    late.fail();
    // Advancing by zero still runs pending promise callbacks. The clock stays short of 3000, so
    // `connecting` can settle only through the failed load.
    await jest.advanceTimersByTimeAsync(0);
    const store = await connecting;
    const onSnapshot = jest.fn();
    store.watch(...MAINTENANCE, onSnapshot);
    await expect(store.get(...MAINTENANCE)).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(onSnapshot).not.toHaveBeenCalled();
  });
});
