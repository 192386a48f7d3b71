/*
 * Renders the insurance views with their real controllers and checks what the user sees and what
 * reaches the insurance form store. Only the edges are replaced: the tax number check is a spy,
 * the offer is put straight into the query cache, and the page push is caught. The page tests
 * share an open helper that resets the store and records the checked numbers. Many wait for the ID
 * check first, because its answer arrives asynchronously and changes the page.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { SnackBarHost } from '@/core/components/snack_bar_host';
import { resetEnvForTests } from '@/core/env';
import { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { ProductInsurance } from '@/data/models/product_insurance';
import { Result } from '@/data/models/result';
import { queryClient } from '@/data/providers/container';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { kTestEnv } from '../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../test/render';
import {
  insuranceBuyerFieldsProvider,
  insuranceBuyerFormControllerProvider,
} from '../controller/insurance_buyer_form_controller';
import {
  InsuranceFormController,
  insuranceFormControllerProvider,
} from '../controller/insurance_form_controller';
import { productInsuranceFutureProvider } from '../controller/product_insurance_future_provider';
import { SelectInsuranceComponent } from './components/select_insurance_component';
import { EditInsurancePage } from './edit_insurance_page';
import { InsuranceDetails } from './widgets/insurance_details';

/**
 * These arguments form the cache key under which the offer below is stored, so the page must be
 * given the same ones to find it.
 */
const args = { productValue: 250000, truckTypeId: 31 };
/**
 * Paid cover, so the buyer page draws its offer block. "as never" lets the nested object carry
 * just the two amounts the views read.
 */
const offer: ProductInsurance = {
  isProductInsured: true,
  freeProductInsuredValue: 100000,
  isFreeInsuranceCover: false,
  extraProductInsurancePerTruck: { sumInsured: 250000, totalInsurePremium: 350 } as never,
};
/**
 * Holds personal names and a company name at once, to show that switching the kind loses neither.
 * The spaces around the address number are there to be trimmed, and the tax ID is bare digits, so
 * display and storage can be told apart.
 */
const given: InsurancePurchaseForm = {
  isIndividual: true,
  firstName: 'วิไลวรรณ',
  lastName: 'ศรีสุข',
  companyName: 'บริษัท สยามค้าส่ง จำกัด',
  taxID: '1234567890121',
  addressNo: ' 99/1 ',
  provinceName: 'กรุงเทพมหานคร',
  districtName: 'บางรัก',
  subDistrictName: 'สีลม',
  zipCode: '10500',
  email: 'shipper@kerovan.test',
  calExtralInsurance: offer,
};

beforeEach(() => resetEnvForTests(kTestEnv));

// The premium keeps at least one decimal and gets no thousands separator (1234.5 gives +1234.5),
// unlike the buyer page, which shows 350 as +350.00.
it.each<[number, number, string, string]>([
  [350, 100000, '+350.0', 'ประกันสินค้าเพิ่มความคุ้มครองความเสียหายทุน 100,000 บาท'],
  [1234.5, 2500000, '+1234.5', 'ประกันสินค้าเพิ่มความคุ้มครองความเสียหายทุน 2,500,000 บาท'],
])(
  'a premium of %s reads as a plain decimal, the sum insured with separators',
  (premium, sum, p, s) => {
    renderWithProviders(
      <InsuranceDetails
        extraProductInsurancePerTruck={{ sumInsured: sum, totalInsurePremium: premium } as never}
      />,
    );
    expect(screen.getByTestId('insurance-premium')).toHaveTextContent(`${p} บาท/คัน`);
    expect(screen.getByTestId('insurance-sum-insured')).toHaveTextContent(s);
  },
);

describe('the buyer form page', () => {
  // The numbers sent to the check, in order; open() starts a new list for each page.
  let checked: string[];
  const close = jest.fn();

  // Prepares one page: ok decides whether the server accepts the number. Spy, cache and store are
  // set before the render because the page starts its check and reads the offer as it mounts.
  function open(form: InsurancePurchaseForm, ok = true, onEditProduct = () => {}) {
    checked = [];
    jest.spyOn(addressRepositoryProvider.read(), 'checkTaxNo').mockImplementation(async (t) => {
      checked.push(t);
      return ok ? Result.success() : Result.failure('no');
    });
    queryClient().setQueryData(productInsuranceFutureProvider.key(args), offer);
    // The second argument replaces the whole state. Starting with no form means a form found later
    // can only come from a confirm, and needInsurance is false so that a change to it would show.
    insuranceFormControllerProvider.read().setState({ form: null, needInsurance: false }, true);
    close.mockClear();
    // The snack bar host is mounted beside the page because the page does not draw messages
    // itself.
    return renderWithProviders(
      <>
        <EditInsurancePage
          formData={form}
          onEditProduct={onEditProduct}
          args={args}
          onClose={close}
        />
        <SnackBarHost />
      </>,
    );
  }

  it('opens with the ID in its masked form, checked at once, and stores the trimmed individual', async () => {
    open(given);
    expect(screen.getByTestId('insurance-field-id-card')).toHaveDisplayValue('1-2345-67890-12-1');
    await waitFor(() => expect(checked).toEqual(['1-2345-67890-12-1']));
    // The confirm below has to come after the server's answer, which clears the ID error.
    await waitFor(() => expect(screen.queryByTestId('insurance-field-id-card-error')).toBeNull());
    expect(screen.getByText('+350.00')).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    // Compares the whole state: the mask's dashes and the outer spaces are gone, and needInsurance
    // is still false, so confirming stores the form without touching the choice.
    expect(InsuranceFormController.state()).toEqual({
      needInsurance: false,
      form: { ...given, addressNo: '99/1', taxID: '1234567890121' },
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a company keeps the given names and sends the name field as its company name', async () => {
    open(given);
    fireEvent.press(screen.getByTestId('insurance-kind-company'));
    // The field "name" now stands for the company, so this text must end in companyName and leave
    // firstName as given.
    fireEvent.changeText(screen.getByTestId('insurance-field-name'), '  บริษัท ใหม่ จำกัด ');
    await waitFor(() => expect(checked).toHaveLength(1));
    // The field takes the check's answer in as soon as it arrives.
    const check = jest.mocked(addressRepositoryProvider.read().checkTaxNo);
    // Waiting for the spy's own promise inside act lets the page process the answer; having been
    // called, as checked shows, does not yet mean answered.
    await act(() => check.mock.results[0]!.value);
    fireEvent.press(screen.getByText('ตกลง'));
    expect(InsuranceFormController.state().form).toMatchObject({
      isIndividual: false,
      firstName: 'วิไลวรรณ',
      lastName: 'ศรีสุข',
      companyName: 'บริษัท ใหม่ จำกัด',
    });
    expect(screen.getByText(/^เลขประจำตัวผู้เสียภาษี/)).toBeTruthy();
  });

  it('an empty proposal shows every message at once, and the confirm stays', async () => {
    const empty = InsurancePurchaseForm.fromJson({
      isIndividual: true,
      calExtralInsurance: ProductInsuranceJson(),
    });
    open(empty);
    // No field has been touched and no confirm pressed: the messages come from opening the form.
    for (const [field, message] of [
      ['name', 'โปรดระบุชื่อ'],
      ['lastName', 'โปรดระบุนามสกุล'],
      ['id-card', 'โปรดระบุเลขบัตรประชาชน'],
      ['zipCode', 'โปรดระบุรหัสไปรษณีย์'],
      ['email', 'โปรดระบุ E-mail'],
    ]) {
      expect(screen.getByTestId(`insurance-field-${field}-error`)).toHaveTextContent(message!);
    }
    // Three kinds of bad input: a letter in the postal code and a malformed e-mail stay as typed
    // and are reported, while the ID mask drops letters, so 12ab34 leaves four digits shown as
    // 1-234.
    fireEvent.changeText(screen.getByTestId('insurance-field-zipCode'), '10a00');
    fireEvent.changeText(screen.getByTestId('insurance-field-email'), 'not-mail');
    fireEvent.changeText(screen.getByTestId('insurance-field-id-card'), '12ab34');
    expect(screen.getByTestId('insurance-field-zipCode-error')).toHaveTextContent(
      'รหัสไปรษณีย์ ไม่ถูกต้อง',
    );
    expect(screen.getByTestId('insurance-field-email-error')).toHaveTextContent('E-mail ไม่ถูกต้อง');
    expect(screen.getByTestId('insurance-field-id-card')).toHaveDisplayValue('1-234');
    // Four of 13 digits give the message for an incomplete number, not the one for a refused
    // number.
    expect(screen.getByTestId('insurance-field-id-card-error')).toHaveTextContent(
      'กรุณาระบุให้ครบ 13 หลัก',
    );
    fireEvent.press(screen.getByText('ตกลง'));
    expect(close).not.toHaveBeenCalled();
    expect(InsuranceFormController.state().form).toBeNull();
  });

  it('reads Thai digits in the ID and the postal code, and sends them as digits', async () => {
    open({ ...given, taxID: '' });
    // Thirteen Thai digits, the same number as 1234567890121. They are converted before masking,
    // so the field and the check both get the ASCII form.
    fireEvent.changeText(screen.getByTestId('insurance-field-id-card'), '๑๒๓๔๕๖๗๘๙๐๑๒๑');
    fireEvent.changeText(screen.getByTestId('insurance-field-zipCode'), ' ๑๐๕๐๐ ');
    expect(screen.getByTestId('insurance-field-id-card')).toHaveDisplayValue('1-2345-67890-12-1');
    // One entry: pasting the whole number causes a single check.
    await waitFor(() => expect(checked).toEqual(['1-2345-67890-12-1']));
    await waitFor(() => expect(screen.queryByTestId('insurance-field-id-card-error')).toBeNull());
    expect(screen.queryByTestId('insurance-field-zipCode-error')).toBeNull();
    fireEvent.press(screen.getByText('ตกลง'));
    expect(InsuranceFormController.state().form).toMatchObject({
      taxID: '1234567890121',
      zipCode: '10500',
    });
  });

  // The failure text "no" is not shown; the message is the ID label followed by the word for
  // invalid, so it names the kind of buyer.
  it('a refused number shows the label and "ไม่ถูกต้อง"', async () => {
    open(given, false);
    expect(await screen.findByText('เลขบัตรประชาชนไม่ถูกต้อง', {}, { timeout: 2000 })).toBeTruthy();
  });

  // The address has to fill the whole text: words before or after it are an error, while a
  // trailing space is accepted.
  it.each([
    ['somchai@siam-trade.co.th', null],
    ['sales.team@mail.kerovan-freight.co.th ', null],
    ['a@x.co garbage', 'E-mail ไม่ถูกต้อง'],
    ['ส่งที่ a@x.co', 'E-mail ไม่ถูกต้อง'],
  ])('the e-mail %p gives %p', async (email, message) => {
    open({ ...given, email });
    await waitFor(() => expect(checked).toHaveLength(1));
    const error = screen.queryByTestId('insurance-field-email-error');
    if (message === null) expect(error).toBeNull();
    else expect(error).toHaveTextContent(message);
  });

  it('a confirm with a field in error shows the snack bar for 4 s and stays', async () => {
    open({ ...given, zipCode: '' });
    await waitFor(() => expect(checked).toHaveLength(1));
    // The field takes the check's answer in as soon as it arrives.
    await act(
      () => jest.mocked(addressRepositoryProvider.read().checkTaxNo).mock.results[0]!.value,
    );
    // Fake timers start after the check has been awaited in real time, and before the press, so
    // that the snack bar's timer is a fake one.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('ตกลง'));
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('โปรดกรอกข้อมูลให้ครบถ้วน');
      // The two steps bracket the limit: still there at 3900 ms, gone at 4100 ms.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.queryByTestId('snack-bar')).not.toBeNull();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
    expect(close).not.toHaveBeenCalled();
    expect(InsuranceFormController.state().form).toBeNull();
  });

  it('redraws on a keystroke only the field typed in and its message', async () => {
    open(given);
    await waitFor(() => expect(checked).toHaveLength(1));
    await act(
      () => jest.mocked(addressRepositoryProvider.read().checkTaxNo).mock.results[0]!.value,
    );
    // The spy goes on the module where useStore is defined, so calls made by the components are
    // recorded. It is set after the ID check was answered; otherwise the redraw caused by that
    // answer would be counted too.
    const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
    const reads = jest.spyOn(zustandReact, 'useStore');
    fireEvent.changeText(screen.getByTestId('insurance-field-addressNo'), '');
    // Each part of the page reads its stores as it draws: only the typed field drew again.
    const fields = insuranceBuyerFieldsProvider.read();
    // Exactly one read, from the address field's store: neither the page nor another field drew
    // again.
    expect(reads.mock.calls.map(([store]) => store)).toEqual([fields.addressNo.store]);
    expect(screen.getByTestId('insurance-field-addressNo-error')).toHaveTextContent(
      'โปรดระบุที่อยู่เลขที่',
    );
    // Clears the recorded calls but keeps the spy, so the ID keystroke is counted from zero.
    reads.mockClear();
    fireEvent.changeText(screen.getByTestId('insurance-field-id-card'), '1-2345');
    // The ID field reads the page's store, where only its slice changed.
    expect(reads.mock.calls.map(([store]) => store)).toEqual([
      insuranceBuyerFormControllerProvider.read(),
    ]);
  });

  it('the product link closes the page, then opens the product, and stores nothing', async () => {
    const order: string[] = [];
    // Both callbacks write to one list, which proves their order and not just that they ran.
    close.mockImplementation(() => order.push('close'));
    open(given, true, () => order.push('product'));
    fireEvent.press(await screen.findByTestId('edit-insurance-product-link'));
    expect(order).toEqual(['close', 'product']);
    expect(InsuranceFormController.state().form).toBeNull();
    // The mockClear in open() forgets calls but keeps an implementation, so the one set here has
    // to be removed.
    close.mockReset();
  });
});

describe("the offer's buyer link", () => {
  it('"แก้ไขข้อมูลผู้เอาประกัน" opens the buyer form on the stored form', async () => {
    jest.spyOn(addressRepositoryProvider.read(), 'checkTaxNo').mockResolvedValue(Result.success());
    queryClient().setQueryData(productInsuranceFutureProvider.key(args), offer);
    // The edit link is drawn only while a form is stored.
    insuranceFormControllerProvider.read().setState({ form: given, needInsurance: true }, true);
    let page: ReactNode = null;
    // Catches the page the flow would push. The returned promise never settles, so the flow stays
    // waiting as if the page were still open.
    const pushPage = jest
      .spyOn(appRouterProvider.read(), 'pushPage')
      .mockImplementation((build) => {
        page = build(() => {});
        return new Promise(() => {});
      });
    renderWithProviders(
      <SelectInsuranceComponent productInsurance={offer} args={args} onEditProduct={() => {}} />,
    );
    fireEvent.press(screen.getByText('แก้ไขข้อมูลผู้เอาประกัน'));
    expect(pushPage).toHaveBeenCalledTimes(1);
    // The offer is taken down first, so the queries below can match only the caught page.
    screen.unmount();
    renderWithProviders(page);
    await waitFor(() => expect(screen.queryByTestId('insurance-field-id-card-error')).toBeNull());
    expect(screen.getByTestId('edit-insurance-page')).toBeTruthy();
    // The values come from the stored form, so the flow opened that one.
    expect(screen.getByTestId('insurance-field-name')).toHaveDisplayValue('วิไลวรรณ');
    expect(screen.getByTestId('insurance-field-email')).toHaveDisplayValue('shipper@kerovan.test');
  });
});

/**
 * Raw JSON for a proposal with free cover and no extra offer. As a function declaration it is
 * hoisted, so the test above can call it.
 */
function ProductInsuranceJson() {
  return { isProductInsured: true, freeProductInsuredValue: 100000, isFreeInsuranceCover: true };
}
