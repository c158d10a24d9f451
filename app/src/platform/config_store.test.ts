import { FirestoreConfigStore } from './firestore_config_store';
import type { FirestoreSdk, SdkSnapshot } from './firestore_config_store';
import { EventStreamParser, parseSnapshot } from './stand_in_config_store';

describe('stand-in store wire format', () => {
  it('splits a stream into events, across chunk boundaries and comments', () => {
    const parser = new EventStreamParser();
    // The comment yields no event, and the unfinished data line is held back until the next chunk
    // completes it as {"a":1}.
    expect(parser.push(': ping\n\ndata: {"a"')).toEqual([]);
    expect(parser.push(':1}\n\ndata: x\r\n\r\n')).toEqual(['{"a":1}', 'x']);
  });

  it.each([
    [
      '{"exists":true,"data":{"showMaintenance":true}}',
      { exists: true, data: { showMaintenance: true } },
    ],
    ['{"exists":false}', { exists: false, data: null }],
    ['{"exists":true,"data":[1]}', { exists: true, data: null }],
    ['{"data":{}}', null],
    ['<html>', null],
    ['[]', null],
  ])('reads %s', (text, snapshot) => {
    // Data that is not an object becomes null while the document still exists; a missing exists
    // flag or text that is not a JSON object gives no snapshot at all.
    expect(parseSnapshot(text)).toEqual(snapshot);
  });
});

function fakeSdk() {
  const listeners: ((snapshot: SdkSnapshot) => void)[] = [];
  const documents = new Map<string, Record<string, unknown>>([
    ['version_control/latest_version', { android: { latestVersion: '1.0.0' } }],
  ]);
  // Both functions look in the map when called, so a snapshot shows the document as it is then.
  const snapshotOf = (path: string): SdkSnapshot => ({
    exists: () => documents.has(path),
    data: () => documents.get(path),
  });
  const sdk: FirestoreSdk = {
    initializeApp: jest.fn(() => 'app'),
    getFirestore: jest.fn(() => 'db'),
    doc: (_db, collection, document) => `${collection}/${document}`,
    getDoc: async (ref) => {
      if (ref === 'broken/doc') throw new Error('offline');
      return snapshotOf(String(ref));
    },
    onSnapshot: (ref, next) => {
      // Ignores the snapshot passed by change and looks up its own path, so a change elsewhere
      // cannot deliver the wrong document.
      const listener = () => next(snapshotOf(String(ref)));
      listeners.push(listener);
      // The first call comes during subscription, which is why the watch test sees a missing
      // document before its change.
      listener();
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  const change = (path: string, data: Record<string, unknown>) => {
    documents.set(path, data);
    // Loops over a copy, so a listener that unsubscribes while being told does not make the loop
    // skip another.
    for (const listener of [...listeners]) listener(snapshotOf(path));
  };
  return { sdk, change, listeners };
}

describe('Firestore store', () => {
  const settings = { apiKey: 'k', authDomain: 'd', projectId: 'p', appId: 'a' };

  it('gets a document once, and null when the read fails', async () => {
    const { sdk } = fakeSdk();
    const store = new FirestoreConfigStore(sdk, settings);
    expect(sdk.initializeApp).toHaveBeenCalledWith(settings);
    expect(await store.get('version_control', 'latest_version')).toEqual({
      exists: true,
      data: { android: { latestVersion: '1.0.0' } },
    });
    expect(await store.get('about_page_data', 'about_page')).toEqual({ exists: false, data: null });
    expect(await store.get('broken', 'doc')).toBeNull();
  });

  it('delivers the current snapshot, then every change, until unsubscribed', () => {
    const { sdk, change, listeners } = fakeSdk();
    const store = new FirestoreConfigStore(sdk, settings);
    const seen: unknown[] = [];
    const stop = store.watch('maintenance_control', 'maintenance_fields', (s) => seen.push(s));
    change('maintenance_control/maintenance_fields', { showMaintenance: true });
    stop();
    expect(listeners).toHaveLength(0);
    expect(seen).toEqual([
      { exists: false, data: null },
      { exists: true, data: { showMaintenance: true } },
    ]);
  });
});
