import { screen, waitFor } from '@testing-library/react-native';
import { TruckGroup } from '@/data/models/truck_group';
import { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import { couponRepositoryProvider, truckRepositoryProvider } from '@/data/providers/repositories';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { logInAs, renderWithProviders, withProviders } from '../../../../test/render';
import { BookingMode, BookingModeController } from '../controller/booking_mode_controller';
import { BookingStepController } from '../controller/booking_step_controller';
import { CreateBookingController } from '../controller/create_booking_controller';
import {
  type CreateBookingPageArgs,
  handleQueryParams,
} from '../controller/create_booking_page_controller';
import { truckGroupsFuture } from '../controller/create_booking_providers';
import { CreateBookingPage } from './create_booking_page';

const member = User.fromJson({ id: 7, companyId: 70, userRoleId: 1 });
const group = (id: number) => TruckGroup.create({ id, name: `กลุ่ม ${id}`, minPrice: 1200 });
const groups = [group(1), group(4)];

beforeEach(() => {
  loadTestEnv();
  jest.spyOn(couponRepositoryProvider.read(), 'getRecommendCouponList').mockResolvedValue([]);
  queryClient().setQueryData(truckGroupsFuture.key(), groups);
  jest.spyOn(truckRepositoryProvider.read(), 'getTruckTypeGroups').mockResolvedValue(groups);
  jest.spyOn(truckRepositoryProvider.read(), 'getTruckTypes').mockResolvedValue([]);
});

describe('the page arguments', () => {
  it.each<[string, boolean, number, CreateBookingPageArgs | null, BookingMode, number]>([
    [
      'a visitor with "createbooking" checks a price',
      false,
      1,
      { code: 'createbooking' },
      'checkPrice',
      1,
    ],
    ['a member without arguments books on the same step', true, 1, null, 'booking', 1],
    [
      'step 3 with "checkprice" after a login',
      true,
      0,
      { step: 3, code: 'checkprice' },
      'checkPrice',
      3,
    ],
    ['step 7 stands as given', true, 0, { step: 7 }, 'booking', 7],
    [
      'the product step in a price check goes back to the stops',
      true,
      2,
      { code: 'checkprice' },
      'checkPrice',
      1,
    ],
    [
      'the product step asked for in a price check goes to the stops',
      false,
      0,
      { step: 2 },
      'checkPrice',
      1,
    ],
    ['the product step of a booking stays', true, 2, { code: 'createbooking' }, 'booking', 2],
  ])('%s', (_, withUser, from, args, mode, step) => {
    if (withUser) logInAs(member);
    BookingModeController.changeMode(null);
    BookingStepController.changeStep(from);
    CreateBookingController.onNoOfTruckChanged(3);
    handleQueryParams(args);
    expect(BookingModeController.state()).toBe(mode);
    expect(BookingStepController.step()).toBe(step);
    // Nothing entered is lost on the way.
    expect(CreateBookingController.state().numberOfTruck).toBe(3);
  });

  it('a group id selects the loaded group; a missing one keeps the chosen group', () => {
    handleQueryParams({ truckGroupId: 4 });
    expect(CreateBookingController.state()).toMatchObject({
      truckGroupId: 4,
      truckGroup: group(4),
    });
    handleQueryParams({ code: 'checkprice' });
    expect(CreateBookingController.state()).toMatchObject({
      truckGroupId: 4,
      truckGroup: group(4),
    });
  });
});

describe('the page', () => {
  const renderPage = (args: CreateBookingPageArgs | null) =>
    renderWithProviders(<CreateBookingPage args={args} />);

  it('applies each new navigation and shows the step it lands on', async () => {
    logInAs(member);
    const page = renderPage({ step: 1, code: 'createbooking' });
    await screen.findByTestId('select-location-component');
    expect(BookingModeController.state()).toBe(BookingMode.booking);
    // The tab bar hands its code on each tap, a new object each time.
    page.rerender(withProviders(<CreateBookingPage args={{ code: 'checkprice' }} />));
    await waitFor(() => expect(BookingModeController.state()).toBe(BookingMode.checkPrice));
    expect(screen.getByTestId('select-location-component')).toBeTruthy();
  });

  it.each([
    [0, 'select-truck-component'],
    [2, 'select-product-component'],
    [3, 'show-result-component'],
    [5, 'show-result-component'],
  ])('step %d shows %s', async (step, testID) => {
    logInAs(member);
    renderPage({ step });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});
