/*
 * Checks which parts of the insurance card appear for a given product and offer. Each test seeds
 * the wizard's state and the cached offer through `show`, renders the component, and then looks
 * parts up by test id or text. The stores and the query cache live outside the rendered tree, so
 * they are filled before rendering and the insurance form is reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Product } from '@/data/models/product';
import type { ProductInsurance } from '@/data/models/product_insurance';
import { RequestProduct } from '@/data/models/request_product';
import type { TruckType } from '@/data/models/truck_type';
import { queryClient } from '@/data/providers/container';
import {
  insuranceFormControllerProvider,
  productInsuranceFutureProvider,
} from '@/features/insurance';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../../test/render';
import {
  CreateBookingState,
  createBookingControllerProvider,
} from '../../controller/create_booking_controller';
import { InsuranceComponent } from './insurance_component';

/**
 * Has to match the arguments the component derives from the state set in `show`: value 250000 and
 * truck type 31. With another key the seeded offer would not be found.
 */
const key = productInsuranceFutureProvider.key({ productValue: 250000, truckTypeId: 31 });
const answer = (isFreeInsuranceCover: boolean, isProductInsured: boolean): ProductInsurance => ({
  isProductInsured,
  isFreeInsuranceCover,
  freeProductInsuredValue: 100000,
  extraProductInsurancePerTruck: isFreeInsuranceCover
    ? null
    : ({ sumInsured: 250000, totalInsurePremium: 241.82 } as never),
});

/**
 * A null `offer` is cached as a real answer, which is different from having no cached answer.
 */
function show(canBuyInsurance: boolean, offer: ProductInsurance | null) {
  // The `true` replaces the whole state instead of merging, so nothing set by an earlier test
  // remains.
  createBookingControllerProvider.read().setState(
    {
      ...CreateBookingState.initial(),
      truckType: { id: 31 } as TruckType,
      product: { id: 301, canBuyInsurance } as Product,
      requestProduct: RequestProduct.create({
        productGroupId: 3,
        productTypeId: 301,
        handlingUnitId: 2,
        productValue: 250000,
        productWeight: 5,
      }),
    },
    true,
  );
  queryClient().setQueryData(key, offer);
  renderWithProviders(<InsuranceComponent />);
}

/**
 * The filter keeps the order of this list, so expected arrays must name their parts in the same
 * order.
 */
const shown = () =>
  [
    'insurance-free-cover',
    'insurance-not-covered',
    'insurance-unsupported',
    'select-insurance-component',
  ].filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => {
  loadTestEnv();
  // A `needInsurance` of true left by an earlier test would hide the red note in the next one.
  insuranceFormControllerProvider.read().setState({ form: null, needInsurance: null }, true);
});

it.each<[string, boolean, ProductInsurance | null, string[]]>([
  ['a product that cannot be insured', false, answer(false, true), ['insurance-unsupported']],
  ['a free cover that is insured', true, answer(true, true), ['insurance-free-cover']],
  ['a free cover that is not insured', true, answer(true, false), []],
  [
    'a cover that is not free',
    true,
    answer(false, true),
    ['insurance-not-covered', 'select-insurance-component'],
  ],
  [
    'a cover that is not free, not insured',
    true,
    answer(false, false),
    ['select-insurance-component'],
  ],
])('%s shows the title and %j', (_, can, offer, parts) => {
  show(can, offer);
  expect(screen.getByText('บริการเสริมประกันคุ้มครองความเสียหายสินค้า')).toBeTruthy();
  expect(shown()).toEqual(parts);
});

it('shows nothing for an answer of none', () => {
  show(true, null);
  expect(screen.queryByTestId('insurance-component')).toBeNull();
});

it('the texts of the notes, and the red note goes once extra cover is bought', () => {
  show(true, answer(false, true));
  expect(
    screen.getByText(
      'Oops!  ดูเหมือนว่ามูลค่าสินค้าของคุณเกินกว่ามาตรฐานความคุ้มครองวงเงิน 100,000 บาท คุณสามารถทำประกันสินค้าเพิ่ม เพื่อให้คุ้มครองมูลค่าสินค้าของคุณได้',
    ),
  ).toBeTruthy();
  // Declining extra cover leaves the red note in place; the note goes when `needInsurance` becomes
  // true.
  fireEvent.press(screen.getByTestId('insurance-option-none'));
  expect(screen.getByTestId('insurance-not-covered')).toBeTruthy();
  // The store is changed outside a user event, so `act` lets React redraw before the next check.
  act(() => insuranceFormControllerProvider.read().setState({ needInsurance: true }));
  expect(screen.queryByTestId('insurance-not-covered')).toBeNull();
});

it('the green note names the free cover', () => {
  show(true, answer(true, true));
  expect(
    screen.getByText(
      'วงเงินประกันคุ้มครองความเสียหายสินค้าระหว่างขนส่ง 100,000 บาท/เที่ยว ครอบคลุมมูลค่าสินค้าของคุณแล้ว!',
    ),
  ).toBeTruthy();
});
