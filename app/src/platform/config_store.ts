/** One document of the remote configuration store, as a snapshot. */
export interface DocumentSnapshot {
  exists: boolean;
  data: Record<string, unknown> | null;
}

export type Unsubscribe = () => void;

/**
 * What the app needs of its remote configuration: a live watch and a single read of a
 * document. A watch that cannot reach the store delivers nothing until it can; a get that
 * fails delivers null ("no snapshot").
 */
export interface ConfigStore {
  watch(
    collection: string,
    document: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
  ): Unsubscribe;
  get(collection: string, document: string): Promise<DocumentSnapshot | null>;
}
