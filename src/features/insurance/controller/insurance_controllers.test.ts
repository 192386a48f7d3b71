/*
 * Tests the insurance controllers together: how the cover choice follows the product and the
 * offer, when a purchase form counts as complete, the buy flow, the buyer page's confirm, and the
 * ID number's server check. Most cases seed the form store or the query cache, call one controller
 * function, and compare the resulting state with the calls a fake repository or recording kit
 * noted. The stores are module-wide, so a case sets its own starting state first. Timing matters
 * in the offer and ID cases, where an answer counts only if it still belongs to what is current.
 */
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { Product } from '@/data/models/product';
import type { ProductInsurance } from '@/data/models/product_insurance';
import { Result } from '@/data/models/result';
import type { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import {
  addressRepositoryProvider,
  insuranceRepositoryProvider,
} from '@/data/providers/repositories';
import { userStateProvider } from '@/data/services/user_state';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFake } from '../../../../test/recording_fake';
import { type RecordingFlowKit, recordingFlowKit } from '../../../../test/recording_flow_kit';
import { EditInsurancePage } from '../view/edit_insurance_page';
import { buyInsurance, editInsuranceBuyer } from './buy_insurance';
import { checkIdCard } from './check_id_card';
import { confirmInsuranceBuyer } from './confirm_insurance_buyer';
import { idCardValidity } from './id_card_check';
import { InsuranceBuyerFormController } from './insurance_buyer_form_controller';
import {
  InsuranceFormController,
  insuranceFormControllerProvider,
} from './insurance_form_controller';
import {
  type ProductInsuranceArgs,
  productInsuranceFutureProvider,
} from './product_insurance_future_provider';

const C = InsuranceFormController;
const onEditProduct = () => {};
const args: ProductInsuranceArgs = { productValue: 250000, truckTypeId: 31 };
/**
 * Only the id and the flag are filled in; the cast hides that the other product fields are absent.
 */
const product = (canBuyInsurance: boolean) => ({ id: 101, canBuyInsurance }) as Product;
/**
 * An offer without extra cover to sell: only whether the cover is free differs between its two
 * forms.
 */
const offer = (isFreeInsuranceCover: boolean) =>
  ({
    isProductInsured: true,
    isFreeInsuranceCover,
    extraProductInsurancePerTruck: null,
  }) as ProductInsurance;
/** Extra cover on sale: its premium and sum insured follow the cargo value. */
const paid = (value: number): ProductInsurance => ({
  ...offer(false),
  freeProductInsuredValue: 100000,
  extraProductInsurancePerTruck: {
    sumInsured: value,
    totalInsurePremium: value / 1000,
    netInsurePremium: null,
    vat: null,
    stamp: null,
    insurePlanName: null,
    plan: null,
  },
});
/**
 * A company buyer, so the null first and last names do not make it incomplete.
 */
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
  calExtralInsurance: offer(false),
};
/**
 * The null email alone makes the form fail validation.
 */
const incomplete: InsurancePurchaseForm = { ...complete, email: null };

/**
 * Tests that need no scripted answer call this without an argument.
 */
function kitWith(getInsurancePurchaseForm?: () => Promise<InsurancePurchaseForm | null>) {
  const kit = recordingFlowKit();
  kit.repository(
    insuranceRepositoryProvider,
    getInsurancePurchaseForm && { getInsurancePurchaseForm },
  );
  return kit;
}
const opened = (kit: RecordingFlowKit) => kit.propsOf(EditInsurancePage).map((p) => p.formData);
const setState = (form: InsurancePurchaseForm | null, needInsurance: boolean | null) =>
  insuranceFormControllerProvider.read().setState({ form, needInsurance }, true);

beforeEach(loadTestEnv);

describe('the choice follows the product and the offer', () => {
  // The columns are case name, expected choice, whether the product can be insured, and the cached
  // offer. The choice starts as true in each row, so null means the rule dropped it: that takes a
  // product that cannot be insured or a cover that is free.
  it.each<[string, boolean | null, boolean, ProductInsurance | null | undefined]>([
    ['insurable, offer not loaded', true, true, undefined],
    ['insurable, no offer', true, true, null],
    ['insurable, cover not free', true, true, offer(false)],
    ['insurable, cover free', null, true, offer(true)],
    ['not insurable', null, false, offer(false)],
  ])('a product change, %s: the choice becomes %s and the form stays', (_, choice, can, value) => {
    // An undefined offer leaves the cache without an entry, which is "not loaded"; null is a
    // loaded answer that there is no offer.
    if (value !== undefined) {
      queryClient().setQueryData(productInsuranceFutureProvider.key(args), value);
    }
    setState(complete, true);
    C.onProductChanged(product(can), args);
    expect(C.state()).toEqual({ form: complete, needInsurance: choice });
  });

  it("a new answer for the wizard's current offer applies the rule; none and other offers keep the choice", async () => {
    // followOffers is given a function that reads this variable, so reassigning it moves the
    // wizard to another offer without following anew.
    let wizard = { product: product(true), args };
    const stop = C.followOffers(() => wizard);
    const repo = recordingFake(insuranceRepositoryProvider.read(), {
      // Only a cargo value of 90000 is answered with a free cover; other values get no offer.
      getProductInsurance: async (value: number) => (value === 90000 ? offer(true) : null),
    });
    setState(complete, false);
    const fetch = (a: ProductInsuranceArgs) =>
      queryClient().fetchQuery(productInsuranceFutureProvider.queryOptions(a));

    // A value change: the reload's answer is a free cover, and the hidden choice goes.
    await fetch({ productValue: 90000, truckTypeId: 32 });
    // The free answer was for truck type 32 while the wizard still stands at 250000 and type 31,
    // so the choice is untouched.
    expect(C.state().needInsurance).toBe(false);
    // The wizard has to move before the fetch, because an answer is compared with the offer that
    // is current when it arrives.
    wizard = { product: product(true), args: { productValue: 90000, truckTypeId: 31 } };
    await fetch(wizard.args);
    expect(C.state()).toEqual({ form: complete, needInsurance: null });

    // A truck-type change whose answer is none keeps a choice made since.
    C.onNeedInsuranceUpdated(true);
    wizard = { product: product(true), args: { productValue: 250000, truckTypeId: 32 } };
    await fetch(wizard.args);
    // An answer of none is not a free cover, so it does not take the choice away.
    expect(C.state().needInsurance).toBe(true);
    stop();
    // The three fetches used different arguments, (90000, 32), (90000, 31) and (250000, 32), so
    // none was served from the cache of another.
    expect(repo.calls).toHaveLength(3);
  });

  it('a new paid answer takes its premium into the held form; a free one drops the choice', async () => {
    let wizard = { product: product(true), args };
    const stop = C.followOffers(() => wizard);
    recordingFake(insuranceRepositoryProvider.read(), {
      getProductInsurance: async (value: number) => (value === 90000 ? offer(true) : paid(value)),
    });
    // The held form starts with the price for 250000, a premium of 250 by the helper's division by
    // 1000, so a refreshed price is easy to tell apart.
    const bought = { ...complete, calExtralInsurance: paid(250000) };
    setState(bought, true);
    const fetch = () =>
      queryClient().fetchQuery(productInsuranceFutureProvider.queryOptions(wizard.args));

    // The value rises to 400000, so the form's premium must go from 250 to 400 while its buyer
    // fields and the choice stay.
    wizard = { product: product(true), args: { productValue: 400000, truckTypeId: 31 } };
    await fetch();
    expect(C.state()).toEqual({
      form: { ...bought, calExtralInsurance: paid(400000) },
      needInsurance: true,
    });
    // No product yet still keeps the form's price current.
    wizard = {
      product: null as unknown as Product,
      args: { productValue: 600000, truckTypeId: 31 },
    };
    await fetch();
    // With no product the price is still copied, now a premium of 600 for 600000.
    expect(C.state().form?.calExtralInsurance).toEqual(paid(600000));

    // A free answer clears the choice but is not copied into the form, which keeps the paid offer
    // for 600000.
    wizard = { product: product(true), args: { productValue: 90000, truckTypeId: 31 } };
    await fetch();
    expect(C.state()).toEqual({
      form: { ...bought, calExtralInsurance: paid(600000) },
      needInsurance: null,
    });
    stop();
  });

  // Both entry points must read the cache themselves: nothing follows the offers here and no fetch
  // runs that could announce an answer.
  it.each<[string, (a: ProductInsuranceArgs) => void]>([
    ['a product change', (a) => C.onProductChanged(product(true), a)],
    ['a truck-type change', (a) => C.onOfferArgsChanged(product(true), a)],
  ])('%s to an offer loaded before applies it at once', (_, change) => {
    const other = { productValue: 400000, truckTypeId: 32 };
    queryClient().setQueryData(productInsuranceFutureProvider.key(other), paid(400000));
    queryClient().setQueryData(productInsuranceFutureProvider.key(args), offer(true));
    const bought = { ...complete, calExtralInsurance: paid(250000) };
    setState(bought, true);
    change(other);
    expect(C.state()).toEqual({
      form: { ...bought, calExtralInsurance: paid(400000) },
      needInsurance: true,
    });
    // Going back to the first arguments meets the cached free cover, so the choice goes while the
    // form keeps the price taken for 400000.
    change(args);
    expect(C.state().needInsurance).toBeNull();
    expect(C.state().form?.calExtralInsurance).toEqual(paid(400000));
  });

  it('the offer is none without a cargo value or truck type, and asked for both otherwise', async () => {
    const repo = recordingFake(insuranceRepositoryProvider.read(), {
      getProductInsurance: async () => offer(false),
    });
    const fetch = (productValue: number | null, truckTypeId: number | null) =>
      queryClient().fetchQuery(
        productInsuranceFutureProvider.queryOptions({ productValue, truckTypeId }),
      );
    // A missing cargo value or truck type resolves to null without a request, which is why only
    // the third fetch shows up in the recorded calls.
    await expect(fetch(null, 31)).resolves.toBeNull();
    await expect(fetch(25000, null)).resolves.toBeNull();
    await expect(fetch(25000, 31)).resolves.toEqual(offer(false));
    expect(repo.calls).toEqual([['getProductInsurance', [25000, 31]]]);
  });
});

describe('validate', () => {
  // Each change is laid over the complete company form, and null stands for no form at all. Which
  // names are required depends on isIndividual: a person needs first and last name, a company its
  // company name. Texts are not trimmed here, so three spaces pass where an empty string fails.
  it.each<[string, boolean, Partial<InsurancePurchaseForm> | null]>([
    ['no form', false, null],
    ['a complete company', true, {}],
    [
      'an individual without a company name',
      true,
      { isIndividual: true, firstName: 'วิไลวรรณ', lastName: 'ศรีสุข', companyName: null },
    ],
    [
      'an individual without a last name',
      false,
      { isIndividual: true, firstName: 'ก', lastName: '' },
    ],
    [
      'a company with names but no company name',
      false,
      { firstName: 'วิไลวรรณ', lastName: 'ศรีสุข', companyName: null },
    ],
    ['blanks count as filled', true, { addressNo: '   ', email: ' ' }],
    ['an empty zip code', false, { zipCode: '' }],
  ])('%s: valid %s', (_, valid, change) => {
    setState(change === null ? null : { ...complete, ...change }, null);
    expect(C.validate()).toBe(valid);
  });
});

describe('the buy flow', () => {
  // Only this group needs a signed-in user; the company id becomes the first argument of the form
  // request.
  beforeEach(() => userStateProvider.read().setState({ id: 12077, companyId: 3301 } as User, true));

  it('does nothing when already chosen, and selects at once with a complete stored form', async () => {
    const kit = kitWith();
    setState(incomplete, true);
    await buyInsurance(kit, args, onEditProduct);
    expect(C.state()).toEqual({ form: incomplete, needInsurance: true });
    // A complete form with the choice at false is the shortcut: it becomes true with no loading
    // and no page, hence the empty log for both calls.
    setState(complete, false);
    await buyInsurance(kit, args, onEditProduct);
    expect(C.state()).toEqual({ form: complete, needInsurance: true });
    expect(kit.log).toEqual([]);
  });

  it("loads the proposed form for the wizard's cargo and company, and a completed page selects it", async () => {
    // The callback plays the user's part while the page is up; without the stored complete form,
    // the choice would end as null.
    const kit = kitWith(async () => incomplete).whenShown(EditInsurancePage, () => {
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
    // The page receives the form as it was loaded, not the completed one, along with the wizard's
    // own action and arguments.
    expect(kit.propsOf(EditInsurancePage)).toEqual([{ formData: incomplete, onEditProduct, args }]);
    expect(C.state()).toEqual({ form: complete, needInsurance: true });
  });

  it.each<[string, boolean | null]>([
    ['from none', null],
    ['from false', false],
  ])('a page closed without a complete form leaves no choice, %s', async (_, before) => {
    const kit = kitWith();
    setState(incomplete, before);
    await buyInsurance(kit, args, onEditProduct);
    // The page gets the form that was already in the store, since no answer was scripted.
    expect(opened(kit)).toEqual([incomplete]);
    expect(C.state()).toEqual({ form: incomplete, needInsurance: null });
  });

  it.each<[string, () => Promise<InsurancePurchaseForm | null>]>([
    ['answers none', async () => null],
    ['throws', () => Promise.reject(new Error('500'))],
  ])('a load that %s shows the toast and changes nothing', async (_, answer) => {
    // An empty answer and a rejected one both reach the flow as null, so they share one expected
    // log.
    const kit = kitWith(answer);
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
    // Leaving inside the request puts the departure between the start of the load and its answer,
    // so the form is good but isShown is false.
    const kit = kitWith(async () => {
      kit.leave();
      return incomplete;
    });
    setState(null, null);
    await buyInsurance(kit, args, onEditProduct);
    expect(kit.log.at(-1)).toBe('toast: เกิดข้อผิดพลาด');
    expect(opened(kit)).toEqual([]);
  });

  it('the buyer link opens the stored form and leaves the choice', async () => {
    const kit = kitWith();
    setState(incomplete, true);
    await editInsuranceBuyer(kit, args, onEditProduct);
    expect(kit.log).toEqual(['page EditInsurancePage']);
    expect(opened(kit)).toEqual([incomplete]);
    // The choice stays true although the form is incomplete, because the link does not validate.
    expect(C.state()).toEqual({ form: incomplete, needInsurance: true });
  });

  // Called directly rather than through the buy flow, where the loading step would turn the
  // rejection into a toast. The empty call list shows it fails before asking the repository.
  it('without a truck type the load fails with the no-booking-state line', async () => {
    const repo = recordingFake(insuranceRepositoryProvider.read(), {});
    setState(null, null);
    await expect(C.onFormLoaded({ productValue: 250000, truckTypeId: null })).rejects.toThrow(
      'no-booking-state',
    );
    expect(repo.calls).toEqual([]);
  });
});

describe("the buyer page's confirm", () => {
  // Opens the page on the form and has its ID accepted, so a refused confirm can only come from
  // the row's own change. The check must come after open, which resets the verdict and masks the
  // tax number that is then checked.
  async function openChecked(form: InsurancePurchaseForm) {
    InsuranceBuyerFormController.open(form);
    recordingFake(addressRepositoryProvider.read(), { checkTaxNo: async () => Result.success() });
    await checkIdCard(recordingFlowKit(), InsuranceBuyerFormController.state().id.text);
  }

  // The columns are the change to the form, the expected log and the form stored afterwards. In
  // the first row ' 99/1 ' is trimmed and the masked ID is stripped to its digits, so the result
  // equals the complete form. The six-digit ID never reaches the server: it is shorter than the
  // mask, so it has no verdict.
  it.each<[string, Partial<InsurancePurchaseForm>, string[], InsurancePurchaseForm | null]>([
    ['stores a valid form trimmed and leaves', { addressNo: ' 99/1 ' }, ['leave'], complete],
    [
      'shows the snack bar for a text in error and stays',
      { zipCode: '' },
      ['snack: โปรดกรอกข้อมูลให้ครบถ้วน'],
      null,
    ],
    [
      'shows it for an ID of too few digits',
      { taxID: '010556' },
      ['snack: โปรดกรอกข้อมูลให้ครบถ้วน'],
      null,
    ],
  ])('%s', async (_name, change, log, stored) => {
    // The store starts without a form, so null afterwards proves that nothing was stored; the
    // choice is not the confirm's to change.
    setState(null, true);
    await openChecked({ ...complete, ...change });
    const kit = recordingFlowKit();
    // Leaving is written to the same log as the snack bar, so one comparison shows which of the
    // two happened.
    confirmInsuranceBuyer(kit, () => kit.log.push('leave'));
    expect(kit.log).toEqual(log);
    expect(C.state()).toEqual({ form: stored, needInsurance: true });
  });

  it('does nothing once the page was left', async () => {
    setState(null, true);
    await openChecked(complete);
    // The form would pass, so only the closed mark can explain the empty log and the missing form.
    InsuranceBuyerFormController.close();
    const kit = recordingFlowKit();
    confirmInsuranceBuyer(kit, () => kit.log.push('leave'));
    expect(kit.log).toEqual([]);
    expect(C.state().form).toBeNull();
  });
});

describe('the ID card check', () => {
  const label = 'เลขบัตรประชาชน';
  // The text is 17 characters long, 13 digits and four dashes, which is the full length that
  // triggers a server check.
  const id = (digit: string) => `${digit}-2345-67890-12-1`;

  const idState = () => InsuranceBuyerFormController.state().id;

  // Gives control over when each check is answered: checkTaxNo returns a promise that stays open
  // until the test resolves it, so answers can come late or out of order.
  function scripted(kit = recordingFlowKit()) {
    InsuranceBuyerFormController.open({ ...complete, taxID: '' });
    // Keyed by text, so checking the same number again replaces the earlier resolver.
    const pending = new Map<string, (ok: boolean) => void>();
    kit.repository(addressRepositoryProvider, {
      checkTaxNo: (text) =>
        new Promise<Result>((resolve) =>
          pending.set(text, (ok) => resolve(ok ? Result.success() : Result.failure('no'))),
        ),
    });
    const checks = new Map<string, Promise<void>>();
    const type = (text: string) => checks.set(text, checkIdCard(kit, text));
    // Answers the latest check of `text`, and waits until the field has taken that answer in.
    const answer = async (text: string, ok: boolean) => {
      pending.get(text)?.(ok);
      // Resolving the request is not enough; checkIdCard still has to resume and store or drop the
      // verdict before the state is read.
      await checks.get(text);
    };
    return { type, answer };
  }

  // The rows follow the order of the rules: an empty text, then one below full length, then a full
  // number that has no verdict yet and so is invalid without a message.
  it.each<[string, string, ReturnType<typeof idCardValidity>]>([
    ['empty', '', { valid: false, message: 'โปรดระบุเลขบัตรประชาชน' }],
    ['short', '1-2345', { valid: false, message: 'กรุณาระบุให้ครบ 13 หลัก' }],
    ['complete, checking', id('1'), { valid: false, message: null }],
  ])('%s text', (_, text, validity) => {
    expect(idCardValidity({ text, verdict: null }, label)).toEqual(validity);
  });

  it("answers out of order: only the current number's own verdict counts", async () => {
    const { type, answer } = scripted();
    type(id('1'));
    type(id('2'));
    // By now the field holds the second number, so the approval of the first is dropped and the
    // second still counts as being checked.
    await answer(id('1'), true);
    expect(idCardValidity(idState(), label)).toEqual({ valid: false, message: null });
    await answer(id('2'), false);
    expect(idCardValidity(idState(), label)).toEqual({
      valid: false,
      message: 'เลขบัตรประชาชนไม่ถูกต้อง',
    });
  });

  it('a confirm during the check of the current number finds it invalid, not the old verdict', async () => {
    const { type, answer } = scripted();
    type(id('1'));
    await answer(id('1'), true);
    expect(idCardValidity(idState(), label)).toEqual({ valid: true });
    // Deleting the last digit leaves 16 characters, too short for a check, so only the text
    // changes and the old approval is still held.
    type(id('1').slice(0, -1));
    // Retyping the same number clears that approval before asking again; otherwise the old verdict
    // would match the text and pass at once.
    type(id('1'));
    expect(idCardValidity(idState(), label).valid).toBe(false);
    await answer(id('1'), true);
    expect(idCardValidity(idState(), label)).toEqual({ valid: true });
  });

  it('a failed call counts as refused, and an answer after the page closed is dropped', async () => {
    InsuranceBuyerFormController.open({ ...complete, taxID: '' });
    const failing = recordingFlowKit();
    failing.repository(addressRepositoryProvider, {
      // The rejection is caught inside checkIdCard and becomes a refusal, so the field shows the
      // same message as for a refused number.
      checkTaxNo: () => Promise.reject(new Error('offline')),
    });
    await checkIdCard(failing, id('3'));
    expect(idCardValidity(idState(), label)).toEqual({
      valid: false,
      message: 'เลขบัตรประชาชนไม่ถูกต้อง',
    });
    const kit = recordingFlowKit();
    // Opens the page again, which clears the refusal left by the first half of the test.
    const { type, answer } = scripted(kit);
    type(id('4'));
    // The text has not changed, so leaving is the only reason the approval is dropped and the
    // verdict stays null.
    kit.leave();
    await answer(id('4'), true);
    expect(idState().verdict).toBeNull();
  });
});
