// The configuration store over HTTP: read a document, watch it as Server-Sent Events, and
// replace it with the operator's token from this machine, which is how the operator command
// reaches watchers. Watches are capped and a watcher that stops reading is dropped, so neither
// file descriptors nor memory run out; the app's client reconnects and gets a fresh snapshot.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DOCUMENT_SIZE_LIMIT, documentKind } from '../config_documents';
import type { ConfigStore, Snapshot } from '../config_store';
import { JsonShapeError } from '../json_reader';
import { tokenMatches } from '../operator_token';
import { refuse } from '../refusal';
import { isLoopbackAddress, isLoopbackHostHeader } from '../request_values';
import { OPERATOR_TOKEN_HEADER } from '../settings';
import { parseStrictJson } from '../strict_json';

export interface ConfigRouteOptions {
  store: ConfigStore;
  pingMs: number;
  watchLimit: number;
  watchClientLimit: number;
  operatorToken: string;
}

interface DocumentParams {
  collection: string;
  document: string;
}

/** A watcher whose unsent events pass this is not reading; it is dropped. */
export const WATCH_BUFFER_LIMIT = 64 * 1024;
const WATCH_RETRY_AFTER_S = 30;

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ error: 'not found' });
}

// Every watcher of a document gets the same snapshot object; it is written out once for all.
const events = new WeakMap<Snapshot, string>();

function eventOf(snapshot: Snapshot): string {
  let event = events.get(snapshot);
  if (event === undefined) {
    event = `data: ${JSON.stringify(snapshot)}\n\n`;
    events.set(snapshot, event);
  }
  return event;
}

/** Refusals that need no body, decided before a byte of it is read. */
function refuseWrite(
  request: FastifyRequest<{ Params: DocumentParams }>,
  token: string,
): [number, string] | null {
  if (
    !isLoopbackAddress(request.socket.remoteAddress) ||
    !isLoopbackHostHeader(request.headers.host)
  ) {
    return [403, 'configuration documents can only be changed from this machine'];
  }
  if (!tokenMatches(token, request.headers[OPERATOR_TOKEN_HEADER])) {
    return [
      403,
      `configuration writes need the operator token in the ${OPERATOR_TOKEN_HEADER} header`,
    ];
  }
  const { collection, document } = request.params;
  if (documentKind(collection, document) === undefined) {
    return [404, 'not found'];
  }
  const type = request.headers['content-type'] ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1];
  if (
    !/^application\/json\s*(;|$)/i.test(type) ||
    (charset !== undefined && !/^utf-?8$/i.test(charset))
  ) {
    return [415, 'send the document as application/json in UTF-8'];
  }
  return null;
}

export function configRoutes(app: FastifyInstance, options: ConfigRouteOptions): void {
  const { store } = options;
  const openWatches = new Set<() => void>();
  const watchesByClient = new Map<string, number>();

  app.addHook('preClose', (done) => {
    for (const close of [...openWatches]) {
      close();
    }
    done();
  });

  app.get<{ Params: DocumentParams }>('/config/:collection/:document', async (request, reply) => {
    const snapshot = store.get(request.params.collection, request.params.document);
    return snapshot === undefined ? notFound(reply) : snapshot;
  });

  app.get<{ Params: DocumentParams }>('/config/:collection/:document/watch', (request, reply) => {
    const { collection, document } = request.params;
    const snapshot = store.get(collection, document);
    if (snapshot === undefined) {
      return notFound(reply);
    }
    const client = request.socket.remoteAddress ?? '';
    const held = watchesByClient.get(client) ?? 0;
    if (openWatches.size >= options.watchLimit || held >= options.watchClientLimit) {
      return reply
        .code(503)
        .header('retry-after', String(WATCH_RETRY_AFTER_S))
        .send({ error: 'too many open watches; try again later' });
    }
    // Written straight to the socket, so what is still unsent is the socket's own buffer.
    reply.hijack();
    const response = reply.raw;
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) {
        response.setHeader(name, value);
      }
    }
    response.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      'x-accel-buffering': 'no',
    });
    let stopWatching = (): void => undefined;
    const ping = setInterval(() => write(': ping\n\n'), options.pingMs);
    const close = (): void => {
      if (!openWatches.delete(close)) {
        return;
      }
      const left = (watchesByClient.get(client) ?? 1) - 1;
      if (left === 0) watchesByClient.delete(client);
      else watchesByClient.set(client, left);
      stopWatching();
      clearInterval(ping);
      response.end();
    };
    const write = (text: string): void => {
      if (response.writableEnded || response.destroyed) {
        return;
      }
      if (response.writableLength > WATCH_BUFFER_LIMIT) {
        close();
        response.destroy();
        return;
      }
      response.write(text);
    };
    openWatches.add(close);
    watchesByClient.set(client, held + 1);
    response.on('close', close);
    write(eventOf(snapshot));
    stopWatching = store.watch(collection, document, (next) => write(eventOf(next)));
  });

  // The write is the one route that reads a body, so it alone has a parser that reads one.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    registerWrite(scope, options);
  });
}

function registerWrite(app: FastifyInstance, options: ConfigRouteOptions): void {
  const { store } = options;
  app.put<{ Params: DocumentParams }>(
    '/config/:collection/:document',
    {
      bodyLimit: DOCUMENT_SIZE_LIMIT,
      config: { takesBody: true },
      onRequest: async (request, reply) => {
        const refusal = refuseWrite(request, options.operatorToken);
        if (refusal !== null) {
          await refuse(reply, refusal[0], refusal[1]);
        }
      },
    },
    async (request, reply) => {
      const { collection, document } = request.params;
      try {
        const text = typeof request.body === 'string' ? request.body : '';
        return store.set(collection, document, parseStrictJson(text));
      } catch (error) {
        if (error instanceof JsonShapeError) {
          return reply.code(400).send({ error: `refused, nothing changed: ${error.message}` });
        }
        throw error;
      }
    },
  );
}
