import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { tolerateEmptyJson } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import type { DevState } from '../state';
import { isAuthorized } from './identity';

// Endpoints that let the API client's tests see exactly what arrived, on every service.
const SERVICES = [
  SERVICE_PREFIX.API,
  SERVICE_PREFIX.API_IDENTITY,
  SERVICE_PREFIX.API_V_3,
  SERVICE_PREFIX.API_CARD,
] as const;

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

export interface Echo {
  method: string;
  path: string;
  rawQuery: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
}

function echo(req: FastifyRequest): Echo {
  const q = req.url.indexOf('?');
  return {
    method: req.method,
    path: q < 0 ? req.url : req.url.slice(0, q),
    rawQuery: q < 0 ? '' : req.url.slice(q + 1),
    query: req.query,
    headers: { ...req.headers },
    body: Buffer.isBuffer(req.body) ? req.body.toString('utf8') : (req.body ?? null),
  };
}

export function clientProbeRoutes(app: FastifyInstance, state: DevState): void {
  // Node's transport sends the JSON content type on a DELETE without a body; phones do not.
  tolerateEmptyJson(app);

  for (const base of SERVICES) {
    app.route({
      method: [...METHODS],
      url: `${base}/test/echo/*`,
      handler: async (req) => echo(req),
    });

    app.route({
      method: [...METHODS],
      url: `${base}/test/protected/*`,
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        if (!isAuthorized(state, req.headers.authorization)) {
          return reply.code(401).send({ message: 'Unauthorized' });
        }
        return echo(req);
      },
    });

    // Answers the status in the path with the "body" query value as the raw body text.
    app.route({
      method: [...METHODS],
      url: `${base}/test/status/:code`,
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        const { code } = req.params as { code: string };
        const { body } = req.query as { body?: string };
        return reply
          .code(Number(code))
          .type('application/json')
          .send(body ?? '');
      },
    });
  }
}
