import type { ConfigStore, DocumentSnapshot, Unsubscribe } from './config_store';
import { isRecord } from './config_store';

const MAX_BACKOFF_MS = 10_000;

function documentPath(base: string, collection: string, document: string): string {
  return `${base}/config/${encodeURIComponent(collection)}/${encodeURIComponent(document)}`;
}

/** Reads `{exists, data}` as the stand-in service sends it; anything else is no snapshot. */
export function parseSnapshot(text: string): DocumentSnapshot | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.exists !== 'boolean') return null;
  return { exists: value.exists, data: value.exists && isRecord(value.data) ? value.data : null };
}

/** Splits a growing Server-Sent Events stream into the data of its complete events. */
export class EventStreamParser {
  private buffer = '';

  push(chunk: string): string[] {
    this.buffer += chunk.replace(/\r\n?/g, '\n');
    const events: string[] = [];
    let end = this.buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(line.startsWith('data: ') ? 6 : 5));
      if (data.length > 0) events.push(data.join('\n'));
      end = this.buffer.indexOf('\n\n');
    }
    return events;
  }
}

/**
 * The configuration store of our stand-in service: one GET for a snapshot and a
 * Server-Sent Events stream for the live watch. The stream is read through
 * XMLHttpRequest's progress events, which every platform we ship on supports (React Native
 * has no EventSource). When the stream ends or fails it reconnects with a growing backoff,
 * and the first event of the new stream is a fresh snapshot.
 */
export class StandInConfigStore implements ConfigStore {
  constructor(private readonly baseUrl: string) {}

  async get(collection: string, document: string): Promise<DocumentSnapshot | null> {
    try {
      const response = await fetch(documentPath(this.baseUrl, collection, document));
      if (response.status === 404) return { exists: false, data: null };
      if (!response.ok) return null;
      return parseSnapshot(await response.text());
    } catch {
      return null;
    }
  }

  /** Resolves true once the store answered, false after `timeoutMs` without an answer. */
  async connect(timeoutMs: number): Promise<boolean> {
    const probe = fetch(`${this.baseUrl}/config/maintenance_control/maintenance_fields`).then(
      (response) => response.ok,
      () => false,
    );
    const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), timeoutMs));
    return Promise.race([probe, timeout]);
  }

  watch(
    collection: string,
    document: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
  ): Unsubscribe {
    const url = `${documentPath(this.baseUrl, collection, document)}/watch`;
    let closed = false;
    let request: XMLHttpRequest | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let backoff = 500;

    const open = () => {
      if (closed) return;
      const parser = new EventStreamParser();
      let seen = 0;
      const xhr = new XMLHttpRequest();
      request = xhr;
      const consume = () => {
        const text = xhr.responseText ?? '';
        const chunk = text.slice(seen);
        seen = text.length;
        for (const data of parser.push(chunk)) {
          const snapshot = parseSnapshot(data);
          if (snapshot && !closed) {
            backoff = 500;
            onSnapshot(snapshot);
          }
        }
      };
      const reconnect = () => {
        if (closed || request !== xhr) return;
        request = null;
        retry = setTimeout(open, backoff);
        backoff = Math.min(backoff * 2, MAX_BACKOFF_MS);
      };
      xhr.onprogress = consume;
      xhr.onreadystatechange = () => {
        if (xhr.readyState === 3) consume();
        if (xhr.readyState === 4) {
          consume();
          reconnect();
        }
      };
      xhr.onerror = reconnect;
      xhr.open('GET', url);
      xhr.setRequestHeader('Accept', 'text/event-stream');
      xhr.send();
    };

    open();
    return () => {
      closed = true;
      if (retry) clearTimeout(retry);
      request?.abort();
      request = null;
    };
  }
}
