import type { FlowKit } from '@/core/flow/flow_kit';
import { FormFieldController } from '@/core/forms/form_field';
import { Result } from '@/data/models/result';
import { provider } from '@/data/providers/container';
import { couponRepositoryProvider } from '@/data/providers/repositories';
import { couponTexts as t } from '../texts';
import { canUseCouponsProvider } from './can_use_coupons_provider';

/** The code field of the coupon sheet; started afresh each time the sheet opens. */
export const couponCodeFieldProvider = provider(
  'couponCodeFieldProvider',
  // Not trimmed: a code of spaces is sent as typed.
  () => new FormFieldController('', { check: (text) => (text === '' ? t.emptyCodeSheet : null) }),
);

/**
 * "ใช้โค้ด" of the coupon sheet: the claim under the loading dialog. A claimed coupon shows in
 * the sheet's list; it is not chosen.
 */
export async function claimCouponCode(kit: FlowKit, dismissKeyboard: () => void): Promise<void> {
  const field = couponCodeFieldProvider.read();
  if (!field.validate()) return;
  dismissKeyboard();
  const code = field.text;
  // A thrown call was reported by the loading dialog; it counts as a refusal.
  const result =
    (await kit.loading(() => couponRepositoryProvider.read().useCustomCode(code), {
      failureShownByCaller: true,
    })) ?? Result.failure(t.claimFailed);
  if (result.isSuccess) {
    field.showMessage(null);
    void canUseCouponsProvider.invalidate();
  } else {
    field.showMessage(result.message);
  }
}
