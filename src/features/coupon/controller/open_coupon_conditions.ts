import type { ReactNode } from 'react';
import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import type { GetCouponById } from '@/data/models/get_coupon_by_id';
import { getCouponById } from '@/data/providers/repositories';
import { CouponConditionDialog } from '../view/dialogs/coupon_condition_dialog';

export interface CouponConditions {
  readonly couponCodeId: number;
  /** The coupon's card, drawn for the dialog's body width. */
  readonly card: (width: number) => ReactNode;
  /** False for a coupon that is disabled or used up. */
  readonly canUse: boolean;
  /** Without it the dialog has no use button. */
  readonly onConditionUseCouponPressed?: () => void;
}

/** "เงื่อนไข" of a coupon card: its details, then their dialog (a tap outside closes it). */
export async function openCouponConditions(kit: FlowKit, coupon: CouponConditions): Promise<void> {
  const detail = await couponDetail(kit, coupon.couponCodeId);
  if (detail === null || !kit.isShown()) return;
  const { card, canUse, onConditionUseCouponPressed } = coupon;
  // Not waited for: the card's next tap belongs to it as soon as the dialog is closed.
  unawaited(
    kit.dialogs.show(
      CouponConditionDialog,
      { card, detail, canUse, onConditionUseCouponPressed },
      { barrierDismissible: true },
    ),
  );
}

// None after showing the failure: a failed call never answers an older one.
async function couponDetail(kit: FlowKit, couponId: number): Promise<GetCouponById | null> {
  try {
    return await getCouponById.read().getCouponById(couponId);
  } catch (error) {
    kit.dialogs.exception(error);
    return null;
  }
}
