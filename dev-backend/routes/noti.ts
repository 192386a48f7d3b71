/*
 * Serves the badge counters, the in-app notification list and the marking of a notification as
 * read. All three routes find the account through the login and see only the notifications of that
 * user. Marking one as read changes the shared world data, so the next badge request counts one
 * fewer.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import {
  currentAccount,
  intOf,
  loginRequired,
  originOf,
  queryOf,
  tolerateEmptyJson,
} from '../http';
import { SERVICE_PREFIX } from '../prefix';
import type { DevState } from '../state';
import { world, type Json } from '../world';
import { kDashboardPictures } from './pictures';

const API = SERVICE_PREFIX.API;

export function notiRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);
  const guard = loginRequired(state);

  const mine = (userId: unknown) => world(state).notis.filter((n) => n.userID === userId);

  // Bare counters, no envelope: the badge reads them from the top of the answer.
  app.get(`${API}/Noti/get-bubble`, guard, async (req) => {
    const account = currentAccount(state, req);
    const w = world(state);
    // Status 1 is unread; read-inApp below moves it to 2.
    const unread = (type: number) =>
      mine(account.user.id).filter((n) => n.notiTypeId === type && n.msgStatus === 1).length;
    const bookings = w.bookings.filter(
      (b) => (b.requestDto as Json).companyId === account.user.companyId,
    );
    const status = (b: Json) => Number((b.statusDto as Json).statusId);
    const shipments = bookings.flatMap((b) => b.bookingShipmentDto as Json[]);
    // Claims are kept per company, not per user. A company without any gets an empty set, so the
    // coupon counts need no special case.
    const claimed = w.claimedCoupons.get(Number(account.user.companyId)) ?? new Set<number>();
    // Units differ between the tabs: 1 and 4 count bookings, 2 and 3 count shipments, so one
    // booking with three shipments in status 10 adds 3 to tab 2.
    return {
      userID: account.user.id,
      jobSearchCount: 0,
      myWorkTab1Count: bookings.filter((b) => [0, 1, 2, 5].includes(status(b))).length,
      myWorkTab2Count: shipments.filter((s) => s.shipmentStatusId === 10).length,
      myWorkTab3Count: shipments.filter((s) => s.shipmentStatusId === 20).length,
      myWorkTab4Count: bookings.filter((b) => status(b) === 6).length,
      financialTab1Count: shipments.filter((s) => s.shipmentPaymentStatusId === 10).length,
      financialTab2Count: shipments.filter((s) => s.shipmentPaymentStatusId === 20).length,
      notiListTab1Count: unread(1),
      notiListTab2Count: unread(2),
      couponListTab1Count: w.coupons.filter((c) => c.recommended && !claimed.has(c.couponCodeId))
        .length,
      couponListTab2Count: claimed.size,
      homePromotionCount: 2,
    };
  });

  app.get(`${API}/Noti/get-inApp-list`, guard, async (req) => {
    const q = queryOf(req);
    const type = intOf(q.notiTypeId);
    const skip = intOf(q.skip) ?? 0;
    const take = intOf(q.take) ?? 20;
    // Without a usable notiTypeId the notifications of all types are listed.
    const list = mine(currentAccount(state, req).user.id).filter(
      (n) => type === null || n.notiTypeId === type,
    );
    // Logos are names of pictures the dev back end draws.
    const pictures = `${originOf(req)}${kDashboardPictures}`;
    // Spreads into a new object, so the stored logo stays a bare name and the address follows the
    // origin of the current request.
    return list.slice(skip, skip + take).map((n) => ({
      ...n,
      logo: String(n.logo).startsWith('http') ? n.logo : `${pictures}/${String(n.logo)}.svg`,
    }));
  });

  app.get(`${API}/Noti/read-inApp`, guard, async (req) => {
    const id = queryOf(req).id;
    const noti = mine(currentAccount(state, req).user.id).find((n) => n.id === id);
    // Only an unread one is touched, so reading it again keeps the updateDate of the first time.
    if (noti && noti.msgStatus === 1) {
      noti.msgStatus = 2;
      noti.updateDate = new Date().toISOString();
    }
    // True also when it was read before; false when this user has no notification with that id.
    return ok(noti !== undefined);
  });
}
