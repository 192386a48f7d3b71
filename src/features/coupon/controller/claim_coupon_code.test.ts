/*
 * Drives the coupon sheet's code claim through a recording flow kit and compares the logged steps,
 * in order, with the field's final text and message. The repository's answer is scripted per case,
 * and the list reload is replaced by a log entry, so that it appears in the same sequence as the
 * keyboard, the loading dialog and the request.
 */
import type { Coupon } from '@/data/models/coupon';
import { Result } from '@/data/models/result';
import { couponRepositoryProvider } from '@/data/providers/repositories';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { canUseCouponsProvider } from './can_use_coupons_provider';
import { claimCouponCode, couponCodeFieldProvider } from './claim_coupon_code';

it.each<[string, string, () => Promise<Result<Coupon>>, string[], string | null]>([
  ['an empty code is not sent', '', async () => Result.success(), [], 'กรุณากรอกโค้ด'],
  [
    'a claim reloads the sheet',
    ' NEW ',
    async () => Result.success(),
    ['keyboard', 'loading', 'request useCustomCode(" NEW ")', 'reload'],
    null,
  ],
  [
    'a refusal shows its message',
    'NOSUCH',
    async () => Result.failure('ไม่พบโค้ดส่วนลดนี้'),
    ['keyboard', 'loading', 'request useCustomCode("NOSUCH")'],
    'ไม่พบโค้ดส่วนลดนี้',
  ],
  [
    'a failed call counts as a refusal',
    'NOSUCH',
    () => Promise.reject(new Error('500')),
    ['keyboard', 'loading', 'request useCustomCode("NOSUCH")'],
    'เกิดข้อผิดพลาด กรุณาลองอีกครั้ง',
  ],
])('%s', async (_name, code, answer, log, message) => {
  const kit = recordingFlowKit();
  kit.repository(couponRepositoryProvider, { useCustomCode: answer });
  // The claim does not wait for the reload, but the mock logs as soon as it is called, so the
  // entry is there when the claim resolves.
  jest
    .spyOn(canUseCouponsProvider, 'invalidate')
    .mockImplementation(async () => void kit.log.push('reload'));
  const field = couponCodeFieldProvider.read();
  field.reset('');
  field.onChanged(code);
  await claimCouponCode(kit, () => kit.log.push('keyboard'));
  expect(kit.log).toEqual(log);
  // The typed text stays whatever the outcome, the spaces of ' NEW ' included.
  expect(field.store.getState()).toEqual({ text: code, error: message });
});
