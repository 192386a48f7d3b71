import type { FlowKit } from '@/core/flow/flow_kit';
import type { CanUseCouponPayload } from '@/data/models/can_use_coupon_payload';
import { CouponSelectionListDialog } from '../view/dialogs/coupon_selection_list_dialog';
import { SelectedCoupon } from './selected_coupon_provider';

/** The wizard's coupon row: the sheet of coupons usable for the trip; a dismissed sheet keeps the choice. */
export async function chooseCoupon(kit: FlowKit, payload: CanUseCouponPayload): Promise<void> {
  const coupon = await kit.dialogs.show(CouponSelectionListDialog, payload);
  if (coupon !== undefined) SelectedCoupon.set(coupon);
}
