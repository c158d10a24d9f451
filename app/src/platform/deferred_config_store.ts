import type { ConfigStore, DocumentSnapshot, Unsubscribe } from './config_store';

/**
 * A configuration store that is still on its way (the Firebase SDK loads lazily, and a slow
 * network can take its time). Watches and reads made before it arrives are handed to it when
 * it does; until then consumers see no snapshot. When it never arrives (the load failed),
 * watches deliver nothing and every read yields "no snapshot".
 */
export class DeferredConfigStore implements ConfigStore {
  private store: ConfigStore | null = null;

  constructor(private readonly arriving: Promise<ConfigStore | null>) {
    arriving.then(
      (store) => {
        this.store = store;
      },
      () => undefined,
    );
  }

  /** Resolves true once the store is there, false when it will never be. */
  ready(): Promise<boolean> {
    return this.arriving.then(
      (store) => store !== null,
      () => false,
    );
  }

  watch(
    collection: string,
    document: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
  ): Unsubscribe {
    if (this.store) return this.store.watch(collection, document, onSnapshot);
    let stopped = false;
    let stop: Unsubscribe | null = null;
    void this.ready().then(() => {
      if (!stopped && this.store) stop = this.store.watch(collection, document, onSnapshot);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async get(collection: string, document: string): Promise<DocumentSnapshot | null> {
    await this.ready();
    return this.store ? this.store.get(collection, document) : null;
  }
}
