/*
 * Builds the seeded bookings, their orders and the tracking data of those orders. Three fixture
 * bookings come first; then each compact spec goes through buildBooking, which makes stops and
 * price lines, then shipments with their orders, and last the request that lists those orders.
 * seedBookings afterwards applies the extras, adds orders that shipments mention but nobody built,
 * and derives tracking for orders still without it. That sequence matters, because each step reads
 * what the earlier ones left. Dates are mostly counted from the current time, so the seed keeps
 * its place between past and future trips.
 */
import { perTruckTotal, priceLines, routeKm } from '../pricing';
import type { Json } from '../world';
import { applyDetailExtras, applyShipmentCardExtras, documentAddress } from './booking_detail';
import { loadingTypes, seedTruckTypes, type TruckTypeSeed } from './catalogue';
import bookingDone from './fixtures/booking_done.json';
import bookingMatched from './fixtures/booking_matched.json';
import bookingUnmatched from './fixtures/booking_unmatched.json';
import orderFixture from './fixtures/order.json';
import trackingFixture from './fixtures/order_tracking.json';
import { applyOrderExtras } from './orders';
import { gazetteer, namesOf, type GazetteerPlace } from './places';

/**
 * Each entry holds title, subtitle and description, in the order in which statusDto unpacks them.
 */
export const bookingStatusTexts: Record<number, [string, string, string]> = {
  0: ['รอตรวจสอบ', 'ระบบกำลังตรวจสอบการจอง', ''],
  1: ['กำลังหารถ', 'ระบบกำลังค้นหาผู้ให้บริการขนส่ง', ''],
  2: ['ได้รถบางส่วน', 'ได้รถแล้วบางคัน ระบบยังค้นหารถเพิ่ม', ''],
  3: ['จับคู่รถสำเร็จ', 'ได้รถครบตามจำนวนแล้ว', 'ผู้ให้บริการขนส่งยืนยันงานของท่านครบทุกคัน'],
  4: ['ยกเลิกแล้ว', 'การจองนี้ถูกยกเลิก', ''],
  5: ['รออนุมัติ', 'รอผู้อนุมัติของบริษัทยืนยันการจอง', ''],
  6: ['เสร็จสิ้น', 'ขนส่งสำเร็จ', 'ขอบคุณที่ใช้บริการ'],
};

/**
 * Each entry holds the code name, the display text and a colour. The colour has to be # and six
 * hex digits, since rgba also turns it into the pale background.
 */
const shipmentTexts: Record<number, [string, string, string]> = {
  1: ['Matching', 'กำลังหารถ', '#757575'],
  2: ['Matched', 'จับคู่รถสำเร็จ', '#1E88E5'],
  10: ['WaitingStart', 'รอเริ่มงาน', '#43A047'],
  20: ['Shipping', 'กำลังขนส่ง', '#1E88E5'],
  30: ['Completed', 'ขนส่งสำเร็จ', '#43A047'],
  35: ['Completed2', 'เสร็จสิ้น', '#43A047'],
  40: ['Cancelled', 'ยกเลิก', '#E53935'],
};

/**
 * Same layout as shipmentTexts, but a missing payment status yields a null colour, where a missing
 * shipment status yields grey.
 */
const paymentTexts: Record<number, [string, string, string]> = {
  1: ['WaitingForPropose', 'รอเสนอราคา', '#9E9E9E'],
  2: ['WaitingForConfirm', 'รอยืนยันราคา', '#9E9E9E'],
  10: ['WaitingForPayment', 'รอชำระเงิน', '#F5A623'],
  11: ['CreditTermWaitingBilling', 'รอวางบิล', '#F5A623'],
  12: ['CreditTermBilled', 'วางบิลแล้ว', '#1E88E5'],
  20: ['VerifyingPayment', 'กำลังตรวจสอบการชำระเงิน', '#1E88E5'],
  30: ['PaymentSuccess', 'ชำระเงินสำเร็จ', '#43A047'],
  31: ['UnderPayment', 'ชำระเงินไม่ครบ', '#E53935'],
  32: ['OverPayment', 'ชำระเงินเกิน', '#F5A623'],
};

/**
 * Splits the hex colour into its three bytes by shifting and masking: #1E88E5 with alpha 0.1 gives
 * rgba(30,136,229,0.1). The first character is dropped unseen, so a colour without # would lose a
 * digit.
 */
function rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/** Local wall-clock text without zone, as the back end writes dates the user picked. */
export function localIso(date: Date): string {
  // Pads to two digits, so that 7 becomes 07 and the text keeps the fixed width of an ISO date.
  // getMonth counts from 0, hence the + 1 below.
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * Gives a full hour on a day relative to today, in the server's local zone; negative counts lie in
 * the past.
 */
function dayAt(daysFromNow: number, hour: number): Date {
  const d = new Date();
  // setDate carries over month ends by itself: the 31st of a month plus 2 lands on the 2nd of the
  // next.
  d.setDate(d.getDate() + daysFromNow);
  d.setHours(hour, 0, 0, 0);
  return d;
}

export function statusDto(statusId: number, lastActivity: Date | null): Json {
  // An unknown status gives blank texts instead of throwing. Note that lastActivityDate is written
  // in UTC with a Z, unlike the zoneless dates from localIso.
  const [title, subTitle, description] = bookingStatusTexts[statusId] ?? ['', '', ''];
  return {
    statusId,
    lastActivityDate: lastActivity ? lastActivity.toISOString() : null,
    title,
    subTitle,
    description,
  };
}

/** Sets a shipment's status and payment codes with the texts and colours the back end shows. */
export function applyShipmentStatus(
  shipment: Json,
  status: number | null,
  payment: number | null,
): void {
  // Null is a valid input for both codes: a booking still being checked, such as 1040, has a
  // shipment with neither. The texts then become null.
  const st = status === null ? undefined : shipmentTexts[status];
  const pay = payment === null ? undefined : paymentTexts[payment];
  // Changes the shipment in place and writes the whole group of fields together, so that codes,
  // texts and colours cannot drift apart. Use it for a status change instead of setting
  // shipmentStatusId alone.
  Object.assign(shipment, {
    shipmentStatusId: status,
    shipmentStatus: st?.[0] ?? null,
    shipmentStatusDisplayText: st?.[1] ?? null,
    shipmentStatusTextColor: st?.[2] ?? '#757575',
    shipmentStatusIconColor: st?.[2] ?? '#757575',
    shipmentStatusBGColor: rgba(st?.[2] ?? '#757575', 0.1),
    shipmentPaymentStatusId: payment,
    shipmentPaymentStatus: pay?.[0] ?? null,
    shipmentPaymentStatusDisplayText: pay?.[1] ?? null,
    shipmentPaymentStatusTextColor: pay?.[2] ?? null,
    isCanceled: status === 40,
  });
}

/**
 * One stop as written in the specs below; stopJson turns it into the full record.
 */
interface StopSpec {
  place: GazetteerPlace;
  loading: keyof typeof loadingTypes;
  from: Date;
  /**
   * Length of the time window: dateTo is from plus this many hours.
   */
  hours: number;
  contact: [string, string];
  /**
   * Number of workers. One or more sets laborIncDriver, but only two or more set isLaborNeed, so a
   * value of 1 sets the first flag alone.
   */
  labor?: number;
  remark?: string;
}

interface ShipmentSpec {
  /**
   * Null, 1 and 40 produce a shipment without an order; the other codes give it a proposal, a
   * driver and an order.
   */
  status: number | null;
  payment: number | null;
  /**
   * Name, plate and phone, in that order. When left out, the same stock driver is filled in for
   * the shipment and for its order.
   */
  driver?: [string, string, string];
  cancelReason?: string;
}

interface BookingSpec {
  id: number;
  created: Date;
  statusId: number;
  truckTypeId: number;
  requestCategoryId: 211 | 212;
  /**
   * Listed in travel order, since the position becomes the stop's sequence.
   */
  stops: StopSpec[];
  /** The weight is per truck, in tonnes. */
  product: [number, string, number, string, number, string, number, number, string];
  /**
   * One entry per truck: the length of this list is the booking's noOfTruck and multiplies the
   * total price.
   */
  shipments: ShipmentSpec[];
  remarks?: string;
  documents?: boolean;
}

/**
 * Numbers the price lines across the bookings. It lives at module level and is not reset, so a
 * second call of seedBookings gives the lines other ids than the first.
 */
let seq = 0;
/**
 * Throws on an unknown place id, so a typing error in a spec stops the seeding at once and does
 * not leave a stop without an address.
 */
const place = (placeId: string): GazetteerPlace => {
  const found = gazetteer.find((p) => p.placeId === placeId);
  if (!found) throw new Error(`unknown seeded place ${placeId}`);
  return found;
};

/**
 * Turns a stop spec into the location record used by the request and by the orders. It is
 * exported, so the company and request ids are passed in.
 */
export function stopJson(
  spec: StopSpec,
  index: number,
  requestId: number,
  companyId: number,
): Json {
  const names = namesOf(spec.place);
  const kind = loadingTypes[spec.loading];
  const to = new Date(spec.from.getTime() + spec.hours * 3_600_000);
  // The id leaves one decimal digit for the position: request 2040 gets stops 20401 and 20402.
  // More than ten stops would run into the ids of request 2041, which start at 20411.
  return {
    id: requestId * 10 + index + 1,
    sequence: index + 1,
    loadingTypeId: kind.id,
    loadingTypeColor: kind.color,
    loadingTypeName: kind.type,
    isLaborNeed: (spec.labor ?? 0) > 1,
    shipperRequestId: requestId,
    companyId,
    latitude: spec.place.lat,
    placeId: spec.place.placeId,
    provinceId: spec.place.provinceId,
    districtId: spec.place.districtId,
    subDistrictId: spec.place.subDistrictId,
    shortAddress: spec.place.name,
    provinceName: names.province,
    districtName: names.district,
    subDistrictName: names.subDistrict,
    fullAddress: fullAddressOf(spec.place),
    addressRemark: spec.remark ?? null,
    contactName: spec.contact[0],
    contactTel: spec.contact[1],
    dateFrom: localIso(spec.from),
    dateTo: localIso(to),
    laborIncDriver: (spec.labor ?? 0) > 0,
    distanceFromPrvLoc: 0,
    type: 2,
    longitude: spec.place.lng,
    noOfLabor: spec.labor ?? 0,
  };
}

export function fullAddressOf(p: GazetteerPlace): string {
  const n = namesOf(p);
  // Province id 1 is Bangkok, whose areas are called แขวง and เขต; elsewhere the same levels are
  // called ตำบล and อำเภอ.
  const bangkok = p.provinceId === 1;
  const sub = bangkok ? `แขวง${n.subDistrict}` : `ตำบล${n.subDistrict}`;
  const dist = bangkok ? `เขต${n.district}` : `อำเภอ${n.district}`;
  return `${p.streetNumber} ${p.route} ${sub} ${dist} ${n.province} ${n.zipCode}`;
}

/**
 * Expands one spec into a booking and the orders of its taken shipments. The stops array is
 * shared, not copied, between the request and these orders, so a change to a stop object shows in
 * all of them.
 */
function buildBooking(
  spec: BookingSpec,
  types: TruckTypeSeed[],
): { booking: Json; orders: Json[] } {
  const type = types.find((t) => t.id === spec.truckTypeId);
  if (!type) throw new Error(`unknown truck type ${spec.truckTypeId}`);
  // The request id is derived from the booking id, 1040 giving 2040, and stop, price line and
  // product ids are derived from it in turn.
  const requestId = spec.id + 1000;
  const no = seededNo(spec.created, spec.id);
  const stops = spec.stops.map((s, i) => stopJson(s, i, requestId, 3301));
  // The id is set after the spread and so replaces one that priceLines may have given. For the
  // first booking of a first run, the first line gets 2040 * 100 + 1 = 204001.
  const lines: Json[] = priceLines(type, stops, spec.shipments.length, requestId).map((l) => ({
    ...l,
    id: requestId * 100 + ++seq,
  }));
  const perTruck = perTruckTotal(lines);
  // Filled as a side effect of the map below, so the shipments have to be built before
  // buildRequest reads the list; otherwise its per-order sections would be empty.
  const orders: Json[] = [];
  const shipments = spec.shipments.map((s, i) => {
    const { shipment, order } = buildShipment(spec, s, i, { no, type, stops, perTruck });
    if (order !== null) orders.push(order);
    return shipment;
  });
  // Status 1 gets no last activity, while other statuses use the creation time. The 120 minutes of
  // waiting are a default that applyDetailExtras changes to 30 for booking 1046.
  const booking: Json = {
    id: spec.id,
    bookingNo: no,
    createDate: localIso(spec.created),
    statusDto: statusDto(spec.statusId, spec.statusId === 1 ? null : spec.created),
    bookingShipmentDto: shipments,
    requestDto: buildRequest(spec, { type, requestId, stops, lines, perTruck, orders }),
    ...documentsOf(spec, no),
    truckWaitMinutes: 120,
    sumInsured_shipperbooking_selected_insurance: null,
  };
  return { booking, orders };
}

interface ShipmentParts {
  readonly no: string;
  readonly type: TruckTypeSeed;
  readonly stops: Json[];
  readonly perTruck: number;
}

/** One shipment of a booking, with its order once a carrier has taken it. */
function buildShipment(
  spec: BookingSpec,
  s: ShipmentSpec,
  i: number,
  { no, type, stops, perTruck }: ShipmentParts,
): { shipment: Json; order: Json | null } {
  let order: Json | null = null;
  // Ids and numbers count trucks from 1: booking 1041 has shipments 10411 and 10412, and slice(2)
  // drops the BK of the booking number so that SH can take its place.
  const shipment: Json = {
    id: spec.id * 10 + i + 1,
    bookingId: spec.id,
    shipmentNo: `SH${no.slice(2)}-${i + 1}`,
    sumProposePricePerTruck: null,
    sumActualPricePertruck: null,
    sumDiscountPricePertruck: null,
    cancelReason: s.cancelReason ?? null,
    shipmentNoToInteger: i + 1,
    proposeDto: null,
    orderDto: null,
    driverName: null,
    truckLicense: null,
    tailLicense: null,
  };
  // Has to run before the block below, which copies the text and icon colours it sets into
  // orderDto.
  applyShipmentStatus(shipment, s.status, s.payment);
  // No status, 1 (still matching) and 40 (cancelled) mean that no carrier holds the job, so price,
  // driver and order fields keep their nulls.
  if (s.status !== null && s.status !== 1 && s.status !== 40) {
    // The first shipment of booking 1041 gets 80000 + 10410 + 1 = 90411. The proposal, driver and
    // truck ids are offsets of this number.
    const orderId = 80000 + spec.id * 10 + i + 1;
    // The same stock values are repeated in buildOrder; change both, or the shipment card and the
    // order show different drivers.
    const [driverName, plate, phone] = s.driver ?? [
      'มานพ รักงาน',
      '71-2345 กรุงเทพมหานคร',
      '0865554433',
    ];
    // Prices are the agreed per-truck total without discount, proposed by company 4410, the seeded
    // carrier, one hour after the booking was made.
    Object.assign(shipment, {
      sumProposePricePerTruck: perTruck,
      sumActualPricePertruck: perTruck,
      sumDiscountPricePertruck: 0,
      proposeDto: {
        carrierProposeId: orderId - 3000,
        companyId: 4410,
        priceOfPropose: perTruck,
        totalPriceOfPropose: perTruck,
        discountOfPropose: 0,
        carrierProposeDate: localIso(new Date(spec.created.getTime() + 3_600_000)),
      },
      orderDto: {
        orderId,
        orderNo: `OD${no.slice(2)}${i + 1}`,
        driverImage: `driver/${orderId}.jpg`,
        driverMobileNo: phone,
        truckTypeName: type.name,
        tailLicense: null,
        statusTextColor: shipment.shipmentStatusTextColor,
        statusIconColor: rgba(String(shipment.shipmentStatusIconColor), 0.15),
        policyNo: null,
        policyURL: null,
        driverName,
        licence: plate,
      },
      driverName,
      truckLicense: plate,
    });
    // The order number repeats the formula used for orderDto above, and the two must stay equal.
    // s.driver is passed on even when undefined, because buildOrder has the same fallback.
    order = buildOrder(orderId, `OD${no.slice(2)}${i + 1}`, s.status, type, stops, s.driver);
  }
  return { shipment, order };
}

interface RequestParts {
  readonly type: TruckTypeSeed;
  readonly requestId: number;
  readonly stops: Json[];
  readonly lines: Json[];
  readonly perTruck: number;
  /**
   * Only shipments that a carrier has taken are in here, so it can be shorter than the list of
   * trucks.
   */
  readonly orders: Json[];
}

/** The booking's request: trip, product, price lines and the per-order sections. */
function buildRequest(
  spec: BookingSpec,
  { type, requestId, stops, lines, perTruck, orders }: RequestParts,
): Json {
  // Type 512 is the standard transport line. If the price lines lack it, the per-order price falls
  // back to 0 and the per-unit prices to null.
  const standard = lines.find((l) => l.expenseTypeId === 512);
  // The order of names has to match the product tuple in BookingSpec: three id and name pairs,
  // then value, weight and detail.
  const [groupId, groupName, typeId, typeName, unitId, unitName, value, weight, detail] =
    spec.product;
  // The totals cover all trucks, while sections B and C have one line per order: booking 1041
  // counts two trucks but lists one order. totalWht is one percent of the total, rounded to two
  // decimals, so a total of 12345 gives 123.45.
  return {
    id: requestId,
    companyId: 3301,
    ownerUserId: 12077,
    truckTypeId: type.id,
    truckTypeName: type.name,
    truckTypeImage: type.photo,
    noOfTruck: spec.shipments.length,
    requestCategoryId: spec.requestCategoryId,
    documentReturn: false,
    shipperRequestLocationList: stops,
    shipperRequestProductDto: {
      id: requestId + 5000,
      companyId: 3301,
      shipperRequestId: requestId,
      productGroupId: groupId,
      productTypeId: typeId,
      handlingUnitId: unitId,
      productValue: value,
      productWeight: weight,
      productGroupName: groupName,
      productTypeName: typeName,
      productDetail: detail,
      handlingUnitName: unitName,
      fileAttachDto: [],
    },
    bookingExpenseList: lines,
    bookingExpenseSectionBList: orders.map((o) => ({
      orderId: o.orderId,
      expenseTypeId: 512,
      displayText: 'ค่าขนส่ง',
      price: standard?.pricePerUnit ?? 0,
    })),
    bookingExpenseSectionCList: orders.map((o) => ({
      orderId: o.orderId,
      expenseTypeId: 999,
      displayText: 'รวมค่าบริการ',
      price: perTruck,
    })),
    bookingRemarks: spec.remarks ?? null,
    totalExpense: perTruck * spec.shipments.length,
    totalWht: Math.round(perTruck * spec.shipments.length) / 100,
    expenseStandardPerUnit: standard?.pricePerUnit ?? null,
    expenseCarrierStandardPerUnit: standard?.carrierPricePerUnit ?? null,
    expenseTypeId: 512,
    expenseHasPromotion: standard?.hasPromotion ?? false,
    platfomChannelId: 2,
    isMember: false,
  };
}

/** The booking's documents: an invoice, a bill and a receipt when it has them. */
function documentsOf(spec: BookingSpec, no: string): Json {
  // The three lists are present even without documents, as empty arrays. Three ids are reserved
  // per booking: 1044 uses 3132 to 3134, and 1045 would start at 3135. The receipt has a number
  // but no file address.
  return {
    invoiceList: spec.documents
      ? [
          {
            id: spec.id * 3,
            bookingId: spec.id,
            docInvNo: `INV${no.slice(2)}`,
            fileUrl: docUrl('invoice', no),
          },
        ]
      : [],
    billingList: spec.documents
      ? [
          {
            id: spec.id * 3 + 1,
            bookingId: spec.id,
            docNo: `BL${no.slice(2)}`,
            fileUrl: docUrl('billing', no),
          },
        ]
      : [],
    type6ReResponseDtos: spec.documents
      ? [
          {
            id: spec.id * 3 + 2,
            bookingId: spec.id,
            docInvNo: `RE${no.slice(2)}`,
            fileUrl: null,
          },
        ]
      : [],
  };
}

/** Booking numbers carry the Buddhist-era date of the booking. */
function seededNo(created: Date, id: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // The year is shifted by 543 and cut to two digits: 2025 becomes 2568 and then 68. The booking
  // id, padded to four digits, ends the number.
  const year = String(created.getFullYear() + 543).slice(2);
  return `BK${year}${p(created.getMonth() + 1)}${p(created.getDate())}${String(id).padStart(4, '0')}`;
}

function docUrl(kind: string, no: string): string {
  // The result begins with the origin mark, not a real host; it only becomes a usable address
  // after withOrigin has replaced the mark. Its file name is the booking number, not the invoice
  // or bill number.
  return documentAddress(kind, no);
}

/**
 * Maps a shipment status to the order's step number and title. Step 0 is special: trackingOf shows
 * no driver position for it.
 */
const orderSteps: Record<number, [number, string]> = {
  2: [0, 'รอยืนยันงาน'],
  10: [1, 'รอเริ่มงาน'],
  20: [3, 'กำลังเดินทางไปส่งสินค้า'],
  30: [5, 'ส่งสินค้าเรียบร้อย'],
  35: [5, 'ส่งสินค้าเรียบร้อย'],
};

/**
 * Builds the order record from its parts alone, so it serves both the specs and the fixture
 * shipments whose order is not held anywhere.
 */
export function buildOrder(
  orderId: number,
  orderNo: string,
  status: number,
  type: TruckTypeSeed,
  stops: Json[],
  driver: [string, string, string] | undefined,
): Json {
  const [current, currentTitle] = orderSteps[status] ?? [0, 'รอยืนยันงาน'];
  // From status 30 on, the stops count as finished; at 20, under way, only the first one does;
  // below that, none.
  const done = (i: number) => status >= 30 || (status === 20 && i === 0);
  const [name, plate, phone] = driver ?? ['มานพ รักงาน', '71-2345 กรุงเทพมหานคร', '0865554433'];
  // Finished stops report the planned window and the stop's own coordinates as the actual times
  // and places; open stops report null. Driver and truck ids are offsets of the order id: 90411
  // gives 20411 and 15411.
  return {
    orderId,
    orderNo,
    driver: {
      driverId: orderId - 70000,
      companyTruckId: orderId - 75000,
      companyTailId: null,
      truckTypeName: type.name,
      truckTypePhoto: type.photo,
      headLicense: plate,
      tailLicense: null,
      mobileNo: phone,
      name,
      photoUrl: null,
    },
    distance: routeKm(stops),
    step: { current, currentTitle },
    locationList: stops.map((stop, i) => ({
      sequence: i + 1,
      orderLocationId: orderId * 10 + i + 1,
      isDone: done(i),
      title: stop.loadingTypeId === loadingTypes.load.id ? 'จุดขึ้นสินค้า' : 'จุดลงสินค้า',
      productImages: [],
      docImages: [],
      ataLat: done(i) ? stop.latitude : null,
      ataLng: done(i) ? stop.longitude : null,
      atdLat: done(i) ? stop.latitude : null,
      atdLng: done(i) ? stop.longitude : null,
      startedDate: done(i) ? stop.dateFrom : null,
      endedDate: done(i) ? stop.dateTo : null,
      ata: done(i) ? stop.dateFrom : null,
      ataText: null,
      atd: done(i) ? stop.dateTo : null,
      atdText: null,
      shipperRequestLocationDto: stop,
    })),
  };
}

/**
 * Derives the map points and an approximate driver position from the order alone, without any
 * recorded route.
 */
export function trackingOf(order: Json): Json {
  // An order without a location list gives no points and no driver, rather than an error.
  const locations = (order.locationList as Json[] | undefined) ?? [];
  const points = locations.map((l, i) => {
    const stop = l.shipperRequestLocationDto as Json | null;
    return {
      sequence: i + 1,
      title: String(l.title),
      latitude: (stop?.latitude as number | undefined) ?? 0,
      longitude: (stop?.longitude as number | undefined) ?? 0,
    };
  });
  const step = (order.step as Json | undefined)?.current;
  // Index of the first stop not yet done, which is where the driver is heading.
  const firstOpen = locations.findIndex((l) => l.isDone !== true);
  let driver: Json | null = null;
  if (step !== 0 && points.length > 0) {
    // The driver is placed halfway between the last finished stop and the next open one. With one
    // of two stops done, latitudes 13.7 and 13.3 give 13.5. With none done, both ends are the
    // first stop, so the driver stands there.
    const from = points[Math.max(0, firstOpen - 1)] ?? points[0]!;
    const to = points[firstOpen < 0 ? points.length - 1 : firstOpen] ?? from;
    // Scaling by 1e4 before rounding keeps four decimals. Sequence 0 sets the driver apart from
    // the stops, which count from 1.
    driver = {
      sequence: 0,
      title: 'ตำแหน่งคนขับ',
      latitude: Math.round(((from.latitude + to.latitude) / 2) * 1e4) / 1e4,
      longitude: Math.round(((from.longitude + to.longitude) / 2) * 1e4) / 1e4,
    };
  }
  return { trackingMapDtos: points, driverCurrentPosition: driver };
}

/**
 * Imported JSON is one shared object per process; copying it lets the later steps and the caller
 * change the seed without altering what the next call starts from.
 */
function clone<T>(value: T): T {
  return structuredClone(value);
}

/** Bookings of the seeded shipper, one or more in every booking and shipment status. */
export function seedBookings(): { bookings: Json[]; orders: Json[]; trackings: Map<number, Json> } {
  const types = seedTruckTypes();
  const bookings: Json[] = [clone(bookingUnmatched), clone(bookingMatched), clone(bookingDone)];
  const orders: Json[] = [clone(orderFixture)];
  // Keyed by numeric order id. The fixture order brings its own tracking, which the loop near the
  // end leaves as it is.
  const trackings = new Map<number, Json>([[orderFixture.orderId, clone(trackingFixture)]]);
  // These lookups throw if the gazetteer lacks the id, so the seeding fails here before a booking
  // is built.
  const sukhumvit = place('ChIJ82ENKDJgHTERIEjiXbIAAQE');
  const amata = place('ChIJv1r7ZqYfHTERsBFwv0QxAQM');
  const talaadThai = place('ChIJ2d9H1o6f4jARoR2Lk9m6c3E');
  const laemChabang = place('ChIJ8cQ3bq3iAjERu0mQ7pS5k2A');
  const korat = place('ChIJd7zN_thz2jARQrq3rG2xRRI');
  const bangPhli = place('ChIJl0dGm8YZGjERC3ENv0jTQ5E');
  const khonKaen = place('ChIJx4V0p1Ed4jARw3N2y8HkZrQ');
  const contactA: [string, string] = ['คุณประเสริฐ', '0861112233'];
  const contactB: [string, string] = ['คุณสุดารัตน์', '0819998877'];
  // The product tuples are shared by several specs. That works because buildRequest only unpacks
  // them into a new object for each booking.
  const drinks: BookingSpec['product'] = [
    3,
    'อุปโภคบริโภค',
    301,
    'เครื่องดื่ม',
    2,
    'พาเลท',
    120000,
    1,
    'น้ำดื่มบรรจุขวด',
  ];
  const rice: BookingSpec['product'] = [
    1,
    'สินค้าเกษตร',
    101,
    'ข้าวสาร',
    3,
    'กระสอบ',
    85000,
    1.5,
    'ข้าวหอมมะลิ 5 กก. 300 ถุง',
  ];
  const electronics: BookingSpec['product'] = [
    4,
    'เครื่องใช้ไฟฟ้าและอิเล็กทรอนิกส์',
    401,
    'เครื่องใช้ไฟฟ้า',
    1,
    'กล่อง',
    450000,
    1.2,
    'ตู้เย็นและเครื่องซักผ้า',
  ];
  // The extras find bookings 1046 to 1049 by id and take the shipments of 1047, 1048 and 1049 by
  // position. Renumbering a booking would skip its extras without an error, and reordering
  // shipments would give them to another truck.
  const specs: BookingSpec[] = [
    {
      id: 1040,
      created: dayAt(-1, 9),
      statusId: 0,
      truckTypeId: 12,
      requestCategoryId: 211,
      stops: [
        { place: sukhumvit, loading: 'load', from: dayAt(2, 8), hours: 2, contact: contactA },
        { place: bangPhli, loading: 'unload', from: dayAt(2, 13), hours: 2, contact: contactB },
      ],
      product: drinks,
      shipments: [{ status: null, payment: null }],
    },
    {
      id: 1041,
      created: dayAt(-1, 14),
      statusId: 2,
      truckTypeId: 31,
      requestCategoryId: 211,
      stops: [
        {
          place: sukhumvit,
          loading: 'load',
          from: dayAt(1, 8),
          hours: 2,
          contact: contactA,
          labor: 2,
        },
        { place: amata, loading: 'unload', from: dayAt(1, 13), hours: 2, contact: contactB },
      ],
      product: drinks,
      shipments: [
        { status: 2, payment: 2, driver: ['วีระ พงษ์ไพร', '72-1188 ชลบุรี', '0897776655'] },
        { status: 1, payment: 1 },
      ],
      remarks: 'กรุณาโทรแจ้งก่อนถึง 30 นาที',
    },
    {
      id: 1042,
      created: dayAt(-3, 10),
      statusId: 4,
      truckTypeId: 21,
      requestCategoryId: 212,
      stops: [
        { place: talaadThai, loading: 'load', from: dayAt(-1, 6), hours: 2, contact: contactA },
        { place: sukhumvit, loading: 'unload', from: dayAt(-1, 10), hours: 2, contact: contactB },
      ],
      product: rice,
      shipments: [{ status: 40, payment: null, cancelReason: 'เปลี่ยนแผนการขนส่ง' }],
    },
    {
      id: 1043,
      created: new Date(Date.now() - 3 * 3_600_000),
      statusId: 5,
      truckTypeId: 51,
      requestCategoryId: 211,
      stops: [
        { place: laemChabang, loading: 'load', from: dayAt(3, 7), hours: 3, contact: contactA },
        { place: korat, loading: 'unload', from: dayAt(3, 15), hours: 2, contact: contactB },
      ],
      product: electronics,
      shipments: [{ status: 1, payment: 1 }],
    },
    {
      id: 1044,
      created: dayAt(-10, 9),
      statusId: 6,
      truckTypeId: 31,
      requestCategoryId: 211,
      stops: [
        {
          place: bangPhli,
          loading: 'load',
          from: dayAt(-8, 8),
          hours: 2,
          contact: contactA,
          labor: 3,
        },
        { place: amata, loading: 'unload', from: dayAt(-8, 12), hours: 2, contact: contactB },
        { place: laemChabang, loading: 'unload', from: dayAt(-8, 15), hours: 2, contact: contactB },
      ],
      product: drinks,
      shipments: [
        { status: 30, payment: 30, driver: ['สมศักดิ์ มั่นคง', '70-4567 ชลบุรี', '0812223344'] },
        { status: 30, payment: 12, driver: ['อนันต์ ศรีทอง', '70-8899 ชลบุรี', '0823334455'] },
      ],
      documents: true,
    },
    {
      id: 1045,
      created: dayAt(-2, 16),
      statusId: 3,
      truckTypeId: 41,
      requestCategoryId: 211,
      stops: [
        { place: sukhumvit, loading: 'load', from: dayAt(0, 6), hours: 2, contact: contactA },
        { place: khonKaen, loading: 'unload', from: dayAt(0, 16), hours: 3, contact: contactB },
      ],
      product: electronics,
      shipments: [
        { status: 20, payment: 20, driver: ['ประยุทธ แสงทอง', '73-1020 ขอนแก่น', '0845556677'] },
        { status: 2, payment: 11, driver: ['ชาญชัย บุญมา', '73-3344 ขอนแก่น', '0856667788'] },
      ],
    },
    {
      id: 1046,
      created: new Date(Date.now() - 5 * 60_000),
      statusId: 1,
      truckTypeId: 12,
      requestCategoryId: 211,
      stops: [
        { place: sukhumvit, loading: 'load', from: dayAt(1, 9), hours: 2, contact: contactA },
        { place: bangPhli, loading: 'unload', from: dayAt(1, 14), hours: 2, contact: ['', ''] },
      ],
      product: drinks,
      shipments: [{ status: 1, payment: 1 }],
    },
    {
      id: 1047,
      created: dayAt(-4, 11),
      statusId: 3,
      truckTypeId: 31,
      requestCategoryId: 211,
      stops: [
        { place: amata, loading: 'load', from: dayAt(-2, 8), hours: 2, contact: contactA },
        { place: korat, loading: 'unload', from: dayAt(-2, 15), hours: 2, contact: contactB },
      ],
      product: electronics,
      shipments: [
        { status: 10, payment: 30, driver: ['สมชาย ใจดี', '74-5566 นครราชสีมา', '0867778899'] },
        { status: 20, payment: 12, driver: ['ธนากร ทองดี', '74-7788 นครราชสีมา', '0878889900'] },
      ],
      documents: true,
    },
    {
      id: 1048,
      created: dayAt(-1, 10),
      statusId: 3,
      truckTypeId: 51,
      requestCategoryId: 211,
      stops: [
        { place: laemChabang, loading: 'load', from: dayAt(0, 7), hours: 2, contact: contactA },
        { place: korat, loading: 'unload', from: dayAt(0, 15), hours: 2, contact: contactB },
      ],
      product: electronics,
      shipments: [
        { status: 20, payment: 30, driver: ['วิชัย ขับดี', '75-1122 ชลบุรี', '0881112233'] },
        { status: 10, payment: 30 },
      ],
    },
    {
      id: 1049,
      created: dayAt(-1, 16),
      statusId: 2,
      truckTypeId: 31,
      requestCategoryId: 211,
      stops: [
        { place: bangPhli, loading: 'load', from: dayAt(1, 8), hours: 2, contact: contactA },
        { place: amata, loading: 'unload', from: dayAt(1, 12), hours: 2, contact: contactB },
      ],
      product: drinks,
      shipments: [
        { status: 2, payment: 20 },
        { status: 2, payment: 2 },
        { status: 1, payment: 1 },
      ],
    },
  ];
  for (const spec of specs) {
    const built = buildBooking(spec, types);
    bookings.push(built.booking);
    orders.push(...built.orders);
  }
  // Both calls change the bookings in place, so they have to follow the loop that adds them.
  applyDetailExtras(bookings);
  applyShipmentCardExtras(bookings);
  // Orders the fixtures refer to but do not hold.
  for (const booking of bookings) {
    const request = booking.requestDto as Json;
    const type = types.find((t) => t.id === request.truckTypeId);
    for (const shipment of booking.bookingShipmentDto as Json[]) {
      const order = shipment.orderDto as Json | null;
      // Skips shipments without an order, bookings whose truck type is not in the seeded list, and
      // orders already present; the last test keeps order ids unique.
      if (!order || !type || orders.some((o) => o.orderId === order.orderId)) continue;
      orders.push(
        buildOrder(
          Number(order.orderId),
          String(order.orderNo),
          Number(shipment.shipmentStatusId ?? 2),
          type,
          request.shipperRequestLocationList as Json[],
          undefined,
        ),
      );
    }
  }
  // Runs once the order list is complete, so the orders added just above get tracking as well.
  for (const order of orders) {
    if (!trackings.has(Number(order.orderId)))
      trackings.set(Number(order.orderId), trackingOf(order));
  }
  // Comes last so that it receives the full list of orders together with a tracking entry for
  // each.
  applyOrderExtras(orders, trackings);
  return { bookings, orders, trackings };
}
