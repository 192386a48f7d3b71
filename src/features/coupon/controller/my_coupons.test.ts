/*
 * Checks the my-coupons list load and code claim without a view: the repositories are scripted
 * through a recording flow kit, then the controller's state, the code field and the kit's log are
 * read. Each test opens the page state first, because that state lives in providers and not in the
 * kit.
 */
import type { Coupon } from '@/data/models/coupon';
import type { CouponUseCode } from '@/data/models/coupon_use_code';
import { couponRepositoryProvider, couponUseCode } from '@/data/providers/repositories';
import { coupon } from '../../../../test/coupon_kit';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { CouponDetailController, couponDetailCodeFieldProvider } from './coupon_detail_controller';
import { claimMyCouponCode, loadMyCoupons } from './my_coupons';

/**
 * Undefined until a list has loaded, since listCoupon starts as null.
 */
const ids = () => CouponDetailController.state().listCoupon?.map((c) => c.couponCodeId);

it('a failed list load keeps the previous list', async () => {
  const kit = recordingFlowKit();
  let answer: () => Promise<Coupon[]> = async () => [coupon(701)];
  // The call goes through the variable, so changing it between the two loads makes the second one
  // fail.
  kit.repository(couponRepositoryProvider, { getCouponList: () => answer() });
  CouponDetailController.open();
  await loadMyCoupons(kit);
  answer = () => Promise.reject(new Error('500'));
  await loadMyCoupons(kit);
  expect(CouponDetailController.state()).toMatchObject({ isError: true, isLoading: false });
  // Coupon 701 comes from the first load: a failure sets the two flags and leaves listCoupon
  // alone.
  expect(ids()).toEqual([701]);
  expect(kit.log).toEqual(['request getCouponList()', 'request getCouponList()', 'exception: 500']);
});

const claimAnswer = (isSuccess: boolean, message: string | null) =>
  ({ isSuccess, message }) as CouponUseCode;

it.each<[string, string, () => Promise<CouponUseCode>, string[], string | null]>([
  ['an empty code is not sent', '', async () => claimAnswer(true, null), [], 'กรุณากรอกรหัสโค้ด'],
  [
    'a granted claim reloads the list',
    'NEW',
    async () => claimAnswer(true, 'เก็บคูปองสำเร็จ'),
    ['request useCode("NEW")', 'request getCouponList()'],
    null,
  ],
  [
    'a refusal marks the field',
    'NOSUCH',
    async () => claimAnswer(false, ''),
    ['request useCode("NOSUCH")'],
    '',
  ],
  [
    'a refusal without a message gets one',
    'NOSUCH',
    async () => claimAnswer(false, null),
    ['request useCode("NOSUCH")'],
    'เกิดข้อผิดพลาด กรุณาลองอีกครั้ง',
  ],
  [
    'a failed call shows the exception dialog',
    'NOSUCH',
    () => Promise.reject(new Error('500')),
    ['request useCode("NOSUCH")', 'exception: 500'],
    null,
  ],
])('%s', async (_name, code, answer, log, message) => {
  const kit = recordingFlowKit();
  kit.repository(couponUseCode, { useCode: answer });
  kit.repository(couponRepositoryProvider, { getCouponList: async () => [coupon(703)] });
  CouponDetailController.open();
  // Opening sets isLoading to true, and an empty code returns before touching it. Lowering it here
  // lets the last check hold for that case too.
  CouponDetailController.setIsLoading(false);
  couponDetailCodeFieldProvider.read().onChanged(code);
  await claimMyCouponCode(kit);
  expect(kit.log).toEqual(log);
  // Null and '' are different results: a refusal with the message '' passes through ?? and still
  // marks the field, while a null message is replaced by the fallback text.
  expect(couponDetailCodeFieldProvider.read().store.getState().error).toBe(message);
  expect(CouponDetailController.state().isLoading).toBe(false);
});
