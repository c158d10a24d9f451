import { useEffect, useState } from 'react';

import type { DocumentSnapshot } from './config_store';
import { getDocument, watchDocument } from './remote_config';

/** The latest snapshot of a watched document, or null until the first one arrives. */
export function useWatchedDocument(collection: string, document: string): DocumentSnapshot | null {
  const [snapshot, setSnapshot] = useState<DocumentSnapshot | null>(null);
  useEffect(() => watchDocument(collection, document, setSnapshot), [collection, document]);
  return snapshot;
}

export type DocumentRead =
  { state: 'waiting' } | { state: 'done'; snapshot: DocumentSnapshot | null };

/** One read of a document, made when the calling view is first built. */
export function useDocumentOnce(collection: string, document: string): DocumentRead {
  const [read, setRead] = useState<DocumentRead>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    getDocument(collection, document).then((snapshot) => {
      if (live) setRead({ state: 'done', snapshot });
    });
    return () => {
      live = false;
    };
  }, [collection, document]);
  return read;
}
