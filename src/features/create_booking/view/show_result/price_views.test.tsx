/*
 * Checks the bid rules, the bid form, the price lines with their total, and the route and product
 * summary. The first two groups call plain functions; the rest render components over the real
 * stores, which setWizard and the controllers fill. State set before rendering needs no act, while
 * a change to a mounted component is wrapped in it so that the new figures are on screen before
 * the next expectation.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestCategory } from '@/data/enums/request_category';
import { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { PriceResult } from '@/data/models/price_result';
import { ProductInsurance } from '@/data/models/product_insurance';
import { RequestProduct } from '@/data/models/request_product';
import { queryClient } from '@/data/providers/container';
import { SelectedCoupon } from '@/features/coupon';
import {
  insuranceFormControllerProvider,
  productInsuranceFutureProvider,
} from '@/features/insurance';
import formJson from '../../../../../test/fixtures/models/insurance_purchase_form.json';
import {
  couponOf,
  priceOf,
  stopOf,
  truckGroupOf,
  truckTypeOf,
} from '../../../../../test/price_fixtures';
import { renderWithProviders } from '../../../../../test/render';
import { BookingPriceController, readBid } from '../../controller/booking_price_controller';
import {
  type CreateBookingState,
  createBookingControllerProvider,
} from '../../controller/create_booking_controller';
import { docReturnControllerProvider } from '../../controller/doc_return_controller';
import { biddingLaborPriceController, biddingPriceController } from './bid_text';
import { BiddingPriceForm, type BiddingPriceFormHandle } from './bidding_price_form';
import { BookingPriceTotal } from './booking_price_total';
import { _getMinPrice, bidMessage } from './price_lines';
import { PriceSummarySection } from './price_summary_section';
import { SummaryComponent } from './summary_component';

const wizard = () => createBookingControllerProvider.read();

/**
 * The true makes setState replace the whole state instead of merging, so the current state is
 * spread in first; without that spread the fields not named in over would be lost.
 */
function setWizard(over: Partial<CreateBookingState>) {
  wizard().setState({ ...wizard().getState(), ...over }, true);
}

/**
 * The fixed ids and numbers are only filler; over comes last, so a test names just the fields it
 * is about.
 */
function productOf(over: Partial<RequestProduct>): RequestProduct {
  return RequestProduct.create({
    productGroupId: 1,
    productTypeId: 1,
    handlingUnitId: 1,
    productValue: 0,
    productWeight: 1,
    ...over,
  });
}

describe('_getMinPrice', () => {
  // The cut is downwards and comes before the floor: 2,345 × 0.8 = 1,876, cut to 1,800, while 900
  // × 0.8 = 720, cut to 700 and then raised to 750. A zero price counts as no price, so the
  // group's 1,200 is used instead of 750.
  it.each<[string, number | null, number | null, number]>([
    ['80 % of 2,345 cut to hundreds', 1500, 2345, 1800],
    ['900 raised to the floor', 1500, 900, 750],
    ['80 % of 4,560', 1500, 4560, 3600],
    ['no price: the group minimum', 1200, null, 1200],
    ['a zero price: the group minimum', 1200, 0, 1200],
    ['no group and no price', null, null, 750],
  ])('%s', (_name, groupMin, standard, expected) => {
    const group = groupMin === null ? null : truckGroupOf(groupMin);
    expect(_getMinPrice(group, standard)).toBe(expected);
  });
});

describe('the bid check and the bid read agree', () => {
  const required = 'โปรดระบุราคาที่ต้องการ';
  // Columns are the text, the minimum, the expected message and the number read. An unreadable
  // text gives the required message and reads as 0, while a readable one below the minimum still
  // reads as its number, as 1799 does. 9007199254740991 is the largest integer below which a
  // JavaScript number is exact throughout; 9007199254740993 has no exact form and would silently
  // become a neighbour, so it is refused.
  it.each<[string, number, string | null, number]>([
    ['', 1800, required, 0],
    ['1799', 1800, 'โปรดระบุราคาขั้นต่ำ 1,800 บาท', 1799],
    ['1800', 1800, null, 1800],
    ['99', 100, 'โปรดระบุราคาขั้นต่ำ 100 บาท', 99],
    ['700', 750, 'โปรดระบุราคาขั้นต่ำ 750 บาท', 700],
    ['2,340.00', 750, null, 2340],
    ['๑,๘๐๐', 750, null, 1800],
    ['1500.75', 750, required, 0],
    ['1,50', 750, required, 0],
    ['9007199254740991', 750, null, 9007199254740991],
    ['9007199254740993', 750, required, 0],
    ['9223372036854775807', 750, required, 0],
    ['12345678901234567890', 750, required, 0],
    ['00009223372036854775807', 750, required, 0],
    ['12a', 750, required, 0],
  ])('%j at minimum %d', (text, minimum, message, read) => {
    // Both functions see the same text, so a bid the field accepts cannot be counted as a
    // different amount in the price lines.
    expect(bidMessage(text, minimum)).toBe(message);
    expect(readBid(text)).toBe(read);
  });
});

describe('BiddingPriceInputField', () => {
  // The system price of 2,345 puts the truck minimum at 1,800, so the group's 1,200 is not what
  // the tests below meet.
  function renderForm(hasLabor = false) {
    const form = createRef<BiddingPriceFormHandle>();
    setWizard({ truckGroup: truckGroupOf(1200) });
    renderWithProviders(
      <BiddingPriceForm formKey={form} hasLabor={hasLabor} standardPrice={2345} />,
    );
    return form;
  }

  it('checks only when asked, then again on every keystroke while a message shows', () => {
    const form = renderForm();
    // 17 is already below the minimum, yet typing alone must stay silent until validate has been
    // called.
    fireEvent.changeText(screen.getByTestId('bid-truck-input'), '17');
    expect(screen.queryByTestId('bid-truck-message')).toBeNull();
    // Starts as true so that the false expected below can only have come from validate.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('bid-truck-message')).toHaveTextContent('โปรดระบุราคาขั้นต่ำ 1,800 บาท');
    // The message is worked out anew, not just kept: clearing the field changes it from the
    // minimum to the required text, and 1800, exactly the minimum, removes it.
    fireEvent.changeText(screen.getByTestId('bid-truck-input'), '');
    expect(screen.getByTestId('bid-truck-message')).toHaveTextContent('โปรดระบุราคาที่ต้องการ');
    fireEvent.changeText(screen.getByTestId('bid-truck-input'), '1800');
    expect(screen.queryByTestId('bid-truck-message')).toBeNull();
    expect(BookingPriceController.biddingPrice).toBe(1800);
  });

  it('keeps the bid as typed, Thai digits read, and asks for labour only with labour', () => {
    const form = renderForm(true);
    fireEvent.changeText(screen.getByTestId('bid-truck-input'), '๑,๙๐๐');
    // Thai digits are stored as Arabic ones with the typed comma kept, so the text is 1,900 and
    // its number 1900.
    expect(BookingPriceController.state().biddingPriceText).toBe('1,900');
    expect(BookingPriceController.biddingPrice).toBe(1900);
    // One below the labour minimum of 100, while the truck bid of 1,900 passes its 1,800; a single
    // bad field is enough to fail the form, and only that field gets a message.
    fireEvent.changeText(screen.getByTestId('bid-labor-input'), '99');
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.queryByTestId('bid-truck-message')).toBeNull();
    expect(screen.getByTestId('bid-labor-message')).toHaveTextContent('โปรดระบุราคาขั้นต่ำ 100 บาท');
  });
});

describe('price lines and total', () => {
  // The premium of 250 differs on purpose from the 300 offered by the query in the insurance test,
  // so that a figure shows which of the two it was counted from.
  const form = InsurancePurchaseForm.fromJson({
    ...formJson,
    calExtralInsurance: {
      ...formJson.calExtralInsurance,
      extraProductInsurancePerTruck: { sumInsured: 500000, totalInsurePremium: 250 },
    },
  });

  // Puts the lines and the total side by side on the same props, so a test can compare the rows
  // with the sum. Labour is set on the first stop alone, which is enough for a labour bid to
  // count.
  function renderLines(price: PriceResult | null, { trucks = 3, labor = 0 } = {}) {
    setWizard({
      truckType: truckTypeOf(),
      numberOfTruck: trucks,
      locations: [stopOf(1, { noOfLabor: labor }), stopOf(2)],
    });
    const props = { priceResult: price, biddingPriceController, biddingLaborPriceController };
    return renderWithProviders(
      <>
        <PriceSummarySection {...props} />
        <BookingPriceTotal {...props} />
      </>,
    );
  }
  const amount = (id: string) => screen.getByTestId(`${id}-amount`);

  // Three trucks give 3 × 1,000 + 3 × 200 = 3,600 before discount. The promotion takes 3 × (1,000
  // − 900) = 300 and the coupon 150 once, not once per truck, which leaves 3,150.
  it('counts the three-truck example figure by figure', () => {
    act(() => SelectedCoupon.set(couponOf(150)));
    renderLines(priceOf({ standard: 1000, labor: 200, promotion: 900 }));
    expect(screen.getByText('4 ล้อตู้ทึบ 3 คัน')).toBeTruthy();
    expect(amount('line-truck')).toHaveTextContent('3,000.00');
    expect(screen.getByText('แรงงาน 3 คัน')).toBeTruthy();
    expect(amount('line-labor')).toHaveTextContent('600.00');
    expect(amount('line-promotion')).toHaveTextContent('-300.00');
    expect(amount('line-coupon')).toHaveTextContent('-150.00');
    expect(screen.getByTestId('total-before-discount')).toHaveTextContent('3,600.00');
    expect(screen.getByTestId('total-amount')).toHaveTextContent('3,150.00 บาท');
  });

  it('in bidding drops promotion, coupon and the struck figure, and follows each keystroke', () => {
    act(() => SelectedCoupon.set(couponOf(150)));
    renderLines(priceOf({ standard: 1000, labor: 200, promotion: 900 }), { labor: 1 });
    // The coupon and the promoted price stay in place; the change of category alone must hide
    // their rows and the struck figure.
    act(() => BookingPriceController.setRequestCategory(RequestCategory.shipperRequestBidding));
    expect(screen.queryByTestId('line-promotion')).toBeNull();
    expect(screen.queryByTestId('line-coupon')).toBeNull();
    expect(screen.queryByTestId('total-before-discount')).toBeNull();
    // No bid has been typed yet, and the truck line must not fall back to the system price of
    // 1,000.
    expect(amount('line-truck')).toHaveTextContent('0.00');
    act(() => BookingPriceController.setBiddingPriceText('1'));
    expect(amount('line-truck')).toHaveTextContent('3.00');
    // 12 is far below the minimum bid but still counts: the lines follow the text, and only the
    // form judges it. 3 × 12 + 3 × 100 = 336.
    act(() => BookingPriceController.setBiddingPriceText('12'));
    act(() => BookingPriceController.setBiddingLaborPriceText('100'));
    expect(amount('line-truck')).toHaveTextContent('36.00');
    expect(amount('line-labor')).toHaveTextContent('300.00');
    expect(screen.getByTestId('total-amount')).toHaveTextContent('336.00 บาท');
  });

  it('counts a hidden labour bid as 0 and keeps its text for when labour returns', () => {
    // Set before anything is mounted, so no act is needed here.
    BookingPriceController.setRequestCategory(RequestCategory.shipperRequestBidding);
    BookingPriceController.setBiddingPriceText('1000');
    BookingPriceController.setBiddingLaborPriceText('500');
    renderLines(null, { trucks: 2, labor: 0 });
    expect(amount('line-labor')).toHaveTextContent('0.00');
    expect(screen.getByTestId('total-amount')).toHaveTextContent('2,000.00 บาท');
    // Labour returns without the bid being typed again: 500 × 2 trucks = 1,000 on top of 2,000.
    // The two labourers do not multiply the bid.
    act(() => setWizard({ locations: [stopOf(1, { noOfLabor: 2 }), stopOf(2)] }));
    expect(amount('line-labor')).toHaveTextContent('1,000.00');
    expect(screen.getByTestId('total-amount')).toHaveTextContent('3,000.00 บาท');
  });

  it('shows insurance only with the choice and a form, and document return as free', () => {
    // Shared by the wizard's product and the query key; if the two differed, the line would not
    // find the seeded offer.
    const productValue = 500000;
    setWizard({ requestProduct: productOf({ productValue }) });
    // Seeds the query cache so that the offer is there at the first render, without a request.
    queryClient().setQueryData(
      productInsuranceFutureProvider.key({ productValue, truckTypeId: 21 }),
      ProductInsurance.fromJson({
        ...formJson.calExtralInsurance,
        extraProductInsurancePerTruck: { sumInsured: 1, totalInsurePremium: 300 },
      }),
    );
    renderLines(priceOf({ standard: 1000 }), { trucks: 2 });
    expect(screen.queryByTestId('line-insurance')).toBeNull();
    expect(screen.queryByTestId('line-doc-return')).toBeNull();
    // The choice alone is not enough: with the form still null the row stays hidden.
    act(() => insuranceFormControllerProvider.read().setState({ needInsurance: true, form: null }));
    expect(screen.queryByTestId('line-insurance')).toBeNull();
    act(() => insuranceFormControllerProvider.read().setState({ needInsurance: true, form }));
    expect(screen.getByText('ประกันภัยสินค้าโดยเจ้าของสินค้า 2 คัน')).toBeTruthy();
    // The line shows the current offer; the total counts the form's premium.
    expect(amount('line-insurance')).toHaveTextContent('600.00');
    // 2 × 1,000 + 2 × 250 = 2,500, whereas the row above is 2 × 300 = 600.
    expect(screen.getByTestId('total-amount')).toHaveTextContent('2,500.00 บาท');
    act(() => docReturnControllerProvider.read().setState({ documentReturn: true }));
    expect(amount('line-doc-return')).toHaveTextContent('ฟรี');
  });

  it('removes the coupon from the lines and the total with its delete icon', () => {
    act(() => SelectedCoupon.set(couponOf(150)));
    renderLines(priceOf({ standard: 1000 }), { trucks: 1 });
    expect(screen.getByTestId('total-amount')).toHaveTextContent('850.00 บาท');
    fireEvent.press(screen.getByLabelText('ลบโค้ด'));
    // The press clears the shared coupon state and not just the row, which is why the total goes
    // from 850 back to 1,000 and the struck figure disappears.
    expect(SelectedCoupon.state()).toBeNull();
    expect(screen.queryByTestId('line-coupon')).toBeNull();
    expect(screen.queryByTestId('total-before-discount')).toBeNull();
    expect(screen.getByTestId('total-amount')).toHaveTextContent('1,000.00 บาท');
  });
});

describe('SummaryComponent', () => {
  it('names the route and the product, with "ไม่พบข้อมูล" for a stop without names', () => {
    // The second stop lacks both names, so the fallback text is reached; the null product type
    // must drop out of the joined name without leaving an empty part between slashes.
    setWizard({
      locations: [stopOf(1), stopOf(2, { provinceName: null, shortAddress: null })],
      requestProduct: productOf({
        productGroupName: 'อาหาร',
        productTypeName: null,
        handlingUnitName: 'พาเลท',
        productWeight: 2,
        productValue: 12000,
      }),
    });
    renderWithProviders(<SummaryComponent />);
    expect(screen.getByText('กรุงเทพมหานคร')).toBeTruthy();
    expect(screen.getByText('ไม่พบข้อมูล')).toBeTruthy();
    expect(screen.getByText('อาหาร / พาเลท')).toBeTruthy();
    expect(screen.getByText('2.0 ตัน/คัน มูลค่าสินค้า 12,000.00 บาท')).toBeTruthy();
  });
});
