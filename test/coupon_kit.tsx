import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import { Coupon } from '@/data/models/coupon';
import { queryClient } from '@/data/providers/container';
import { apiServiceProvider } from '@/data/providers/services';
import { userStateProvider } from '@/data/services/user_state';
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

export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  isSuccess: true,
  statusCode: 200,
  message: 'สำเร็จ',
  data,
  ...extra,
});

export function fakeApi(): FakeApiService {
  const api = new FakeApiService();
  jest.spyOn(apiServiceProvider, 'read').mockReturnValue(api);
  return api;
}

export function logIn(): void {
  userStateProvider.read().setState(userOf({ id: 7, companyId: 3301 }), true);
}

export function withHost(children: ReactNode) {
  return (
    <QueryClientProvider client={queryClient()}>
      {children}
      <DialogHost />
    </QueryClientProvider>
  );
}

export function renderWithHost(children: ReactNode) {
  return render(withHost(children));
}
