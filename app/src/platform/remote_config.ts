import { configStoreUrl, firebaseSettings } from '@/utilities/app_constants';

import type { ConfigStore, DocumentSnapshot, Unsubscribe } from './config_store';
import { DeferredConfigStore } from './deferred_config_store';
import { StandInConfigStore } from './stand_in_config_store';

const CONNECT_TIMEOUT_MS = 3000;

let store: ConfigStore | null = null;

/**
 * The Firestore store behind a lazily loaded SDK. Start-up waits for it at most `timeoutMs`;
 * a slower SDK is waited for in the background and takes over the watches when it arrives,
 * and one that fails to load leaves the app without remote configuration (no snapshot)
 * rather than holding up the start.
 */
export async function connectFirestore(
  openFirestore: () => Promise<ConfigStore>,
  timeoutMs: number,
): Promise<ConfigStore> {
  const deferred = new DeferredConfigStore(
    Promise.resolve()
      .then(openFirestore)
      .catch(() => null),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  await Promise.race([deferred.ready(), timeout]);
  clearTimeout(timer);
  return deferred;
}

/**
 * Connects the app's configuration store. Start-up waits for this, but never longer than
 * three seconds: without the store the app starts anyway and its watches keep trying.
 */
export async function connectRemoteConfig(): Promise<void> {
  if (store) return;
  if (process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID && firebaseSettings) {
    const settings = firebaseSettings;
    // Inside this branch only, so the bundler drops the SDK when no project is configured.
    store = await connectFirestore(async () => {
      const { FirestoreConfigStore, loadFirestoreSdk } = await import('./firestore_config_store');
      return new FirestoreConfigStore(await loadFirestoreSdk(), settings);
    }, CONNECT_TIMEOUT_MS);
    return;
  }
  const standIn = new StandInConfigStore(configStoreUrl);
  store = standIn;
  await standIn.connect(CONNECT_TIMEOUT_MS);
}

function currentStore(): ConfigStore {
  store ??= new StandInConfigStore(configStoreUrl);
  return store;
}

export function watchDocument(
  collection: string,
  document: string,
  onSnapshot: (snapshot: DocumentSnapshot) => void,
): Unsubscribe {
  return currentStore().watch(collection, document, onSnapshot);
}

export function getDocument(
  collection: string,
  document: string,
): Promise<DocumentSnapshot | null> {
  return currentStore().get(collection, document);
}

/** Test seam: put a fake store in place. */
export function setConfigStoreForTesting(fake: ConfigStore | null): void {
  store = fake;
}
