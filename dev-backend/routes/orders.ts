/*
 * Looks up a single order or its tracking for a logged-in caller and answers 404 when there is
 * none. Both routes only read the world data.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { intOf, loginRequired, originOf, paramOf, tolerateEmptyJson } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { withOrigin } from '../seed/booking_detail';
import type { DevState } from '../state';
import { world } from '../world';

const V3 = SERVICE_PREFIX.API_V_3;

export function ordersRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);
  const guard = loginRequired(state);

  app.get(`${V3}/order/get/:id`, guard, async (req) => {
    const order = world(state).orders.find((o) => o.orderId === intOf(paramOf(req, 'id')));
    // Adapts the order to the origin this request came in on.
    return order ? ok(withOrigin(order, originOf(req))) : fail('ไม่พบรายการขนส่ง', 404);
  });

  app.get(`${V3}/order/getOrderTracking/:id/:withDriver`, guard, async (req) => {
    // The map needs a number as key, so an id that intOf turns into null is looked up as -1.
    const tracking = world(state).trackings.get(intOf(paramOf(req, 'id')) ?? -1);
    return tracking ? ok(tracking) : fail('ไม่พบรายการขนส่ง', 404);
  });
}
