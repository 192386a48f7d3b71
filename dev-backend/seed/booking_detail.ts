import { SERVICE_PREFIX } from '../prefix';
import type { Json } from '../world';

/** Stands for the server's own address in seeded file addresses; answers put the real one in. */
export const kOriginMark = 'dev-origin:';

const WEB = SERVICE_PREFIX.WEB_URL;

/** The product photos the web site serves; any other name under the folder answers 404. */
export const productPhotos: Record<string, string> = {
  'pallet-water.svg': '#4FC3F7',
  'truck-loading.svg': '#AED581',
  // Photos taken at the stops of an order.
  'stop-goods-1.svg': '#FFB74D',
  'stop-goods-2.svg': '#4DB6AC',
  'stop-goods-3.svg': '#9575CD',
  'stop-goods-4.svg': '#F06292',
  'stop-goods-5.svg': '#7986CB',
  'stop-doc-1.svg': '#E0E0E0',
  'stop-doc-2.svg': '#BCAAA4',
  'stop-doc-3.svg': '#90A4AE',
  'stop-doc-4.svg': '#C5E1A5',
};

export function photoAddress(name: string): string {
  return `${kOriginMark}${WEB}/uploads/products/${name}`;
}

export function documentAddress(kind: string, no: string): string {
  return `${kOriginMark}${WEB}/docs/${kind}/${no}.pdf`;
}

/** A plain picture in one colour, enough to tell a loaded photo from the broken one. */
export function photoSvg(color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150">' +
    `<rect width="200" height="150" fill="${color}"/>` +
    '<rect x="40" y="50" width="120" height="60" rx="6" fill="#ffffff" opacity="0.7"/></svg>'
  );
}

/**
 * What the seeded specs cannot say: the booking whose countdown runs (waiting 30 minutes, made
 * 5 minutes ago) with photos, one of them broken, an insured sum, remarks and a document
 * return; and the matched booking with its actual-price lines, one truck without a total line.
 */
export function applyDetailExtras(bookings: Json[]): void {
  const running = bookings.find((b) => b.id === 1046);
  if (running) {
    // With its offset: the countdown must not depend on the zone this server runs in.
    running.createDate = new Date(Date.now() - 5 * 60_000).toISOString();
    running.truckWaitMinutes = 30;
    running.sumInsured_shipperbooking_selected_insurance = 150000;
    const request = running.requestDto as Json;
    Object.assign(request, {
      bookingRemarks: 'สินค้าแตกง่าย กรุณาขนย้ายด้วยความระมัดระวัง',
      documentReturn: true,
      documentReturnAddressDisplay:
        '  บริษัท ทดสอบขนส่ง จำกัด 99/1 ถนนสุขุมวิท แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110  ',
    });
    const product = request.shipperRequestProductDto as Json;
    product.fileAttachDto = ['pallet-water.svg', 'truck-loading.svg', 'missing.svg'].map(
      (name, i) => ({
        id: 1046 * 10 + i,
        shipperRequestId: request.id,
        fileDisplay: photoAddress(name),
        referenceId: product.id,
        referenceTableId: 23,
        attachmentCategoryId: 1,
      }),
    );
  }
  const matched = bookings.find((b) => b.id === 1047);
  if (matched) {
    const request = matched.requestDto as Json;
    const orderIds = (matched.bookingShipmentDto as Json[]).map(
      (s) => (s.orderDto as Json | null)?.orderId,
    );
    const [first, second] = orderIds;
    request.bookingExpenseSectionBList = [
      { orderId: 0, expenseTypeId: 512, displayText: 'ค่าขนส่ง', price: 7000 },
      { orderId: 0, expenseTypeId: 531, displayText: 'ค่ารอเพิ่ม', price: 500 },
    ];
    request.bookingExpenseSectionCList = [
      { orderId: first, expenseTypeId: 512, displayText: 'ค่าขนส่ง', price: 3500 },
      { orderId: first, expenseTypeId: 531, displayText: 'ค่ารอเพิ่ม', price: 500 },
      { orderId: first, expenseTypeId: 999, displayText: 'รวมคันนี้', price: 4000 },
      { orderId: second, expenseTypeId: 512, displayText: 'ค่าขนส่ง', price: 3500 },
    ];
  }
}

/**
 * Shipment cards in the states the seeded specs do not reach: a tail plate and a policy with
 * and without its document, a driver with an empty name and no number; a proposal paid for and
 * being verified, and one with a discount (5,000 of 5,500).
 */
export function applyShipmentCardExtras(bookings: Json[]): void {
  const running = bookings.find((b) => b.id === 1048)?.bookingShipmentDto as Json[] | undefined;
  const [withPolicy, withoutDriver] = running ?? [];
  if (withPolicy?.orderDto) {
    Object.assign(withPolicy.orderDto as Json, {
      tailLicense: '75-1123 ชลบุรี',
      policyNo: 'PL-2569-000123',
      policyURL: `${kOriginMark}${WEB}/docs/policy/PL-2569-000123.pdf`,
    });
  }
  if (withoutDriver?.orderDto) {
    Object.assign(withoutDriver.orderDto as Json, {
      driverName: '',
      driverMobileNo: null,
      driverImage: null,
      licence: null,
      policyNo: 'PL-2569-000124',
      policyURL: null,
    });
  }
  const proposed = bookings.find((b) => b.id === 1049)?.bookingShipmentDto as Json[] | undefined;
  const [verifying, discounted] = proposed ?? [];
  for (const s of [verifying, discounted]) {
    if (!s) continue;
    s.proposeDto = {
      ...(s.proposeDto as Json),
      priceOfPropose: 5000,
      totalPriceOfPropose: 5500,
      discountOfPropose: s === discounted ? 500 : 0,
    };
  }
}

/** The seeded answer with this server's address in its file addresses. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll(kOriginMark, origin)) as T;
}
