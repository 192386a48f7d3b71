/*
 * Prices a transport request from its truck type and its stops. The stops give a road distance,
 * the distance gives the base price, and extra drops and labour add lines of their own. Callers
 * that need one figure pass the lines on to perTruckTotal. Nothing is stored here, so the same
 * input gives the same lines.
 */
import { laborPriceOfGroup, type TruckTypeSeed } from './seed/catalogue';
import type { Json } from './world';

export const kOilPrice = 31.94;
const kExtraDropPrice = 200;
/** Truck groups whose standard price currently carries a promotion. */
const kPromotionGroups = new Set([3]);
/** Truck groups without a system price: the shipper must bid. */
const kBidOnlyGroups = new Set([6]);

export interface PricedStop {
  latitude?: unknown;
  longitude?: unknown;
  isLaborNeed?: unknown;
  noOfLabor?: unknown;
}

function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * Great-circle distance by the haversine formula; points are [latitude, longitude] in degrees, and
 * 6371 is the Earth's mean radius in kilometres.
 */
function haversineKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Road distance estimate through the stops in order, in kilometres. */
export function routeKm(stops: readonly PricedStop[]): number {
  let km = 0;
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1];
    const b = stops[i];
    const la = num(a?.latitude);
    const lo = num(a?.longitude);
    const lb = num(b?.latitude);
    const ob = num(b?.longitude);
    // A stop without usable coordinates drops the legs on both sides of it, so the total comes out
    // shorter rather than failing.
    if (la === null || lo === null || lb === null || ob === null) continue;
    km += haversineKm([la, lo], [lb, ob]) * 1.3;
  }
  return Math.round(km * 100) / 100;
}

function roundTo10(n: number): number {
  return Math.round(n / 10) * 10;
}

function line(
  requestId: number,
  id: number,
  expenseTypeId: number,
  expenseTypeName: string,
  pricePerUnit: number,
  quantity: number,
  promotion: Json | null,
  subExpenseTypeName: string | null = null,
): Json {
  // The carrier's unit price is 90 percent, rounded to tens: 1230 gives 1107, then 1110. Totals
  // multiply the rounded figure.
  const carrier = roundTo10(pricePerUnit * 0.9);
  return {
    id,
    shipperRequestId: requestId,
    expenseTypeId,
    expenseTypeName,
    subExpenseTypeName,
    pricePerUnit,
    carrierPricePerUnit: carrier,
    totalWht: Math.round(pricePerUnit * quantity) / 100,
    oilPrice: kOilPrice,
    totalExpense: pricePerUnit * quantity,
    totalCarrierExpense: carrier * quantity,
    hasPromotion: promotion !== null,
    promotions: promotion,
    quantity,
  };
}

/**
 * The priced lines of a request, per truck: the standard price (512), extra drops (522) and
 * labour (521). Empty for trucks that are only booked by bid.
 */
export function priceLines(
  type: TruckTypeSeed,
  stops: readonly PricedStop[],
  noOfTruck: number,
  requestId = 0,
): Json[] {
  if (kBidOnlyGroups.has(type.groupId)) return [];
  const km = routeKm(stops);
  // With a base price of 1000, 12 per km and 19.2 km, 1230.4 is rounded to 1230.
  const base = roundTo10(type.basePrice + km * type.pricePerKm);
  // The promotion is only attached to the line; pricePerUnit stays at the full base. A base of
  // 1000 carries a promotion price of 900.
  const promotion = kPromotionGroups.has(type.groupId)
    ? {
        message: `ส่วนลดพิเศษสำหรับ${type.name}`,
        price: roundTo10(base * 0.9),
        adminNote: 'โปรโมชันประจำเดือน',
        short_message: 'ราคาพิเศษ',
        discount_message: 'ส่วนลดโปรโมชัน',
        carrier_price: roundTo10(base * 0.8),
      }
    : null;
  const lines = [line(requestId, 0, 512, 'ค่าขนส่ง', base, noOfTruck, promotion)];
  // Pickup and first drop are included: four stops leave two extra drops, billed as one line of
  // 400.
  const extraDrops = Math.max(0, stops.length - 2);
  if (extraDrops > 0) {
    lines.push(
      line(
        requestId,
        0,
        522,
        'ค่าจุดส่งเพิ่ม',
        kExtraDropPrice * extraDrops,
        1,
        null,
        `${extraDrops} จุด`,
      ),
    );
  }
  const laborUnit = laborPriceOfGroup(type.groupId);
  if (laborUnit !== null) {
    for (const stop of stops) {
      // A missing or non-numeric count reads as 0, so the stop adds no labour line.
      const workers = num(stop.noOfLabor) ?? 0;
      // The driver is the first pair of hands; each further worker is paid.
      if (stop.isLaborNeed === true && workers > 1) {
        lines.push(
          line(requestId, 0, 521, 'ค่าแรงงานยกสินค้า', laborUnit * (workers - 1), noOfTruck, null),
        );
      }
    }
  }
  return lines;
}

/**
 * Adds unit prices and ignores quantity, so the truck count stays out; a caller that wants the
 * whole booking multiplies by it.
 */
export function perTruckTotal(lines: readonly Json[]): number {
  return lines.reduce((sum, l) => sum + (num(l.pricePerUnit) ?? 0), 0);
}
