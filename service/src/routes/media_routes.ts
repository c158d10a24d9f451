// Recordings and verb focus icons, each confined to its own folder.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';

import { confinedFile, sendFile, urlPath } from '../static_files';

/**
 * Turns each table entry into a wildcard GET route over its own folder. A path that leads to no
 * file, an extension not allowed there and a failed send all end in the same 404.
 */
export interface MediaRouteOptions {
  mediaDir: string;
}

const MEDIA_FOLDERS = [
  { prefix: '/audio/', folder: 'audio', allowed: /\.mp3$/i },
  { prefix: '/images/verb_icons/', folder: 'verb_icons', allowed: /\.(png|gif|jpe?g|svg|webp)$/i },
] as const;

export function mediaRoutes(app: FastifyInstance, options: MediaRouteOptions): void {
  for (const media of MEDIA_FOLDERS) {
    const root = path.join(options.mediaDir, media.folder);
    app.get(`${media.prefix}*`, async (request: FastifyRequest, reply: FastifyReply) => {
      // What follows the prefix is looked up under the folder, so /audio/a.mp3 becomes a.mp3.
      const relative = urlPath(request.url).slice(media.prefix.length);
      const file = confinedFile(root, relative);
      if (file !== null && media.allowed.test(file)) {
        // Clients may cache a file for 86400 seconds, one day.
        if (sendFile(request, reply, file, { cacheControl: 'public, max-age=86400', root })) {
          return reply;
        }
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }
}
