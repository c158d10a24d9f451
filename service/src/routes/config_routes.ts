// The configuration store over HTTP: read a document, watch it as Server-Sent Events, and
// (from this machine only) replace it, which is how the operator command reaches watchers.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { PassThrough } from 'node:stream';
import { documentKind } from '../config_documents';
import type { ConfigStore, Snapshot } from '../config_store';
import { isLoopbackAddress, isLoopbackHostHeader } from '../http_helpers';
import { JsonShapeError } from '../json_reader';

export interface ConfigRouteOptions {
  store: ConfigStore;
  pingMs: number;
}

interface DocumentParams {
  collection: string;
  document: string;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ error: 'not found' });
}

function eventOf(snapshot: Snapshot): string {
  return `data: ${JSON.stringify(snapshot)}\n\n`;
}

export function configRoutes(app: FastifyInstance, options: ConfigRouteOptions): void {
  const { store } = options;
  const openWatches = new Set<() => void>();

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
    const stream = new PassThrough();
    const write = (text: string): void => {
      if (!stream.writableEnded) {
        stream.write(text);
      }
    };
    write(eventOf(snapshot));
    const stopWatching = store.watch(collection, document, (next) => write(eventOf(next)));
    const ping = setInterval(() => write(': ping\n\n'), options.pingMs);
    const close = (): void => {
      openWatches.delete(close);
      stopWatching();
      clearInterval(ping);
      stream.end();
    };
    openWatches.add(close);
    reply.raw.on('close', close);
    return reply
      .header('content-type', 'text/event-stream')
      .header('cache-control', 'no-cache')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });

  app.put<{ Params: DocumentParams }>('/config/:collection/:document', async (request, reply) => {
    if (
      !isLoopbackAddress(request.socket.remoteAddress) ||
      !isLoopbackHostHeader(request.headers.host)
    ) {
      return reply
        .code(403)
        .send({ error: 'configuration documents can only be changed from this machine' });
    }
    const { collection, document } = request.params;
    if (documentKind(collection, document) === undefined) {
      return notFound(reply);
    }
    if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
      return reply.code(415).send({ error: 'send the document as application/json' });
    }
    try {
      return store.set(collection, document, request.body);
    } catch (error) {
      if (error instanceof JsonShapeError) {
        return reply.code(400).send({ error: error.message });
      }
      throw error;
    }
  });
}
