/*
 * Lets a company collect coupons by code and see which ones it holds, which it could still collect
 * and which fit a trip. Claims live in the world as one set of coupon ids per company; use-code is
 * the only route here that adds to it, and the list routes read it. Routes take the company from
 * the logged-in account, not from the request.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { bodyOf, currentAccount, intOf, loginRequired, paramOf, tolerateEmptyJson } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import {
  couponDetailJson,
  couponJson,
  discountOf,
  listRefusalOf,
  refusalOf,
} from '../seed/coupons';
import type { DevState } from '../state';
import { world } from '../world';

const V3 = SERVICE_PREFIX.API_V_3;

/**
 * Returns the live set, not a copy, so an id added by use-code shows up in later requests. The
 * first call for a company stores an empty set. Number() makes 7 and '7' share one entry.
 */
function claimed(state: DevState, companyId: unknown): Set<number> {
  const w = world(state);
  const id = Number(companyId);
  let set = w.claimedCoupons.get(id);
  if (!set) {
    set = new Set();
    w.claimedCoupons.set(id, set);
  }
  return set;
}

export function couponRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);
  const guard = loginRequired(state);

  const recommended = (companyId: unknown) => {
    // Null stands for a visitor: nothing counts as claimed, and no set is stored for them.
    const mine = companyId === null ? new Set<number>() : claimed(state, companyId);
    return world(state).coupons.filter(
      (c) => c.recommended && c.expiresInDays >= 0 && !mine.has(c.couponCodeId),
    );
  };

  // The truck step shows the coupon card to visitors too: without a login they see the
  // recommended coupons that no company has claimed yet. A token that is no longer accepted
  // still answers 401, so the app refreshes it.
  app.get(`${V3}/CouponCode/recommend-list`, async (req, reply) => {
    if (req.headers.authorization === undefined) {
      return ok(recommended(null).map((c) => couponJson(c)));
    }
    // The guard is called by hand because only requests with an authorization header need it. When
    // it has already sent a refusal, the handler must stop before it looks up the account.
    await guard.preHandler(req, reply);
    if (reply.sent) return reply;
    return ok(recommended(currentAccount(state, req).user.companyId).map((c) => couponJson(c)));
  });

  app.get(`${V3}/CouponCode/recommend-list-count`, guard, async (req) => {
    const count = recommended(currentAccount(state, req).user.companyId).length;
    return ok(null, { dataTotalCount: count });
  });

  app.get(`${V3}/CouponCode/coupon-list`, guard, async (req) => {
    const mine = claimed(state, currentAccount(state, req).user.companyId);
    // Claimed coupons stay listed after they expire, because only the claim is tested here.
    const list = world(state).coupons.filter((c) => mine.has(c.couponCodeId));
    return ok(
      list.map((c) => couponJson(c, 0, listRefusalOf(c))),
      {
        dataTotalCount: list.length,
      },
    );
  });

  app.post(`${V3}/CouponCode/can-use-list`, guard, async (req) => {
    const b = bodyOf(req);
    const requestCategoryId = intOf(b.RequestCategoryId);
    if (requestCategoryId === null) return fail('RequestCategoryId is required', 400, []);
    const trip = {
      truckTypeId: intOf(b.TruckTypeId),
      totalPrice: typeof b.TotalPrice === 'number' ? b.TotalPrice : null,
      requestCategoryId,
    };
    const mine = claimed(state, currentAccount(state, req).user.companyId);
    const list = world(state)
      .coupons.filter((c) => mine.has(c.couponCodeId))
      .map((c) => {
        // A null refusal means the coupon fits the trip, and only then is a discount worked out.
        // Coupons that do not fit stay in the list with 0 and their reason.
        const refusal = refusalOf(c, trip);
        return couponJson(c, refusal === null ? discountOf(c, trip.totalPrice) : 0, refusal);
      });
    return ok(list, { dataTotalCount: list.length });
  });

  // The answer always carries a text message and a count: the coupon page reads it whole.
  app.post(`${V3}/CouponCode/use-code`, guard, async (req) => {
    // Typed codes are trimmed and upper-cased, so ' abc10 ' looks for 'ABC10'. The comparison is
    // exact, so a stored code must be upper case to be found.
    const code = String(bodyOf(req).Code ?? '')
      .trim()
      .toUpperCase();
    const coupon = world(state).coupons.find((c) => c.code === code);
    if (!coupon) {
      return {
        isSuccess: false,
        statusCode: 404,
        message: 'ไม่พบโค้ดส่วนลดนี้',
        data: null,
        dataTotalCount: 0,
      };
    }
    // Zero days left still counts as valid; -1 is expired. Expiry is tested before the claim, so
    // an expired coupon the company already holds is reported as expired.
    if (coupon.expiresInDays < 0) {
      return {
        isSuccess: false,
        statusCode: 400,
        message: 'โค้ดส่วนลดนี้หมดอายุแล้ว',
        data: null,
        dataTotalCount: 0,
      };
    }
    const mine = claimed(state, currentAccount(state, req).user.companyId);
    if (mine.has(coupon.couponCodeId)) {
      return {
        isSuccess: false,
        statusCode: 400,
        message: 'ท่านเก็บคูปองนี้แล้ว',
        data: null,
        dataTotalCount: 0,
      };
    }
    mine.add(coupon.couponCodeId);
    return {
      isSuccess: true,
      statusCode: 200,
      message: 'เก็บคูปองสำเร็จ',
      data: couponJson(coupon),
      dataTotalCount: 1,
    };
  });

  app.get(`${V3}/CouponCode/get-coupon-by-id/:id`, guard, async (req) => {
    const coupon = world(state).coupons.find((c) => c.couponCodeId === intOf(paramOf(req, 'id')));
    return coupon ? ok(couponDetailJson(coupon)) : fail('ไม่พบคูปอง', 404);
  });
}
