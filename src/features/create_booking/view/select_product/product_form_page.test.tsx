/*
 * Drives the cargo form as a user would and checks its messages, its answer and how much it
 * redraws. `open` prepares the catalogue, the truck's weight limit and the rendered page, and
 * returns the mock that receives the result. The tests then type, choose or confirm, and read
 * messages through the `-error` test ids.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { HandlingUnit } from '@/data/models/handling_unit';
import { ProductGroup } from '@/data/models/product_group';
import { RequestProduct } from '@/data/models/request_product';
import type { TruckType } from '@/data/models/truck_type';
import { queryClient } from '@/data/providers/container';
import { chooseInDropdown } from '../../../../../test/dropdown';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import handlingUnits from '../../../../../test/fixtures/models/handling_units.json';
import productGroups from '../../../../../test/fixtures/models/product_groups.json';
import { renderWithProviders } from '../../../../../test/render';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import { handlingUnitFuture, productsFuture } from '../../controller/create_booking_providers';
import { productFormFieldsProvider } from '../../controller/product_form_controller';
import { ProductFormPage } from './product_form_page';

const stored = RequestProduct.create({
  productGroupId: 1,
  productTypeId: 101,
  handlingUnitId: 2,
  productValue: 250000,
  productWeight: 5,
  productGroupName: 'อาหารและเครื่องดื่ม',
  productTypeName: 'น้ำดื่มบรรจุขวด',
  handlingUnitName: 'กล่อง',
  productDetail: 'น้ำดื่ม 600 มล.',
});

/**
 * The catalogue is cached and the truck set before rendering, so the form finds both on its first
 * draw.
 */
function open(product: RequestProduct | null) {
  loadTestEnv();
  queryClient().setQueryData(productsFuture.key(), productGroups.map(ProductGroup.fromJson));
  queryClient().setQueryData(handlingUnitFuture.key(), handlingUnits.map(HandlingUnit.fromJson));
  const wizard = createBookingControllerProvider.read();
  // The limit of 10 is what makes the weights 11 and 12 in the tests below fail, while 7.5 passes.
  wizard.setState({ truckType: { id: 31, totalMaxWeight: 10 } as TruckType });
  const onClose = jest.fn();
  renderWithProviders(<ProductFormPage product={product} onClose={onClose} onBack={() => {}} />);
  return onClose;
}

const confirm = () => fireEvent.press(screen.getByText('ตกลง'));
/**
 * A query returns null for an absent message, where a `getBy` lookup would throw.
 */
const message = (testID: string) => screen.queryByTestId(`${testID}-error`);

it('opens on the stored cargo and answers it, the weight and the value as typed', async () => {
  const onClose = open(stored);
  // The stored number 5 is displayed with one decimal, and 250000 with a thousands separator.
  expect(screen.getByTestId('product-form-weight')).toHaveDisplayValue('5.0');
  expect(screen.getByTestId('product-form-value')).toHaveDisplayValue('250,000');
  // Thai digits are typed on purpose: "๗.๕" must come back as the number 7.5.
  fireEvent.changeText(screen.getByTestId('product-form-weight'), '๗.๕');
  confirm();
  // Confirming finishes asynchronously, so the answer has to be waited for.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(onClose.mock.calls[0]![0]).toMatchObject({
    requestProduct: {
      productGroupId: 1,
      productTypeId: 101,
      handlingUnitId: 2,
      productWeight: 7.5,
      productValue: 250000,
      productDetail: 'น้ำดื่ม 600 มล.',
    },
    product: { id: 101 },
  });
});

it('shows a field\'s message once typed in, every message at "ตกลง", and closes only when complete', async () => {
  const onClose = open(null);
  expect(message('product-form-weight')).toBeNull();
  fireEvent.changeText(screen.getByTestId('product-form-weight'), '11');
  expect(message('product-form-weight')).toBeTruthy();
  expect(message('product-form-value')).toBeNull();
  confirm();
  // Waiting for the general message first ensures that the confirmation has run before the field
  // messages are read.
  expect(await screen.findByText('กรุณากรอกข้อมูลให้ครบถ้วน')).toBeTruthy();
  for (const id of ['group', 'product', 'unit', 'weight', 'value']) {
    expect(message(`product-form-${id}`)).toBeTruthy();
  }
  expect(onClose).not.toHaveBeenCalled();
});

it('the description is required for the food group: choosing it shows the message', () => {
  open(null);
  expect(message('product-form-detail')).toBeNull();
  // Index 0 is the food group of the fixture. The message shows without any typing in the
  // description, and goes again with the group at index 1.
  chooseInDropdown('product-form-group', 0);
  expect(message('product-form-detail')).toBeTruthy();
  chooseInDropdown('product-form-group', 1);
  expect(message('product-form-detail')).toBeNull();
});

it('redraws on a keystroke only the field typed in and its message', () => {
  const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
  const reads = jest.spyOn(zustandReact, 'useStore');
  open(stored);
  const fields = productFormFieldsProvider.read();
  // Drops the reads of the first render, so the list below holds just those caused by the
  // keystroke.
  reads.mockClear();
  fireEvent.changeText(screen.getByTestId('product-form-weight'), '12');
  // A redraw of the whole page would add its reads of the wizard's and the form's stores, and the
  // lists would differ.
  expect(reads.mock.calls.map(([store]) => store)).toEqual([fields.weight.store]);
  expect(message('product-form-weight')).toBeTruthy();
});
