/*
 * Serves the "my work" list and the counters on its tabs from the bookings in the world data. Both
 * endpoints narrow the bookings to one company and then share inTab, so list and counters follow
 * the same rules. The list goes on to turn bookings into flat rows, search them, sort them and cut
 * out one page, in that order. Nothing here changes a booking.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { bodyOf, intOf, loginRequired, tolerateEmptyJson } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { routeKm } from '../pricing';
import type { DevState } from '../state';
import { world, type Json } from '../world';

const V3 = SERVICE_PREFIX.API_V_3;

/** Bookings still looking for trucks, running, or finished: the three lists of my work. */
const kTabStatuses: Record<number, number[]> = { 1: [0, 1, 2, 5], 2: [2, 3], 3: [4, 6] };
/**
 * Shipment statuses that keep a booking in list 2 when no particular status is asked for.
 */
const kRunningShipments = [2, 10, 20];

function statusOf(b: Json): number {
  return Number((b.statusDto as Json).statusId);
}

/**
 * Falls back to an empty array, which lets rowOf read the first and last stop without checking for
 * a missing list.
 */
function stopsOf(b: Json): Json[] {
  return ((b.requestDto as Json).shipperRequestLocationList as Json[]) ?? [];
}

/**
 * Flattens a booking into the row the list shows. Search and sorting work on these rows, so a
 * field they use has to be set here. The route runs from the first stop to the last; without stops
 * its dates and addresses are null.
 */
function rowOf(b: Json, truckTypes: ReturnType<typeof world>['truckTypes']): Json {
  const request = b.requestDto as Json;
  const stops = stopsOf(b);
  const type = truckTypes.find((t) => t.id === request.truckTypeId);
  const shipments = b.bookingShipmentDto as Json[];
  // A bid price wins over the standard one, even a bid of 0, since ?? skips only null and
  // undefined.
  const price = Number(request.expenseBiddingPerUnit ?? request.expenseStandardPerUnit ?? 0);
  return {
    shipperBookingId: b.id,
    shipperBookingNo: b.bookingNo,
    shipperRequestId: request.id,
    bookingStatusId: statusOf(b),
    bookingStatus: (b.statusDto as Json).title,
    truckType: type
      ? { id: type.id, name: type.name, photo: type.photo, truckTypeGroupId: type.groupId }
      : null,
    shipperRequestProducts: request.shipperRequestProductDto
      ? [request.shipperRequestProductDto]
      : [],
    startRouteDate: stops[0]?.dateFrom ?? null,
    endRouteDate: stops[stops.length - 1]?.dateTo ?? null,
    originFullAddress: stops[0]?.fullAddress ?? null,
    destinationFullAddress: stops[stops.length - 1]?.fullAddress ?? null,
    distance: routeKm(stops),
    areaPauseCount: 0,
    shipperRequestLocations: stops,
    shipperRequestLocationFirst: stops[0] ?? null,
    shipperRequestLocationLast: stops[stops.length - 1] ?? null,
    bookingShipments: shipments,
    bookingShipmentCount: shipments.length,
    noOfTruck: request.noOfTruck,
    shipperTargetPrice: price,
    priceUnitName: 'บาท/คัน',
    expensePriceUnitDisplay: `${price.toLocaleString('en-US')} บาท/คัน`,
    createDate: b.createDate,
  };
}

/**
 * Decides whether a booking belongs to one of the three lists, optionally narrowed by booking or
 * shipment status. The filters add up: a booking status outside the chosen list matches nothing.
 */
function inTab(
  b: Json,
  tabId: number,
  shipmentStatusId: number | null,
  bookingStatusId: number | null,
): boolean {
  // An unknown tab number is treated as list 1. Status 2 stands in lists 1 and 2, so such a
  // booking can show up in both.
  if (!(kTabStatuses[tabId] ?? kTabStatuses[1]!).includes(statusOf(b))) return false;
  if (bookingStatusId !== null && statusOf(b) !== bookingStatusId) return false;
  const shipments = (b.bookingShipmentDto as Json[]).map((s) => s.shipmentStatusId);
  // A requested shipment status replaces the running check of list 2; one shipment with that
  // status is enough.
  if (shipmentStatusId !== null) return shipments.includes(shipmentStatusId);
  if (tabId === 2) return shipments.some((s) => kRunningShipments.includes(Number(s)));
  return true;
}

/**
 * Returns the text to sort by and the direction, 1 for ascending and -1 for descending. An unknown
 * or missing choice puts the newest createDate first.
 */
function sortKey(row: Json, sortId: number | null): [string, number] {
  switch (sortId) {
    case 1:
      return [String(row.startRouteDate ?? ''), 1];
    case 2:
      return [String(row.startRouteDate ?? ''), -1];
    case 3:
      return [String(row.endRouteDate ?? ''), 1];
    case 4:
      return [String(row.endRouteDate ?? ''), -1];
    case 5:
      return [String(row.createDate ?? ''), 1];
    default:
      return [String(row.createDate ?? ''), -1];
  }
}

export function myWorkRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);
  const guard = loginRequired(state);

  app.post(`${V3}/shipperbooking/getmybooking`, guard, async (req) => {
    const b = bodyOf(req);
    const companyId = intOf(b.companyId);
    const skip = intOf(b.skip) ?? 0;
    const take = intOf(b.takeCount) ?? 10;
    // The service type must be the number 2 itself; the text "2" is refused, while companyId goes
    // through intOf.
    if (companyId === null || b.serviceTypeId !== 2) return fail('ข้อมูลไม่ถูกต้อง', 400);
    const w = world(state);
    const tabId = intOf(b.tabId) ?? 1;
    const text = typeof b.textSearch === 'string' ? b.textSearch.trim().toLowerCase() : '';
    const matches = w.bookings
      .filter((x) => (x.requestDto as Json).companyId === companyId)
      .filter((x) => inTab(x, tabId, intOf(b.shipmentStatusId), intOf(b.bookingStatusId)))
      .map((x) => rowOf(x, w.truckTypes))
      .filter(
        (row) =>
          text === '' ||
          [row.shipperBookingNo, row.originFullAddress, row.destinationFullAddress].some((v) =>
            String(v ?? '')
              .toLowerCase()
              .includes(text),
          ),
      );
    // Sorts in place, which is fine because the filters and map above built a new array. Keys
    // compare as text, so a missing date, being an empty string, comes first ascending and last
    // descending. With direction -1 a smaller key yields 1 and moves back. Equal keys keep their
    // booking order.
    matches.sort((x, y) => {
      const [kx, dir] = sortKey(x, intOf(b.softId));
      const [ky] = sortKey(y, intOf(b.softId));
      return kx < ky ? -dir : kx > ky ? dir : 0;
    });
    // Both totals cover all matches, not just the page. A skip beyond the end gives an empty page
    // with the totals intact.
    return ok({
      shipperBookingAllCount: matches.length,
      bookingShipmentAllCount: matches.reduce((n, row) => n + Number(row.bookingShipmentCount), 0),
      myBookingDetails: matches.slice(skip, skip + take),
    });
  });

  app.post(`${V3}/shipperbooking/getmybookingtabcount/ver5tabs`, guard, async (req) => {
    const companyId = intOf(bodyOf(req).companyId);
    if (companyId === null) return fail('ข้อมูลไม่ถูกต้อง', 400);
    const mine = world(state).bookings.filter(
      (x) => (x.requestDto as Json).companyId === companyId,
    );
    const count = (
      tabId: number,
      shipmentStatusId: number | null,
      bookingStatusId: number | null,
    ) => {
      // A booking with shipments in status 10 and in status 20 counts under both tabs, and
      // bookingShipmentCount adds up all shipments of the bookings found, whatever their status.
      const hits = mine.filter((x) => inTab(x, tabId, shipmentStatusId, bookingStatusId));
      return {
        shipperBookingCount: hits.length,
        bookingShipmentCount: hits.reduce((n, x) => n + (x.bookingShipmentDto as Json[]).length, 0),
      };
    };
    // These tab ids differ from the ones inTab takes: tabs 2 and 3 both read list 2 and differ by
    // shipment status, tabs 4 and 5 both read list 3 and differ by booking status.
    return ok([
      // Numbered as the page reads them: searching, waiting to start, shipping, done, cancelled.
      { tabId: 1, ...count(1, null, null) },
      { tabId: 2, ...count(2, 10, null) },
      { tabId: 3, ...count(2, 20, null) },
      { tabId: 4, ...count(3, null, 6) },
      { tabId: 5, ...count(3, null, 4) },
    ]);
  });
}
