/*
 * Serves the home dashboard from seed data: the signed-in route and the public one call the same
 * seed with true or false, and both build picture addresses from the origin of the request.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { bodyOf, loginRequired, originOf, tolerateEmptyJson } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { seedDashboard } from '../seed/home';
import type { DevState } from '../state';
import { kDashboardPictures as kPictures } from './pictures';

const V3 = SERVICE_PREFIX.API_V_3;

export function todayRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);

  app.post(`${V3}/todaydashboard`, loginRequired(state), async (req) => {
    const b = bodyOf(req);
    // A numeric string such as "3301" is refused too; the id is only checked here and not passed
    // to the seed.
    if (typeof b.companyId !== 'number') return fail('companyId is required', 400, []);
    return ok(seedDashboard(true, `${originOf(req)}${kPictures}`));
  });

  app.post(`${V3}/todaydashboard/public`, async (req) =>
    ok(seedDashboard(false, `${originOf(req)}${kPictures}`)),
  );
}
