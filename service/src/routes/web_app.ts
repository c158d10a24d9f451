// The web build of the app at "/", with index.html for the app's own client-side paths.
// Paths of the service's own interfaces never fall back to the app: they answer 404 JSON.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { htmlPage } from '../html_pages';
import { confinedFile, sendFile, urlPath } from '../static_files';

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
      if (sendFile(request, reply, indexFile, { cacheControl: 'no-cache' })) return;
    }
    void reply.code(error.statusCode ?? 400).send({ error: 'bad request' });
  };
}

export function webAppRoutes(app: FastifyInstance, options: { appDist: string }): void {
  const indexFile = path.join(options.appDist, 'index.html');

  const sendIndex = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    if (sendFile(request, reply, indexFile, { cacheControl: 'no-cache' })) {
      return reply;
    }
    return reply.type('text/html; charset=utf-8').send(notBuiltPage(options.appDist));
  };

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = urlPath(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    const isService = SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    if (isRead && !isService) {
      if (pathname === '/') {
        return sendIndex(request, reply);
      }
      const file = confinedFile(options.appDist, pathname);
      if (file !== null) {
        const hashed = pathname.startsWith('/_expo/static/');
        const cacheControl = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
        if (sendFile(request, reply, file, { cacheControl })) {
          return reply;
        }
      }
      if (acceptsHtml(request)) {
        return sendIndex(request, reply);
      }
    }
    return reply.code(404).send({ error: 'not found' });
  });

  // The build may appear while we run (files are looked up per request); this only warns.
  if (!fs.existsSync(indexFile)) {
    app.log.warn(`No web build at ${options.appDist}; "/" explains how to build it.`);
  }
}
