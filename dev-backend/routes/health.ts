/*
 * Answers a fixed "up" status in the envelope, with no login and no state.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { SERVICE_PREFIX } from '../prefix';

export function healthRoutes(app: FastifyInstance): void {
  app.get(`${SERVICE_PREFIX.API}/health`, async () => ok({ status: 'up' }));
}
