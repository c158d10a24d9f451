import { isJsonObject } from '@/core/model/json_fields';

import type { ConfigStore, DocumentSnapshot, Unsubscribe } from './config_store';

const INITIAL_BACKOFF_MS = 500;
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
  if (!isJsonObject(value) || typeof value.exists !== 'boolean') return null;
  return {
    exists: value.exists,
    data: value.exists && isJsonObject(value.data) ? value.data : null,
  };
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

type StreamEnd = () => void;

/**
 * Reads a streaming GET as text chunks. Browsers and Node stream through fetch; React Native's
 * fetch cannot stream, so there it falls back to XMLHttpRequest's progress events.
 * Returns the function that aborts the stream; `onEnd` runs once when it ends or fails.
 */
function openTextStream(
  url: string,
  onChunk: (text: string) => void,
  onEnd: StreamEnd,
): () => void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnd();
  };
  if (typeof ReadableStream !== 'undefined' && typeof TextDecoder !== 'undefined') {
    const abort = new AbortController();
    fetch(url, { headers: { Accept: 'text/event-stream' }, signal: abort.signal })
      .then(async (response) => {
        const reader = response.ok ? response.body?.getReader() : undefined;
        if (!reader) return;
        const decoder = new TextDecoder();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          onChunk(decoder.decode(value, { stream: true }));
        }
      })
      .catch(() => undefined)
      .finally(end);
    return () => {
      ended = true;
      abort.abort();
    };
  }
  const xhr = new XMLHttpRequest();
  let seen = 0;
  const consume = () => {
    const text = xhr.responseText ?? '';
    if (text.length > seen) onChunk(text.slice(seen));
    seen = text.length;
  };
  xhr.onprogress = consume;
  xhr.onreadystatechange = () => {
    if (xhr.readyState === 3) consume();
    if (xhr.readyState === 4) {
      consume();
      end();
    }
  };
  xhr.onerror = end;
  xhr.open('GET', url);
  xhr.setRequestHeader('Accept', 'text/event-stream');
  xhr.send();
  return () => {
    ended = true;
    xhr.abort();
  };
}

/**
 * The configuration store of our stand-in service: one GET for a snapshot and a
 * Server-Sent Events stream for the live watch. When the stream ends or fails it reconnects
 * with a growing backoff, and the first event of the new stream is a fresh snapshot.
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const probe = fetch(`${this.baseUrl}/config/maintenance_control/maintenance_fields`).then(
      (response) => response.ok,
      () => false,
    );
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), timeoutMs);
    });
    const connected = await Promise.race([probe, timeout]);
    clearTimeout(timer);
    return connected;
  }

  watch(
    collection: string,
    document: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
  ): Unsubscribe {
    const url = `${documentPath(this.baseUrl, collection, document)}/watch`;
    let closed = false;
    let abort: (() => void) | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let backoff = INITIAL_BACKOFF_MS;

    const open = () => {
      if (closed) return;
      const parser = new EventStreamParser();
      abort = openTextStream(
        url,
        (chunk) => {
          for (const data of parser.push(chunk)) {
            const snapshot = parseSnapshot(data);
            if (snapshot && !closed) {
              backoff = INITIAL_BACKOFF_MS;
              onSnapshot(snapshot);
            }
          }
        },
        () => {
          if (closed) return;
          retry = setTimeout(open, backoff);
          backoff = Math.min(backoff * 2, MAX_BACKOFF_MS);
        },
      );
    };

    open();
    return () => {
      closed = true;
      if (retry) clearTimeout(retry);
      abort?.();
    };
  }
}
