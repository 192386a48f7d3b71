import { Coupon } from '@/data/models/coupon';
import { apiServiceProvider } from '@/data/providers/services';
import { FakeApiService } from './fake_api_service';
import couponById from './fixtures/models/coupon_by_id.json';
import { userOf } from './samples';

/** A coupon as the coupon lists answer it. */
export function couponJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    couponCodeId: id,
    calculatedDiscount: 100,
    title: `คูปอง ${id}`,
    subTitle: 'เมื่อจองรถขั้นต่ำ 1,000 บาท',
    couponProgress: { progress: 34, progressDescription: null },
    expiryDate: '2027-01-31T23:59:59.000Z',
    expiryDateDisplay: 'ใช้ได้ถึง 31 ม.ค. 2570',
    codeLimit: 'ใช้ได้ 1 ครั้ง/บัญชี',
    disabled: false,
    disabledMessage: null,
    ...fields,
  };
}

export function coupon(id: number, fields: Record<string, unknown> = {}): Coupon {
  return Coupon.fromJson(couponJson(id, fields));
}

/** A coupon's detail as "CouponCode/get-coupon-by-id" answers it. */
export const detailAnswer = { isSuccess: true, data: couponById };

export function fakeApi(): FakeApiService {
  const api = new FakeApiService();
  jest.spyOn(apiServiceProvider, 'read').mockReturnValue(api);
  return api;
}

/** The member the coupon screens are shown to when logged in. */
export const member = userOf({ id: 7, companyId: 3301 });
