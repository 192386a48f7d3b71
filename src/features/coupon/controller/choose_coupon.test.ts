/*
 * Runs the coupon choice with a recording flow kit, once with a sheet that closes with a coupon
 * and once with a dismissed one.
 */
import { coupon } from '../../../../test/coupon_kit';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { CouponSelectionListDialog } from '../view/dialogs/coupon_selection_list_dialog';
import { chooseCoupon } from './choose_coupon';
import { SelectedCoupon } from './selected_coupon_provider';

const payload = { truckTypeId: 31, totalPrice: 2850, requestCategoryId: 211 };

it.each([
  ['chooses the coupon the sheet closed with', coupon(703), 703],
  ['keeps the choice when the sheet is dismissed', undefined, 702],
])('%s', async (_name, answer, chosen) => {
  // Coupon 702 is chosen beforehand, so the dismissed case can tell a kept choice from a cleared
  // one.
  SelectedCoupon.set(coupon(702));
  const kit = recordingFlowKit().answer(CouponSelectionListDialog, answer);
  await chooseCoupon(kit, payload);
  expect(kit.log).toEqual(['dialog CouponSelectionListDialog']);
  expect(kit.propsOf(CouponSelectionListDialog)).toEqual([payload]);
  expect(SelectedCoupon.state()?.couponCodeId).toBe(chosen);
});
