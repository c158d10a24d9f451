import { isJsonObject } from '@/core/model/json_fields';
import type { FirebaseSettings } from '@/utilities/app_constants';

import type { ConfigStore, DocumentSnapshot, Unsubscribe } from './config_store';

/** The few functions of the Firebase SDK we use, so tests can hand in a fake. */
export interface FirestoreSdk {
  initializeApp(settings: FirebaseSettings): unknown;
  getFirestore(app: unknown): unknown;
  doc(db: unknown, collection: string, document: string): unknown;
  getDoc(ref: unknown): Promise<SdkSnapshot>;
  onSnapshot(
    ref: unknown,
    next: (snapshot: SdkSnapshot) => void,
    error: (error: unknown) => void,
  ): () => void;
}

export interface SdkSnapshot {
  exists(): boolean;
  data(): Record<string, unknown> | undefined;
}

function toSnapshot(snapshot: SdkSnapshot): DocumentSnapshot {
  const exists = snapshot.exists();
  return { exists, data: exists ? (snapshot.data() ?? null) : null };
}

/** Cloud Firestore behind the app's configuration-store interface. */
export class FirestoreConfigStore implements ConfigStore {
  private readonly db: unknown;

  constructor(
    private readonly sdk: FirestoreSdk,
    settings: FirebaseSettings,
  ) {
    this.db = sdk.getFirestore(sdk.initializeApp(settings));
  }

  async get(collection: string, document: string): Promise<DocumentSnapshot | null> {
    try {
      return toSnapshot(await this.sdk.getDoc(this.sdk.doc(this.db, collection, document)));
    } catch {
      return null;
    }
  }

  watch(
    collection: string,
    document: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
  ): Unsubscribe {
    // The SDK retries on its own; an error ends this listener and consumers keep their state.
    return this.sdk.onSnapshot(
      this.sdk.doc(this.db, collection, document),
      (snapshot) => onSnapshot(toSnapshot(snapshot)),
      () => undefined,
    );
  }
}

/** Loads the Firebase SDK only when a project is configured, so other builds never carry it. */
export async function loadFirestoreSdk(): Promise<FirestoreSdk> {
  const [app, firestore] = await Promise.all([
    import('firebase/app'),
    import('firebase/firestore'),
  ]);
  type Db = ReturnType<typeof firestore.getFirestore>;
  type Ref = ReturnType<typeof firestore.doc>;
  const wrap = (snapshot: { exists(): boolean; data(): unknown }): SdkSnapshot => ({
    exists: () => snapshot.exists(),
    data: () => {
      const data = snapshot.data();
      return isJsonObject(data) ? data : undefined;
    },
  });
  return {
    initializeApp: (settings) => app.initializeApp(settings),
    getFirestore: (instance) =>
      firestore.getFirestore(instance as ReturnType<typeof app.initializeApp>),
    doc: (db, collection, document) => firestore.doc(db as Db, collection, document),
    getDoc: async (ref) => wrap(await firestore.getDoc(ref as Ref)),
    onSnapshot: (ref, next, error) =>
      firestore.onSnapshot(ref as Ref, (snapshot) => next(wrap(snapshot)), error),
  };
}
