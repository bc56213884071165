/** Records serialized once: a cached answer then costs no JSON.stringify per request. */
import type { FastifyReply } from 'fastify';

export function toJson(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value), 'utf8');
}

/** Sends JSON that is already serialized. */
export function sendJson(reply: FastifyReply, body: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(body);
}
