/*
 * Runs buyInsurance and editInsuranceBuyer against a recording kit and checks two things: the
 * ordered log of loadings, requests, pages and toasts, and the form and choice left in the
 * insurance form store. That store is shared between tests, so a test seeds it with setState
 * before it calls the flow. Pages are not rendered; a test acts for the user through whenShown.
 */
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { ProductInsurance } from '@/data/models/product_insurance';
import type { User } from '@/data/models/user';
import { insuranceRepositoryProvider } from '@/data/providers/repositories';
import { userStateProvider } from '@/data/services/user_state';
import { type RecordingFlowKit, recordingFlowKit } from '../../../../test/recording_flow_kit';
import { EditInsurancePage } from '../view/edit_insurance_page';
import { buyInsurance, editInsuranceBuyer } from './buy_insurance';
import {
  InsuranceFormController as C,
  insuranceFormControllerProvider,
} from './insurance_form_controller';
import type { ProductInsuranceArgs } from './product_insurance_future_provider';

const args: ProductInsuranceArgs = { productValue: 250000, truckTypeId: 31 };
const complete: InsurancePurchaseForm = {
  isIndividual: false,
  firstName: null,
  lastName: null,
  companyName: 'บริษัท สยามค้าส่ง จำกัด',
  taxID: '0105561234567',
  addressNo: '99/1',
  provinceName: 'กรุงเทพมหานคร',
  districtName: 'บางรัก',
  subDistrictName: 'สีลม',
  zipCode: '10500',
  email: 'shipper@kerovan.test',
  calExtralInsurance: { isProductInsured: true, isFreeInsuranceCover: false } as ProductInsurance,
};
/**
 * One missing field is enough for validate to refuse the form, so the flow goes on to the page.
 */
const incomplete: InsurancePurchaseForm = { ...complete, email: null };
/**
 * Seeds form and choice together, so neither leaks in from the test before.
 */
const setState = (form: InsurancePurchaseForm | null, needInsurance: boolean | null) =>
  insuranceFormControllerProvider.read().setState({ form, needInsurance }, true);
const onEditProduct = () => {};

function kitWith(getInsurancePurchaseForm?: () => Promise<InsurancePurchaseForm | null>) {
  const kit = recordingFlowKit();
  kit.repository(
    insuranceRepositoryProvider,
    getInsurancePurchaseForm && { getInsurancePurchaseForm },
  );
  return kit;
}
/**
 * The forms handed to the page, in the order it was opened; an empty list means it never opened.
 */
const opened = (kit: RecordingFlowKit) => kit.propsOf(EditInsurancePage).map((p) => p.formData);

// The company id turns up as the first argument of the logged request, 3301.
beforeEach(() => userStateProvider.read().setState({ id: 12077, companyId: 3301 } as User, true));

describe('the buy flow', () => {
  it('does nothing when already chosen, and selects at once with a complete stored form', async () => {
    const kit = kitWith();
    setState(incomplete, true);
    // The choice is already true, so the flow returns before it validates and the incomplete form
    // is left alone.
    await buyInsurance(kit, args, onEditProduct);
    expect(C.state()).toEqual({ form: incomplete, needInsurance: true });
    setState(complete, false);
    await buyInsurance(kit, args, onEditProduct);
    expect(C.state()).toEqual({ form: complete, needInsurance: true });
    expect(kit.log).toEqual([]);
  });

  it("loads the proposed form for the wizard's cargo and company, and a completed page selects it", async () => {
    const kit = kitWith(async () => incomplete).whenShown(EditInsurancePage, () => {
      // Stands in for the user completing the form while the page is open, so the validate that
      // follows pushPage passes.
      C.onFormUpdated(complete);
      return undefined;
    });
    setState(null, null);
    await buyInsurance(kit, args, onEditProduct);
    expect(kit.log).toEqual([
      'loading',
      'request getInsurancePurchaseForm(3301, 250000, 31)',
      'page EditInsurancePage',
    ]);
    expect(kit.propsOf(EditInsurancePage)).toEqual([{ formData: incomplete, onEditProduct, args }]);
    expect(C.state()).toEqual({ form: complete, needInsurance: true });
  });

  it.each<[string, boolean | null]>([
    ['from none', null],
    ['from false', false],
  ])('a page closed without a complete form leaves no choice, %s', async (_, before) => {
    // Nothing completes the form here, so validate still fails after the page and the choice
    // becomes null, even from false.
    const kit = kitWith();
    setState(incomplete, before);
    await buyInsurance(kit, args, onEditProduct);
    expect(opened(kit)).toEqual([incomplete]);
    expect(C.state()).toEqual({ form: incomplete, needInsurance: null });
  });

  it.each<[string, () => Promise<InsurancePurchaseForm | null>]>([
    ['answers none', async () => null],
    ['throws', () => Promise.reject(new Error('500'))],
  ])('a load that %s shows the toast and changes nothing', async (_, answer) => {
    const kit = kitWith(answer);
    // Starting from false shows that a failed load returns early: reaching the last line of the
    // flow would have made it null.
    setState(null, false);
    await buyInsurance(kit, args, onEditProduct);
    expect(kit.log).toEqual([
      'loading',
      'request getInsurancePurchaseForm(3301, 250000, 31)',
      'toast: เกิดข้อผิดพลาด',
    ]);
    expect(opened(kit)).toEqual([]);
    expect(C.state()).toEqual({ form: null, needInsurance: false });
  });

  it('a form loaded after the offer has gone opens no page', async () => {
    const kit = kitWith(async () => {
      // The offer leaves during the load, so isShown is false by the time a usable form arrives.
      kit.leave();
      return incomplete;
    });
    setState(null, null);
    await buyInsurance(kit, args, onEditProduct);
    expect(kit.log.at(-1)).toBe('toast: เกิดข้อผิดพลาด');
    expect(opened(kit)).toEqual([]);
  });
});

it('the buyer link opens the stored form and leaves the choice', async () => {
  const kit = kitWith();
  setState(incomplete, true);
  await editInsuranceBuyer(kit, args, onEditProduct);
  expect(kit.log).toEqual(['page EditInsurancePage']);
  expect(opened(kit)).toEqual([incomplete]);
  // Unlike the buy option, the link never writes the choice, so true survives an incomplete form.
  expect(C.state()).toEqual({ form: incomplete, needInsurance: true });
});
