// Files served from a folder. The path comes from the request, so it is decoded segment by
// segment and refused when any segment could leave the folder; the resolved file must still
// lie inside it.

import type { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** Whether the name ends in an extension of a file we serve (so it is no page of the app). */
export function hasFileExtension(name: string): boolean {
  return Object.hasOwn(CONTENT_TYPES, path.extname(name).toLowerCase());
}

export function contentTypeOf(file: string): string {
  const extension = path.extname(file).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, extension)
    ? CONTENT_TYPES[extension]
    : 'application/octet-stream';
}

/** The path part of a request URL, without the query. */
export function urlPath(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** The file under `root` that `relative` (still percent-encoded) names, or null. */
export function confinedFile(root: string, relative: string): string | null {
  const segments: string[] = [];
  for (const raw of relative.split('/')) {
    if (raw === '') {
      continue;
    }
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment.startsWith('.') || /[/\\\0]/.test(segment)) {
      return null;
    }
    segments.push(segment);
  }
  if (segments.length === 0) {
    return null;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (!file.startsWith(base + path.sep)) {
    return null;
  }
  return realPathInside(root, file);
}

/**
 * Where `file` really is, if that is inside `root`: a link inside the folder may point
 * anywhere, and what counts is where it leads. Null when it leads out, or nowhere.
 */
export function realPathInside(root: string, file: string): string | null {
  try {
    const realBase = fs.realpathSync(root);
    const realFile = fs.realpathSync(file);
    return realFile.startsWith(realBase + path.sep) ? realFile : null;
  } catch {
    return null;
  }
}

function regularFile(file: string): fs.Stats | null {
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

type Range = { start: number; end: number };

/** A single "bytes=start-end" range; null when absent or of a form we do not serve. */
function byteRange(header: string | undefined, size: number): Range | 'unsatisfiable' | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null || (match[1] === '' && match[2] === '')) {
    return null;
  }
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : 'unsatisfiable';
}

export interface SendOptions {
  cacheControl: string;
  /** The folder the file is served from; a precompressed copy must lie inside it too. */
  root: string;
}

const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** Encodings the client takes, from its Accept-Encoding (a zero weight refuses one). */
function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (name !== '' && (weight === undefined || Number(weight) > 0)) {
      accepted.add(name);
    }
  }
  return accepted;
}

/**
 * The precompressed copy of `file` the client takes, if one sits beside it and is not older
 * than the file itself: a file changed after the build was compressed must not be answered
 * with its old contents.
 */
function precompressedCopy(
  request: FastifyRequest,
  root: string,
  file: string,
  original: fs.Stats,
): { encoding: string; file: string; stats: fs.Stats } | null {
  if (request.headers.range !== undefined) {
    return null;
  }
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  for (const { encoding, suffix } of PRECOMPRESSED) {
    const copy = accepted.has(encoding) ? realPathInside(root, file + suffix) : null;
    const stats = copy === null ? null : regularFile(copy);
    if (copy !== null && stats !== null && stats.mtimeMs >= original.mtimeMs) {
      return { encoding, file: copy, stats };
    }
  }
  return null;
}

/** Sends `file` if it is a regular file; returns false (sending nothing) otherwise. */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  options: SendOptions,
): boolean {
  const stats = regularFile(file);
  if (stats === null) {
    return false;
  }
  reply
    .header('content-type', contentTypeOf(file))
    .header('cache-control', options.cacheControl)
    .header('accept-ranges', 'bytes')
    .header('last-modified', stats.mtime.toUTCString());
  const copy = precompressedCopy(request, options.root, file, stats);
  if (copy !== null) {
    reply
      .header('content-encoding', copy.encoding)
      .header('vary', 'accept-encoding')
      .header('content-length', copy.stats.size);
    reply.send(request.method === 'HEAD' ? undefined : fs.createReadStream(copy.file));
    return true;
  }
  const range = byteRange(request.headers.range, stats.size);
  if (range === 'unsatisfiable') {
    reply.code(416).header('content-range', `bytes */${stats.size}`).send();
    return true;
  }
  if (range !== null) {
    reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${stats.size}`)
      .header('content-length', range.end - range.start + 1);
  } else {
    reply.header('content-length', stats.size);
  }
  if (request.method === 'HEAD') {
    reply.send();
    return true;
  }
  reply.send(fs.createReadStream(file, range ?? undefined));
  return true;
}
