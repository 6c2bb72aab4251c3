import type { FastifyReply } from 'fastify';

import type { StatusReply } from './ledger';

// The one answer shape of this server's JSON replies, errors included.

export function reply(success: boolean, message: string): StatusReply {
  return { status: { success, message } };
}

export function sendNotFound(res: FastifyReply): FastifyReply {
  return res.code(404).send(reply(false, 'not found'));
}
