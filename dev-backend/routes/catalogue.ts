/*
 * Serves the lookup lists for trucks, goods, places and cancel reasons as read-only GET routes.
 * Handlers fetch the world from the shared state on each request, so they answer from its current
 * lists. A filter that matches nothing gives a successful empty list, except for loading types,
 * where an unknown truck type is a 404.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { intOf, paramOf, queryOf, tolerateEmptyJson } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { loadingTypesOfTruckType, truckTypeJson } from '../seed/catalogue';
import type { DevState } from '../state';
import { world } from '../world';

const V3 = SERVICE_PREFIX.API_V_3;

/** The catalogues: open to visitors too, since the price check runs without a login. */
export function catalogueRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);

  // The query value is compared as text, so only the exact string '2' gets the groups.
  app.get(`${V3}/TruckTypeGroup`, async (req) =>
    queryOf(req).servicetypeId === '2' ? ok(world(state).truckGroups) : ok([]),
  );
  app.get(`${V3}/TruckType/by-trucktypegroup-id/:id`, async (req) => {
    const groupId = intOf(paramOf(req, 'id'));
    return ok(
      world(state)
        .truckTypes.filter((t) => t.groupId === groupId)
        .map(truckTypeJson),
    );
  });
  app.get(`${V3}/ProductGroup/get-has-productype`, async () => ok(world(state).productGroups));
  app.get(`${V3}/HandlingUnit`, async () => ok(world(state).handlingUnits));
  app.get(`${V3}/TimePeriod`, async () => ok(world(state).timePeriods));
  app.get(`${V3}/LoadingType/get-by-truck-type/:id`, async (req) => {
    const id = intOf(paramOf(req, 'id'));
    // The null test also narrows id to a number for the lookup below. The existence check
    // separates an unknown truck type from a known one.
    if (id === null || !world(state).truckTypes.some((t) => t.id === id)) {
      return fail('ไม่พบประเภทรถ', 404, []);
    }
    return ok(loadingTypesOfTruckType(id));
  });
  app.get(`${V3}/CancelReason/for-table/:tableId`, async (req) =>
    paramOf(req, 'tableId') === '25' ? ok(world(state).cancelReasons) : ok([]),
  );

  app.get(`${V3}/province`, async () => ok(world(state).provinces));
  app.get(`${V3}/District`, async (req) => {
    // Without a province that matches, the filter leaves an empty list, not the full set of
    // districts.
    const provinceId = intOf(queryOf(req).provinceId);
    return ok(world(state).districts.filter((d) => d.provinceID === provinceId));
  });
  app.get(`${V3}/SubDistrict`, async (req) => {
    const districtId = intOf(queryOf(req).districtId);
    return ok(world(state).subDistricts.filter((s) => s.districtID === districtId));
  });
}
