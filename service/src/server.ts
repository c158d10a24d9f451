// Builds the stand-in service as a Fastify app (not listening), so tests can inject requests.

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import path from 'node:path';
import zlib from 'node:zlib';

import { ConfigStore } from './config_store';
import { openCheckedDatabase, REBUILD_SAMPLE, rebuildSynthetic } from './database_check';
import { Db, readMeta } from './dictionary_db';
import { DICTIONARY_PATHS, DictionaryHealth } from './dictionary_health';
import { ensureOperatorToken } from './operator_token';
import { refuse } from './refusal';
import { isDevelopmentOrigin } from './request_values';
import { configRoutes } from './routes/config_routes';
import { dictionaryRoutes } from './routes/dictionary_routes';
import { mediaRoutes } from './routes/media_routes';
import { pageRoutes } from './routes/page_routes';
import { badUrlFallback, webAppRoutes } from './routes/web_app_routes';
import { ensureSeedLoaded, LoadOutcome } from './seed_loader';
import type { ServiceSettings } from './settings';

export interface Service {
  app: FastifyInstance;
  config: ConfigStore;
  seed: LoadOutcome;
  /** Whether the dictionary may be served; a large one is still being checked after start. */
  health: DictionaryHealth;
}

/** Bodies of requests to routes that take none; the affix POST carries an empty one. */
export const SMALL_BODY_LIMIT = 1024;

/** Time a client has to send its headers, and its whole request, before it is cut off. */
export const HEADERS_TIMEOUT_MS = 4000;
export const REQUEST_TIMEOUT_MS = 5000;
export const KEEP_ALIVE_TIMEOUT_MS = 5000;

// Text answers and build files; event streams are written past this and stay uncompressed.
const COMPRESSIBLE =
  /^text\/(?!event-stream)|(?:\+|\/)json(?:;|$)|(?:\+|\/)xml(?:;|$)|^font\/(?:ttf|otf)|^image\/x-icon/u;

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return status !== undefined && status >= 400 && status < 500 ? status : 500;
}

function takesBody(request: FastifyRequest): boolean {
  return request.routeOptions.config?.takesBody === true;
}

function declaresBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')
  );
}

function hostLines(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === 'host') count += 1;
  }
  return count;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Routes that read a request body; every other route refuses one but a tiny one. */
    takesBody?: boolean;
  }
}

export async function buildServer(settings: ServiceSettings): Promise<Service> {
  const app = Fastify({
    logger: { level: settings.logLevel },
    return503OnClosing: true,
    // A stopping stand-in should stop now, not after its clients' keep-alive timers.
    forceCloseConnections: true,
    bodyLimit: SMALL_BODY_LIMIT,
    requestTimeout: REQUEST_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    // Node's 16 KB header limit would cut a long keyword off with a reset connection; the
    // limit here lets a 100 KB query reach the handlers, which answer it like any other.
    // Timed-out requests are looked for every half second, so a stalled body is cut on time.
    http: {
      maxHeaderSize: 256 * 1024,
      headersTimeout: HEADERS_TIMEOUT_MS,
      connectionsCheckingInterval: 500,
    },
    // A link whose path cannot be decoded still opens the app, which shows its main screen.
    frameworkErrors: badUrlFallback(settings.appDist),
  });
  const log = settings.log ?? ((line: string) => app.log.warn(line));

  const synthetic = (db: Db): boolean => readMeta(db, 'kind') === 'synthetic';
  const operatorToken = ensureOperatorToken(settings.operatorTokenFile);
  const dictionaryDb = settings.dictionaryDb;
  const db = openCheckedDatabase(dictionaryDb, REBUILD_SAMPLE);
  const health = new DictionaryHealth(log);
  let seed: LoadOutcome;
  let config: ConfigStore;
  try {
    seed = ensureSeedLoaded(db, settings.seedDir, path.join(settings.mediaDir, 'audio'));
    const remedy = synthetic(db) ? rebuildSynthetic(dictionaryDb) : REBUILD_SAMPLE;
    health.check(db, dictionaryDb, remedy, settings.foregroundCheckBytes);
    config = new ConfigStore(
      settings.configDb,
      { version: settings.appVersion, buildNumber: settings.appBuildNumber },
      log,
    );
  } catch (error) {
    await health.close();
    db.close();
    throw error;
  }
  config.startPolling(settings.configPollMs ?? 200);
  let closeDictionary = (): void => undefined;
  app.addHook('onClose', async () => {
    await health.close();
    closeDictionary();
    config.close();
    db.close();
  });

  // Before any body is read: the request line must be a plain path (an absolute-form URL
  // names some other host), and a route that takes no body gets at most a tiny one.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.raw.url?.startsWith('/')) {
      return refuse(reply, 400, 'the request line must name a path on this host');
    }
    // Node joins repeated Host lines into one value; a request naming two hosts is malformed.
    if (hostLines(request.raw.rawHeaders) > 1) {
      return refuse(reply, 400, 'the request names more than one Host');
    }
    if (health.failure !== null && DICTIONARY_PATHS.some((p) => request.url.startsWith(p))) {
      return reply.code(503).send({ error: health.failure });
    }
    if (!takesBody(request) && declaresBody(request)) {
      const length = Number(request.headers['content-length'] ?? NaN);
      if (!(length <= SMALL_BODY_LIMIT)) {
        return refuse(reply, 413, 'this address takes no request body');
      }
    }
    return undefined;
  });

  // Bodies are only read by the configuration PUT, which has its own parser; everything else
  // (the affix POST is sent with an empty body of whatever type the client picks) leaves the
  // body unread, whatever its type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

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
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: COMPRESSIBLE,
    // Quality 11 costs a second for a large script; 5 is nearly as small and fast enough to
    // do per request. The web build brings its own maximum-quality .br files.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  const port = settings.port;
  closeDictionary = dictionaryRoutes(app, {
    db,
    clock: settings.clock ?? (() => new Date()),
    port,
    log,
  }).close;
  configRoutes(app, {
    store: config,
    pingMs: settings.pingMs ?? 15_000,
    watchLimit: settings.watchLimit,
    watchClientLimit: settings.watchClientLimit,
    operatorToken,
  });
  mediaRoutes(app, { mediaDir: settings.mediaDir });
  pageRoutes(app, { db });
  webAppRoutes(app, { appDist: settings.appDist });
  return { app, config, seed, health };
}
