import { configStoreUrl, firebaseSettings } from '../utilities/app_constants';
import type { ConfigStore, DocumentSnapshot, Unsubscribe } from './config_store';
import { StandInConfigStore } from './stand_in_config_store';

const CONNECT_TIMEOUT_MS = 3000;

let store: ConfigStore | null = null;

/**
 * Connects the app's configuration store. Start-up waits for this, but never longer than
 * three seconds: without the store the app starts anyway and its watches keep trying.
 */
export async function connectRemoteConfig(): Promise<void> {
  if (store) return;
  if (process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID && firebaseSettings) {
    // Inside this branch only, so the bundler drops the SDK when no project is configured.
    const { FirestoreConfigStore, loadFirestoreSdk } = await import('./firestore_config_store');
    const settings = firebaseSettings;
    const sdk = await Promise.race([
      loadFirestoreSdk(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), CONNECT_TIMEOUT_MS)),
    ]);
    if (sdk) {
      store = new FirestoreConfigStore(sdk, settings);
      return;
    }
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
