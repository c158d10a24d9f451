// The web build of the app at "/". Every other read of a path that is neither one of the
// service's own interfaces nor a file answers with index.html, so an address the app put in the
// address bar (a word's page, a search) loads the app when typed, bookmarked or reloaded. Paths
// of the service's interfaces, and missing files, answer 404 JSON.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { htmlPage } from '../html_pages';
import { confinedFile, hasFileExtension, sendFile, urlPath } from '../static_files';

const SERVICE_PREFIXES = [
  '/ajax/',
  '/app/',
  '/config/',
  '/audio/',
  '/images/verb_icons/',
  '/examplefinder',
  '/community/',
  '/store/',
];

/** Build files named after their content: they never change under the same name. */
export function isHashedBuildFile(pathname: string): boolean {
  return (
    pathname.startsWith('/_expo/static/') ||
    /(?:^|[.-])[0-9a-f]{16,}\.[A-Za-z0-9]+$/.test(path.posix.basename(pathname))
  );
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

function acceptsHtml(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}

function notBuiltPage(appDist: string): string {
  return htmlPage(
    'DictionaryApp',
    `<div class="note"><h1>DictionaryApp</h1><p>The web build of the app is not there yet.
Build it with <code>npm run export:web -w app</code>; the dictionary service itself is running.</p>
<p class="source">Looked in ${appDist.replace(/[<>&"']/g, '')}</p></div>`,
  );
}

/**
 * Fastify refuses a path it cannot decode before any route sees it; a browser asking for a
 * page there gets the app (whose own link parser opens the main screen), anyone else a 400.
 */
export function badUrlFallback(appDist: string) {
  const indexFile = path.join(appDist, 'index.html');
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (error.code === 'FST_ERR_BAD_URL' && isRead && acceptsHtml(request)) {
      if (sendFile(request, reply, indexFile, { cacheControl: 'no-cache', root: appDist })) return;
    }
    void reply.code(error.statusCode ?? 400).send({ error: 'bad request' });
  };
}

export function webAppRoutes(app: FastifyInstance, options: { appDist: string }): void {
  const indexFile = path.join(options.appDist, 'index.html');

  const sendIndex = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    if (sendFile(request, reply, indexFile, { cacheControl: 'no-cache', root: options.appDist })) {
      return reply;
    }
    return reply.type('text/html; charset=utf-8').send(notBuiltPage(options.appDist));
  };

  const notFound = (reply: FastifyReply): FastifyReply =>
    reply.code(404).send({ error: 'not found' });

  // A route of its own (the service's routes take precedence over a wildcard), so the
  // answers go through the same compression as every other route's.
  const serveApp = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const pathname = urlPath(request.url);
    const isService = SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    if (!isService) {
      if (pathname === '/') {
        return sendIndex(request, reply);
      }
      const file = confinedFile(options.appDist, pathname);
      if (file !== null) {
        const cacheControl = isHashedBuildFile(pathname) ? IMMUTABLE : 'no-cache';
        if (sendFile(request, reply, file, { cacheControl, root: options.appDist })) {
          return reply;
        }
      }
      if (!hasFileExtension(pathname)) {
        return sendIndex(request, reply);
      }
    }
    return notFound(reply);
  };
  app.get('/', serveApp);
  app.get('/*', serveApp);
  app.setNotFoundHandler(async (_request, reply) => notFound(reply));

  // The build may appear while we run (files are looked up per request); this only warns.
  if (!fs.existsSync(indexFile)) {
    app.log.warn(`No web build at ${options.appDist}; "/" explains how to build it.`);
  }
}
