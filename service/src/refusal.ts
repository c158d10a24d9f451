// Refusing a request before its body is read.

import type { FastifyReply } from 'fastify';

/** How long a refused client has to read its answer before its connection is cut. */
const REFUSED_LINGER_MS = 1000;

/**
 * Answers and closes the connection without reading what the client still sends: reading
 * stops at once, so a flood of bodies waits in the client's own buffers, not in our time.
 */
export function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  const socket = reply.raw.socket;
  reply.raw.once('finish', () => {
    socket?.pause();
    setTimeout(() => socket?.destroy(), REFUSED_LINGER_MS).unref();
  });
  return reply.code(status).header('connection', 'close').send({ error });
}
