/*
 * Serves price checks, bookings and the visitor's OTP over the shared dev world. Whatever carries
 * a request goes through priceRequest first, so checks and real bookings are priced by the same
 * rules. Creating a booking stores it with one shipment per truck, and the later routes find it
 * through bookingOf and change that stored object in place. A booking's status and its shipments'
 * statuses are separate fields, so a route that changes one must keep the other in step.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import {
  bodyOf,
  currentAccount,
  intOf,
  loginRequired,
  originOf,
  paramOf,
  queryOf,
  tolerateEmptyJson,
} from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { perTruckTotal, priceLines } from '../pricing';
import { withOrigin } from '../seed/booking_detail';
import { applyShipmentStatus, localIso, statusDto } from '../seed/bookings';
import { loadingTypesOfTruckType } from '../seed/catalogue';
import { devSettings } from '../settings';
import type { DevState } from '../state';
import { accountByPhone, newId, world, type Json, type World } from '../world';

const V3 = SERVICE_PREFIX.API_V_3;

/**
 * Callers must test ok before reading lines; the failed variant carries only the message to show.
 */
type Priced = { ok: true; lines: Json[]; request: Json } | { ok: false; message: string };

/**
 * Validates a request and prices it without storing anything. stopsKey exists because get-price
 * sends its stops under another name than the other routes.
 */
function priceRequest(w: World, request: unknown, stopsKey = 'shipperRequestLocationList'): Priced {
  if (typeof request !== 'object' || request === null)
    return { ok: false, message: 'ไม่พบข้อมูลการจอง' };
  const r = request as Json;
  const type = w.truckTypes.find((t) => t.id === r.truckTypeId);
  if (!type) return { ok: false, message: 'ไม่พบประเภทรถ' };
  // A missing or non-array list counts as no stops and is refused by the length check below.
  const stops = Array.isArray(r[stopsKey]) ? (r[stopsKey] as Json[]) : [];
  if (stops.length < 2) return { ok: false, message: 'กรุณาระบุจุดรับและจุดส่งสินค้าอย่างน้อย 2 จุด' };
  // A count that is missing or not an integer is priced as one truck.
  const noOfTruck = intOf(r.noOfTruck) ?? 1;
  return { ok: true, lines: priceLines(type, stops, noOfTruck), request: r };
}

function checkPriceAnswer(priced: Priced) {
  if (!priced.ok) return fail(priced.message, 400);
  // Trucks booked only by bid have no lines: standard is then undefined, the total is 0 and the
  // promotion flag is false.
  const standard = priced.lines.find((l) => l.expenseTypeId === 512);
  return ok({
    ...priced.request,
    id: 0,
    bookingExpenseList: priced.lines,
    totalExpense: perTruckTotal(priced.lines),
    expenseHasPromotion: standard?.hasPromotion === true,
  });
}

/**
 * Matching on the company as well makes another company's booking look the same as one that does
 * not exist: the routes answer 404 for both.
 */
function bookingOf(w: World, id: number | null, companyId: unknown): Json | undefined {
  return w.bookings.find((b) => b.id === id && (b.requestDto as Json).companyId === companyId);
}

function bookingNo(w: World, now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // The serial follows the number of bookings held, so the number must be made before the new
  // booking is added to the list.
  const serial = String(w.bookings.length + 1).padStart(4, '0');
  // The year is that of the Buddhist calendar, 543 ahead, cut to two digits. With 11 bookings
  // held, 14 March 2025 gives 2568 and so BK6803140012.
  return `BK${String(now.getFullYear() + 543).slice(2)}${p(now.getMonth() + 1)}${p(now.getDate())}${serial}`;
}

/**
 * Passes the current time along with the status, where a newly created booking passes null.
 */
function setStatus(booking: Json, statusId: number): void {
  booking.statusDto = statusDto(statusId, new Date());
}

export function bookingRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);
  const guard = loginRequired(state);

  app.post(`${V3}/ShipperRequest/check-price`, guard, async (req) =>
    checkPriceAnswer(priceRequest(world(state), bodyOf(req).shipperRequestDto)),
  );

  // The visitor's price check: the phone confirmed by OTP stands in for a login.
  app.post(`${V3}/ShipperUnregisterdRequest/check-price`, async (req) => {
    const request = bodyOf(req).shipperRequestDto as Json | undefined;
    // Accepts a 0 followed by nine digits: 0812345678 passes, a number written with +66 does not.
    if (typeof request?.mobileNo !== 'string' || !/^0\d{9}$/.test(request.mobileNo)) {
      return fail('กรุณายืนยันเบอร์โทรศัพท์ก่อนเช็คราคา', 400);
    }
    return checkPriceAnswer(priceRequest(world(state), request));
  });

  app.post(`${V3}/Booking/get-price`, guard, async (req) => {
    const dto = bodyOf(req).pricingModelRequestDto;
    const priced = priceRequest(world(state), dto, 'shipperRequestLocationDto');
    if (!priced.ok) return fail(priced.message, 400);
    // Returns the bare lines, without the request and totals that check-price adds.
    return ok(priced.lines);
  });

  // Prices and checks the whole request before taking any id, so a refused booking leaves the
  // world unchanged. The price lines come from the server's own calculation, not from the client.
  app.post(`${V3}/Booking/create`, guard, async (req) => {
    const w = world(state);
    const account = currentAccount(state, req);
    const priced = priceRequest(w, bodyOf(req).shipperRequestDto);
    if (!priced.ok) return fail(priced.message, 400);
    const r = priced.request;
    const product = r.shipperRequestProductDto as Json | undefined;
    if (!product) return fail('กรุณาระบุรายละเอียดสินค้า', 400);
    // Category 212 needs a bid above zero. The negated comparison also catches a missing or
    // non-numeric price, since NaN > 0 is false.
    if (r.requestCategoryId === 212 && !(Number(r.expenseBiddingPerUnit) > 0)) {
      return fail('กรุณาระบุราคาที่ต้องการเสนอ', 400);
    }
    const couponId = intOf(r.couponCodeId);
    // No coupon is fine; one that is given must be among those the account's company has claimed.
    if (couponId !== null && !w.claimedCoupons.get(Number(account.user.companyId))?.has(couponId)) {
      return fail('ไม่สามารถใช้คูปองนี้ได้', 400);
    }
    // The type is certain to exist here, because priceRequest has already refused unknown ones.
    const type = w.truckTypes.find((t) => t.id === r.truckTypeId)!;
    const kinds = loadingTypesOfTruckType(type.id);
    const now = new Date();
    const id = newId(w);
    // The booking and its request have separate ids; stops, product and price lines refer to the
    // request's.
    const requestId = newId(w);
    const noOfTruck = intOf(r.noOfTruck) ?? 1;
    // Ids are set after the spread, so they replace whatever the client sent. A loading type that
    // this truck type does not offer gets a null name and colour.
    const stops = (r.shipperRequestLocationList as Json[]).map((stop) => {
      const kind = kinds.find((k) => k.id === stop.loadingTypeId);
      return {
        ...stop,
        id: newId(w),
        shipperRequestId: requestId,
        loadingTypeName: kind?.type ?? null,
        loadingTypeColor: kind?.color ?? null,
      };
    });
    // Lines come out of pricing with id and request id 0; they get real ones only now that the
    // booking is being stored.
    const lines = priced.lines.map((l) => ({ ...l, id: newId(w), shipperRequestId: requestId }));
    // A standard user's booking waits for the company's super user.
    const statusId = account.user.userRoleId === 2 ? 5 : 1;
    const no = bookingNo(w, now);
    // The request is spread before the server's fields so that company, owner and totals cannot be
    // taken from the body. totalExpense covers all trucks, unlike in check-price: 1630 per truck
    // for two trucks gives 3260.
    const booking: Json = {
      id,
      bookingNo: no,
      createDate: localIso(now),
      statusDto: statusDto(statusId, null),
      bookingShipmentDto: Array.from({ length: noOfTruck }, (_, i) => {
        // Shipment numbers reuse the booking's digits: BK6803140012 has SH6803140012-1 for its
        // first truck.
        const shipment: Json = {
          id: newId(w),
          bookingId: id,
          shipmentNo: `SH${no.slice(2)}-${i + 1}`,
          shipmentNoToInteger: i + 1,
          cancelReason: null,
          proposeDto: null,
          orderDto: null,
        };
        applyShipmentStatus(shipment, 1, 1);
        return shipment;
      }),
      requestDto: {
        ...r,
        id: requestId,
        companyId: account.user.companyId,
        ownerUserId: account.user.id,
        truckTypeName: type.name,
        truckTypeImage: type.photo,
        shipperRequestLocationList: stops,
        shipperRequestProductDto: {
          ...product,
          id: newId(w),
          shipperRequestId: requestId,
          fileAttachDto: [],
        },
        bookingExpenseList: lines,
        totalExpense: perTruckTotal(lines) * noOfTruck,
      },
      invoiceList: [],
      billingList: [],
      type6ReResponseDtos: [],
      truckWaitMinutes: 120,
      sumInsured_shipperbooking_selected_insurance: null,
    };
    // Put at the front, so the newest booking comes first in the list.
    w.bookings.unshift(booking);
    w.notis.unshift({
      title: 'จองรถสำเร็จ',
      text: `การจอง ${no} อยู่ระหว่างการหารถ`,
      body: `การจอง ${no} อยู่ระหว่างการหารถ`,
      url: `/booking/detail/${id}`,
      notiTypeId: 1,
      userToken: null,
      logo: 'noti-truck',
      msgStatus: 1,
      id: randomUUID(),
      createDate: now.toISOString(),
      updateDate: null,
      userID: account.user.id,
      eventCode: 'BOOKING_CREATED',
      status: 1,
    });
    return ok(booking, { message: 'จองรถสำเร็จ' });
  });

  app.get(`${V3}/booking/get-by-id/:id`, guard, async (req) => {
    const booking = bookingOf(
      world(state),
      intOf(paramOf(req, 'id')),
      currentAccount(state, req).user.companyId,
    );
    // withOrigin gets the address the client used for this request, which can differ between
    // clients of the same server.
    return booking ? ok(withOrigin(booking, originOf(req))) : fail('ไม่พบการจอง', 404);
  });

  app.get(`${V3}/BookingPublicEncode/public-url/:id`, guard, async (req) => {
    const booking = bookingOf(
      world(state),
      intOf(paramOf(req, 'id')),
      currentAccount(state, req).user.companyId,
    );
    if (!booking) return fail('ไม่พบการจอง', 404);
    // Booking 42 becomes the text "booking:42" in base64url, whose characters need no escaping in
    // a path.
    const code = Buffer.from(`booking:${String(booking.id)}`).toString('base64url');
    return ok(`${originOf(req)}${SERVICE_PREFIX.WEB_URL}/booking/public/${code}`);
  });

  app.get(`${V3}/Booking/cancel/:id`, guard, async (req) => {
    const w = world(state);
    const booking = bookingOf(
      w,
      intOf(paramOf(req, 'id')),
      currentAccount(state, req).user.companyId,
    );
    if (!booking) return fail('ไม่พบการจอง', 404);
    // The query key is spelled "cancleReason" and must stay so for clients that send it. A missing
    // or non-integer value matches no reason and is refused.
    const reason = w.cancelReasons.find((c) => c.id === intOf(queryOf(req).cancleReason));
    if (!reason) return fail('กรุณาเลือกเหตุผลการยกเลิก', 400);
    const statusId = (booking.statusDto as Json).statusId;
    // Only statuses 0, 1, 2 and 5 may be cancelled. A cancelled booking has status 4, so
    // cancelling twice is refused as well.
    if (statusId !== 0 && statusId !== 1 && statusId !== 2 && statusId !== 5) {
      return fail('ไม่สามารถยกเลิกการจองที่ได้รถครบหรือเสร็จสิ้นแล้ว', 400);
    }
    setStatus(booking, 4);
    for (const shipment of booking.bookingShipmentDto as Json[]) {
      // The shipments follow the booking: each goes to status 40 and carries the name of the
      // chosen reason.
      applyShipmentStatus(shipment, 40, null);
      shipment.cancelReason = reason.name;
    }
    return ok(true, { message: 'ยกเลิกการจองแล้ว' });
  });

  app.get(`${V3}/Booking/stop-jobsearch/:id`, guard, async (req) => {
    const booking = bookingOf(
      world(state),
      intOf(paramOf(req, 'id')),
      currentAccount(state, req).user.companyId,
    );
    if (!booking) return fail('ไม่พบการจอง', 404);
    // Requires status 2. As the booking ends in status 3, a second call is refused.
    if ((booking.statusDto as Json).statusId !== 2) {
      return fail('หยุดหารถได้เฉพาะการจองที่ได้รถบางส่วน', 400);
    }
    // The trucks already found keep their jobs; the rest are no longer searched for.
    for (const shipment of booking.bookingShipmentDto as Json[]) {
      if (shipment.shipmentStatusId === 1) {
        applyShipmentStatus(shipment, 40, null);
        shipment.cancelReason = 'หยุดการหารถ';
      }
    }
    // Set even though some shipments were cancelled: the booking goes on with the trucks it has.
    setStatus(booking, 3);
    return ok(true, { message: 'หยุดการหารถแล้ว' });
  });

  app.get(`${V3}/Booking/payment-list-count`, guard, async (req) => {
    const companyId = currentAccount(state, req).user.companyId;
    const counts = { waitConfirmCount: 0, waitPaymentCount: 0, paymentSuccessCount: 0 };
    for (const booking of world(state).bookings) {
      if ((booking.requestDto as Json).companyId !== companyId) continue;
      // Counts shipments, not bookings: a booking with three trucks awaiting payment adds three.
      // Other payment statuses add nothing.
      for (const s of booking.bookingShipmentDto as Json[]) {
        if (s.shipmentPaymentStatusId === 2) counts.waitConfirmCount += 1;
        if (s.shipmentPaymentStatusId === 10) counts.waitPaymentCount += 1;
        if (s.shipmentPaymentStatusId === 30) counts.paymentSuccessCount += 1;
      }
    }
    return ok(counts);
  });

  app.post(`${V3}/ShipperUnregisterdRequest/request-otp`, async (req) => {
    const b = bodyOf(req);
    if (typeof b.MobileNo !== 'string' || !/^0\d{9}$/.test(b.MobileNo)) {
      return fail('เบอร์โทรศัพท์ไม่ถูกต้อง', 400);
    }
    if (b.IsAgreetermPrivacy !== true) return fail('กรุณายอมรับนโยบายความเป็นส่วนตัว', 400);
    // The price itself is not returned here; pricing serves to refuse an incomplete request before
    // an OTP entry is made.
    const priced = priceRequest(world(state), b.shipperRequestDto);
    if (!priced.ok) return fail(priced.message, 400);
    const w = world(state);
    const otp = {
      otpId: randomUUID(),
      shipperRequestUnregisteredId: newId(w),
      mobileNo: b.MobileNo,
    };
    w.visitorOtps.push(otp);
    return ok({ otpId: otp.otpId, shipperRequestUnregisteredId: otp.shipperRequestUnregisteredId });
  });

  app.post(`${V3}/ShipperUnregisterdRequest/verify-otp`, async (req) => {
    const b = bodyOf(req);
    const w = world(state);
    // Both ids must match with strict equality, so the client has to send them back with the types
    // it received.
    const otp = w.visitorOtps.find(
      (o) =>
        o.otpId === b.OtpId && o.shipperRequestUnregisteredId === b.ShipperRequestUnregisteredId,
    );
    // The phone must be the one the entry was made for; whichever part is wrong, the answer is the
    // same.
    if (!otp || otp.mobileNo !== b.MobileNo || b.OtpCode !== devSettings.otpCode) {
      return fail('รหัส OTP ไม่ถูกต้อง', 400);
    }
    // isMember tells whether an account with this phone already exists.
    return ok({
      shipperRequestUnregisteredId: otp.shipperRequestUnregisteredId,
      mobileNo: otp.mobileNo,
      isMember: accountByPhone(w, otp.mobileNo) !== undefined,
    });
  });
}
