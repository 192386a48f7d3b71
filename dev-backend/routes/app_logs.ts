/*
 * Keeps what the app posts in two lists under the "appLogs" area of the dev state and answers
 * success. Bodies are stored as they come, except that one which is not a JSON object is recorded
 * as {}.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { bodyOf } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { areaState, type DevState } from '../state';

const API = SERVICE_PREFIX.API;

/** What the app's own services send: the auto-login log entry and the push-token registration. */
export function appLogsRoutes(app: FastifyInstance, state: DevState): void {
  const logs = () =>
    areaState(state, 'appLogs', () => ({ userLogs: [] as unknown[], pushTokens: [] as unknown[] }));

  app.post(`${API}/userlogs`, async (req) => {
    logs().userLogs.push(bodyOf(req));
    return ok(true);
  });

  app.post(`${API}/api/v2/Users/addfirebasetoken`, async (req) => {
    logs().pushTokens.push(bodyOf(req));
    return ok(true);
  });
}
