import type { FlowKit } from '@/core/flow/flow_kit';
import { CreateBookingPageRoute, MainPageRoute } from '@/core/router/routes';
import { couponRepositoryProvider, couponUseCode } from '@/data/providers/repositories';
import { couponTexts as t } from '../texts';
import { CouponDetailController, couponDetailCodeFieldProvider } from './coupon_detail_controller';

/** The my-coupons list; completes when the load has ended, a failure keeps the previous list. */
export async function loadMyCoupons(kit: FlowKit): Promise<void> {
  try {
    CouponDetailController.loaded(await couponRepositoryProvider.read().getCouponList());
  } catch (error) {
    CouponDetailController.failed();
    kit.dialogs.exception(error);
  }
}

/** The retry panel's tap. */
export async function retryMyCoupons(kit: FlowKit): Promise<void> {
  CouponDetailController.setIsLoading(true);
  await loadMyCoupons(kit);
}

/** "ใช้โค้ด" of the my-coupons page: a claimed code reloads the list; the code stays typed. */
export async function claimMyCouponCode(kit: FlowKit): Promise<void> {
  const field = couponDetailCodeFieldProvider.read();
  if (!field.validate()) return;
  CouponDetailController.setIsLoading(true);
  const code = field.text;
  let answer;
  try {
    answer = await couponUseCode.read().useCode(code);
  } catch (error) {
    // A failed call never answers an older claim.
    kit.dialogs.exception(error);
    CouponDetailController.setIsLoading(false);
    return;
  }
  if (answer.isSuccess) {
    await loadMyCoupons(kit);
    CouponDetailController.setIsLoading(false);
    return;
  }
  CouponDetailController.setIsLoading(false);
  // A refusal marks the field whatever it says; without a text of its own it gets one.
  field.showMessage(answer.message ?? t.claimFailed);
}

/** Both use buttons of a my-coupons card lead to the booking tab; no coupon is chosen by them. */
export function openBookingTab(kit: FlowKit): void {
  kit.router.navigate(new MainPageRoute(new CreateBookingPageRoute({ code: 'createbooking' })));
}
