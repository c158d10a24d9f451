// Refusing a request before its body is read.

import type { FastifyReply } from 'fastify';

/**
 * A refused client waits this long for its answer, so one that sends request after request it
 * was told not to send gets a few answers a second, not thousands.
 */
const REFUSAL_DELAY_MS = 250;
/** How long a refused client has to read its answer before its connection is cut. */
const REFUSED_LINGER_MS = 1000;

/**
 * Answers and closes the connection without reading what the client still sends: reading
 * stops at once, so a flood of bodies waits in the client's own buffers, not in our time.
 */
export async function refuse(
  reply: FastifyReply,
  status: number,
  error: string,
): Promise<FastifyReply> {
  // (Injected requests in tests have a stand-in socket that neither pauses nor closes.)
  const socket = typeof reply.raw.socket?.pause === 'function' ? reply.raw.socket : null;
  socket?.pause();
  await new Promise((resolve) => setTimeout(resolve, REFUSAL_DELAY_MS));
  reply.raw.once('finish', () => {
    setTimeout(() => socket?.destroy(), REFUSED_LINGER_MS).unref();
  });
  return reply.code(status).header('connection', 'close').send({ error });
}
