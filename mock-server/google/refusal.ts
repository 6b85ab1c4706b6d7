import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { queryProblem } from '../schemas';

/**
 * The error handler of a Google route: a query that failed its schema (a key given twice) is answered 400 in the
 * service's own form, with `status` "INVALID_REQUEST", the message and the answer's list key empty.
 */
export const googleRefusal =
  (listKey: 'results' | 'predictions' | 'routes' | 'html_attributions') =>
  (error: FastifyError, _req: FastifyRequest, reply: FastifyReply) => {
    if (error.validation) {
      return reply.code(400).send({
        error_message: `Invalid request. ${queryProblem(error.validation)}`,
        [listKey]: [],
        status: 'INVALID_REQUEST',
      });
    }
    return reply.code(500).send({ error_message: 'Server Error', [listKey]: [], status: 'UNKNOWN_ERROR' });
  };
