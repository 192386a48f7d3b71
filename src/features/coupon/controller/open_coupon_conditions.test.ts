/*
 * Opens a coupon's conditions in three situations: the details arrive, the load fails, or the card
 * leaves the screen while the load is running. The kit's log holds the request and whatever was
 * shown after it.
 */
import type { GetCouponById } from '@/data/models/get_coupon_by_id';
import { getCouponById } from '@/data/providers/repositories';
import { type RecordingFlowKit, recordingFlowKit } from '../../../../test/recording_flow_kit';
import { CouponConditionDialog } from '../view/dialogs/coupon_condition_dialog';
import { openCouponConditions } from './open_coupon_conditions';

const detail = { codeCondition: 'ใช้ได้กับการจองราคาระบบเท่านั้น' } as GetCouponById;

it.each<[string, () => Promise<GetCouponById>, (kit: RecordingFlowKit) => void, string[]]>([
  ['shows the details', async () => detail, () => {}, ['dialog CouponConditionDialog']],
  [
    'shows a failed load alone',
    () => Promise.reject(new Error('404')),
    () => {},
    ['exception: 404'],
  ],
  ['opens nothing once the card has gone', async () => detail, (kit) => kit.leave(), []],
])('%s', async (_name, answer, during, shown) => {
  const kit = recordingFlowKit();
  kit.repository(getCouponById, {
    getCouponById: async () => {
      // Runs inside the request, so kit.leave() takes effect before the details arrive, and the
      // isShown check after the load then stops the dialog.
      during(kit);
      return answer();
    },
  });
  // Kept in a variable so that the last check can compare the very function passed on to the
  // dialog.
  const onUse = () => {};
  await openCouponConditions(kit, {
    couponCodeId: 501,
    card: () => null,
    canUse: false,
    onConditionUseCouponPressed: onUse,
  });
  expect(kit.log).toEqual(['request getCouponById(501)', ...shown]);
  // The failed and abandoned cases open no dialog, so they have no props to compare.
  if (shown[0]?.startsWith('dialog')) {
    expect(kit.propsOf(CouponConditionDialog)).toMatchObject([
      { detail, canUse: false, onConditionUseCouponPressed: onUse },
    ]);
  }
});
