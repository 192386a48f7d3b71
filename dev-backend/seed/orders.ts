import type { Json } from '../world';
import { photoAddress } from './booking_detail';

function images(prefix: string, count: number, firstId: number, typeName: string): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const fileName = `${prefix}-${i + 1}.svg`;
    return {
      id: firstId + i,
      fileUrl: photoAddress(fileName),
      fileName,
      extension: '.svg',
      typeName,
    };
  });
}

function driverOf(order: Json | undefined): Json | null {
  return (order?.driver as Json | null | undefined) ?? null;
}

/**
 * Orders in the states the seeded specs do not reach: a tail plate, no driver, a driver with an
 * empty name or without a number; a middle stop with more than three photos of each kind; a
 * tracking of one point and one with a point at latitude 0; an order of one stop and one of none
 * (orders 90901 and 90902, reached by their address only).
 */
export function applyOrderExtras(orders: Json[], trackings: Map<number, Json>): void {
  const byId = (id: number) => orders.find((o) => o.orderId === id);
  const withTail = driverOf(byId(90481));
  if (withTail) withTail.tailLicense = '75-1123 ชลบุรี';
  const noDriver = byId(90482);
  if (noDriver) noDriver.driver = null;
  const emptyName = driverOf(byId(90471));
  if (emptyName) emptyName.name = '';
  const noNumber = driverOf(byId(90472));
  if (noNumber) noNumber.mobileNo = null;

  const middle = (byId(90441)?.locationList as Json[] | undefined)?.[1];
  if (middle) {
    middle.productImages = images('stop-goods', 5, 904411, 'รูปสินค้า');
    middle.docImages = images('stop-doc', 4, 904421, 'ใบส่งของ');
  }

  const onePoint = trackings.get(90471);
  if (onePoint) onePoint.trackingMapDtos = (onePoint.trackingMapDtos as Json[]).slice(0, 1);
  const zeroPoint = (trackings.get(90472)?.trackingMapDtos as Json[] | undefined)?.[1];
  if (zeroPoint) Object.assign(zeroPoint, { latitude: 0, longitude: 0 });

  const template = byId(90451);
  const stops = (template?.locationList as Json[] | undefined) ?? [];
  if (template && stops[0]) {
    const oneStop: Json = {
      ...structuredClone(template),
      orderId: 90901,
      orderNo: 'OD6912250901',
      locationList: [structuredClone(stops[0])],
    };
    const noStops: Json = {
      ...structuredClone(template),
      orderId: 90902,
      orderNo: 'OD6912250902',
      locationList: [],
    };
    orders.push(oneStop, noStops);
    const first = (trackings.get(90451)?.trackingMapDtos as Json[] | undefined)?.[0];
    trackings.set(90901, {
      trackingMapDtos: first ? [first] : [],
      driverCurrentPosition: null,
    });
    trackings.set(90902, {
      trackingMapDtos: [],
      driverCurrentPosition: trackings.get(90451)?.driverCurrentPosition ?? null,
    });
  }
}
