// Builds the stand-in service as a Fastify app (not listening), so tests can inject requests.

import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import path from 'node:path';
import { ConfigStore } from './config_store';
import { openDatabase } from './dictionary_db';
import { isDevelopmentOrigin } from './http_helpers';
import { configRoutes } from './routes/config_routes';
import { dictionaryRoutes } from './routes/dictionary_routes';
import { mediaRoutes } from './routes/media_routes';
import { pageRoutes } from './routes/page_routes';
import { badUrlFallback, webAppRoutes } from './routes/web_app';
import { ensureSeedLoaded, LoadOutcome } from './seed_source';
import type { Clock } from './service_clock';

export interface ServerOptions {
  dictionaryDb: string;
  configDb: string;
  seedDir: string;
  mediaDir: string;
  appDist: string;
  appVersion: string;
  appBuildNumber: number;
  /** Port used in addresses when a request has no usable Host header. */
  port?: number;
  clock?: Clock;
  configPollMs?: number;
  pingMs?: number;
  logLevel?: 'silent' | 'error' | 'warn' | 'info';
}

export interface Service {
  app: FastifyInstance;
  config: ConfigStore;
  seed: LoadOutcome;
}

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return status !== undefined && status >= 400 && status < 500 ? status : 500;
}

export async function buildServer(options: ServerOptions): Promise<Service> {
  const app = Fastify({
    logger: { level: options.logLevel ?? 'silent' },
    return503OnClosing: true,
    // A stopping stand-in should stop now, not after its clients' keep-alive timers.
    forceCloseConnections: true,
    // Node's 16 KB header limit would cut a long keyword off with a reset connection; the
    // limit here lets a 100 KB query reach the handlers, which answer it like any other.
    http: { maxHeaderSize: 256 * 1024 },
    // A link whose path cannot be decoded still opens the app, which shows its main screen.
    frameworkErrors: badUrlFallback(options.appDist),
  });

  const db = openDatabase(options.dictionaryDb);
  const seed = ensureSeedLoaded(db, options.seedDir, path.join(options.mediaDir, 'audio'));
  const config = new ConfigStore(options.configDb, {
    version: options.appVersion,
    buildNumber: options.appBuildNumber,
  });
  config.startPolling(options.configPollMs ?? 200);
  let flushDictionary = (): void => undefined;
  app.addHook('onClose', (_instance, done) => {
    flushDictionary();
    config.close();
    db.close();
    done();
  });

  // Bodies are only read by the configuration PUT; everything else (the affix POST is sent
  // with an empty body of whatever type the client picks) must not be refused for its type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error: FastifyError = Object.assign(new Error('the body is not valid JSON'), {
        statusCode: 400,
        code: 'BAD_JSON',
        name: 'BadJson',
      });
      done(error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error(error);
    }
    return reply
      .code(status)
      .send({ error: status >= 500 ? 'internal error' : error.message || 'bad request' });
  });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && isDevelopmentOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST'],
  });

  const port = options.port ?? 8080;
  flushDictionary = dictionaryRoutes(app, {
    db,
    clock: options.clock ?? (() => new Date()),
    port,
  }).flush;
  configRoutes(app, { store: config, pingMs: options.pingMs ?? 15_000 });
  mediaRoutes(app, { mediaDir: options.mediaDir });
  pageRoutes(app, { db });
  webAppRoutes(app, { appDist: options.appDist });
  return { app, config, seed };
}
