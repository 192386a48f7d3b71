/*
 * Runs the whole product step on the app's own stores, with the address list mocked and the user,
 * wizard state and step number set before rendering. The cases press "ถัดไป" and the cards as a
 * user would, then read the step number, the dialogs and the stored remarks. Together they check
 * that missing answers hold the step, that one flow runs at a time, and that the remarks outlive
 * the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import type { Product } from '@/data/models/product';
import type { RequestProduct } from '@/data/models/request_product';
import type { TruckType } from '@/data/models/truck_type';
import type { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import {
  insuranceFormControllerProvider,
  productInsuranceFutureProvider,
} from '@/features/insurance';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import { logInAs, renderWithProviders } from '../../../../../test/render';
import { drinksCargo } from '../../../../../test/wizard_fixtures';
import { bookingRemarksFieldProvider } from '../../controller/booking_remarks_field';
import { bookingStepControllerProvider } from '../../controller/booking_step_controller';
import {
  CreateBookingState,
  createBookingControllerProvider,
} from '../../controller/create_booking_controller';
import { SelectProductComponent } from './select_product_component';

const cargo = drinksCargo();

/**
 * Fills the stores before rendering, because the components read them on their first draw. The
 * user supplies the company id for the address list, which is mocked as empty. A null cargo gives
 * the empty card and also leaves the product null.
 */
function show(requestProduct: RequestProduct | null) {
  logInAs({ id: 7, companyId: 3301 } as User);
  jest.spyOn(addressRepositoryProvider.read(), 'getCompanyAddress').mockResolvedValue([]);
  // The true passed as second argument replaces the state instead of merging, so nothing set by an
  // earlier case remains.
  createBookingControllerProvider.read().setState(
    {
      ...CreateBookingState.initial(),
      truckType: { id: 31 } as TruckType,
      requestProduct,
      product: requestProduct === null ? null : ({ id: 301, canBuyInsurance: true } as Product),
    },
    true,
  );
  // The product step is number 2, so a held step reads 2 and a successful "ถัดไป" reads 3.
  bookingStepControllerProvider.read().setState({ step: 2, previousStep: 1 }, true);
  renderWithProviders(<SelectProductComponent />);
}

beforeEach(loadTestEnv);
it('"ถัดไป" without a product asks for one and marks the empty card; the step stays', async () => {
  show(null);
  fireEvent.press(screen.getByText('ถัดไป'));
  expect(await screen.findByText('กรุณาระบุประเภทสินค้า')).toBeTruthy();
  // The border turns red through the view's markProductMissing, which the leaving flow calls when
  // there is no cargo.
  expect(screen.getByTestId('product-placeholder')).toHaveStyle({ borderColor: '#F44336' });
  expect(bookingStepControllerProvider.read().getState().step).toBe(2);
});

it('shows the cargo card, holds the step without an insurance choice and goes on with one', async () => {
  // The key has to match the cargo's value of 250000 and the truck type id 31 set by show; under
  // other numbers the offer would not find this entry.
  queryClient().setQueryData(
    productInsuranceFutureProvider.key({ productValue: 250000, truckTypeId: 31 }),
    {
      isProductInsured: true,
      isFreeInsuranceCover: false,
      freeProductInsuredValue: 100000,
      extraProductInsurancePerTruck: null,
    },
  );
  // A null needInsurance means no choice has been made yet, which is what must hold the step.
  insuranceFormControllerProvider.read().setState({ form: null, needInsurance: null }, true);
  show(cargo);
  expect(screen.getByText('อุปโภคบริโภค / เครื่องดื่ม')).toBeTruthy();
  expect(screen.getByText('5.0 ตัน/คัน มูลค่าสินค้า 250,000 บาท')).toBeTruthy();
  fireEvent.press(screen.getByText('ถัดไป'));
  expect(await screen.findByText('คุณยังไม่ได้เลือกรับทราบประกันสินค้า')).toBeTruthy();
  // The button is searched for inside the dialog, so a primary button elsewhere on the step cannot
  // be taken for it.
  fireEvent.press(
    screen.getByTestId('qv-alert-dialog').findByProps({ testID: 'qv-primary-button' }),
  );
  // The first flow lasts as long as its dialog. Pressing "ถัดไป" before the dialog is gone would
  // be turned away, because the step runs one flow at a time.
  await waitFor(() => expect(screen.queryByTestId('qv-alert-dialog')).toBeNull());
  fireEvent.press(screen.getByTestId('insurance-option-none'));
  fireEvent.press(screen.getByText('ถัดไป'));
  await waitFor(() => expect(bookingStepControllerProvider.read().getState().step).toBe(3));
});

it.each([
  ['the empty card', null, 'product-placeholder'],
  ['the cargo card', cargo, 'product-details-item'],
])('a second tap on %s, while its form is open, opens no second form', async (_, product, id) => {
  // The promise never settles, so the form counts as open for the rest of the case.
  const pushPage = jest
    .spyOn(appRouterProvider.read(), 'pushPage')
    .mockReturnValue(new Promise(() => {}));
  show(product);
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByText('ถัดไป'));
  // The taps after the first are turned away at the press.
  await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
  // On the empty card "ถัดไป" would normally complain about the missing product, so the absence of
  // a dialog shows that this press was refused too.
  expect(screen.queryByTestId('qv-alert-dialog')).toBeNull();
});

it('the remarks go on to the request, redraw only their field and are shown again on coming back', () => {
  // The spy is placed on the module that the zustand entry re-exports from, so that useStore calls
  // made by the components are recorded.
  const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
  const reads = jest.spyOn(zustandReact, 'useStore');
  show(cargo);
  // Reads from the first draw are dropped, leaving only those caused by typing. A single read of
  // the field's store then proves that no other subscriber was redrawn.
  reads.mockClear();
  fireEvent.changeText(screen.getByTestId('booking-remarks'), 'ระวังแตก');
  expect(reads.mock.calls.map(([store]) => store)).toEqual([
    bookingRemarksFieldProvider.read().store,
  ]);
  expect(createBookingControllerProvider.read().getState().bookingRemarks).toBe('ระวังแตก');
  // Unmounting discards the field held by the component, so the text shown afterwards must have
  // come from the wizard's state.
  screen.unmount();
  renderWithProviders(<SelectProductComponent />);
  expect(screen.getByTestId('booking-remarks')).toHaveDisplayValue('ระวังแตก');
});
