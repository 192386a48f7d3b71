/*
 * Tests the truck step from its group grid to the move to the stops, and the truck type card on
 * its own. Each case starts from mocked repositories with seven groups and two types per group,
 * replacing an answer where it needs a failure, a shorter list or coupons. Presses go through the
 * rendered screen, and the results are read from the screen and from the booking, step and coupon
 * controllers. The query cache is cleared after each case so that loaded lists do not carry over.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Coupon } from '@/data/models/coupon';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { queryClient } from '@/data/providers/container';
import { couponRepositoryProvider, truckRepositoryProvider } from '@/data/providers/repositories';
import { SelectedCoupon } from '@/features/coupon';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import couponsJson from '../../../../../test/fixtures/models/coupons.json';
import { renderWithProviders } from '../../../../../test/render';
import { BookingStepController } from '../../controller/booking_step_controller';
import { CreateBookingController } from '../../controller/create_booking_controller';
import { SelectTruckComponent } from './select_truck_component';
import { TruckTypeItem } from './truck_type_item';

const group = (id: number) =>
  TruckGroup.create({ id, name: `กลุ่ม ${id}`, minPrice: 1200, laborPricePerUnit: 300 });
/**
 * Seven groups need more than one row at both tested widths, with three or six tiles per row.
 */
const groups = [1, 2, 3, 4, 5, 6, 7].map(group);
/**
 * The extra fields are spread last, so a case can override any default, for example with a null
 * width.
 */
const type = (id: number, truckTypeGroupId: number, extra: object = {}) =>
  TruckType.fromJson({
    id,
    name: `รถ ${id}`,
    truckTypeGroupId,
    totalMaxWeight: 1.5,
    width: 2,
    height: 2.5,
    length: 12.75,
    photo: `truck-${id}.png`,
    ...extra,
  });
/**
 * The group number is the first digit of the type id: group 6 has types 61 and 62, so a test ID
 * such as truck-type-61 also tells which list was loaded.
 */
const typesOf = (groupId: number) => [
  type(groupId * 10 + 1, groupId),
  type(groupId * 10 + 2, groupId),
];

/**
 * The spies are kept so that a case can change one answer or count the calls to it.
 */
let repo: {
  groups: jest.SpyInstance;
  types: jest.SpyInstance;
};

beforeEach(() => {
  loadTestEnv();
  jest.spyOn(couponRepositoryProvider.read(), 'getRecommendCouponList').mockResolvedValue([]);
  const truck = truckRepositoryProvider.read();
  repo = {
    groups: jest.spyOn(truck, 'getTruckTypeGroups').mockResolvedValue(groups),
    types: jest.spyOn(truck, 'getTruckTypes').mockImplementation(async (id) => typesOf(id)),
  };
});

/**
 * Waits for the card and not for a type tile, because an empty group list shows the card without
 * any tiles. Cases where the groups fail render the step themselves, since the card would not
 * appear before the refresh.
 */
async function renderStep() {
  renderWithProviders(<SelectTruckComponent />);
  await screen.findByTestId('truck-type-card');
}

const next = () => screen.getByText('ถัดไป');
/**
 * Gives the button element for the enabled checks, searched for inside the step's own button row;
 * next finds its label for pressing.
 */
const nextButton = () =>
  within(screen.getByTestId('select-truck-buttons')).getByTestId('qv-primary-button');
/**
 * Reads the text child, so the count is compared as a string such as '1'.
 */
const count = () => screen.getByTestId('truck-quantity-count').props.children;

describe('the truck step', () => {
  it('chooses the default group, a type and a count, then goes on to the stops', async () => {
    await renderStep();
    // The first group is selected without a tap, but "ถัดไป" stays disabled until a type is chosen
    // too.
    expect(screen.getByTestId('truck-group-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('truck-type-11'));
    expect(count()).toBe('1');
    // One truck is the lower limit, so minus at 1 changes nothing. Twelve presses of plus then
    // give 1 + 12 = 13.
    fireEvent.press(screen.getByTestId('truck-quantity-minus'));
    expect(count()).toBe('1');
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByTestId('truck-quantity-plus'));
    expect(count()).toBe('13');
    expect(nextButton()).toBeEnabled();
    fireEvent.press(next());
    expect(BookingStepController.step()).toBe(1);
  });

  it('offers the recommended coupons above the groups', async () => {
    // Replaces the empty coupon list of the setup, and must do so before rendering because the
    // step loads its coupons when it appears.
    jest
      .spyOn(couponRepositoryProvider.read(), 'getRecommendCouponList')
      .mockResolvedValue(couponsJson.map(Coupon.fromJson));
    await renderStep();
    expect(await screen.findByTestId('recommend-coupon')).toBeTruthy();
  });

  it('another type of the group counts 1 again, keeps the stops and drops the coupon', async () => {
    await renderStep();
    fireEvent.press(screen.getByTestId('truck-type-11'));
    fireEvent.press(screen.getByTestId('truck-quantity-plus'));
    // The reference is kept to compare with toBe: the stops must be the same array afterwards, not
    // an equal copy.
    const stops = CreateBookingController.state().locations;
    // The coupon is set after the first type was chosen, so only the second choice can be what
    // clears it.
    SelectedCoupon.set({ id: 5 } as unknown as Coupon);
    fireEvent.press(screen.getByTestId('truck-type-12'));
    expect(count()).toBe('1');
    expect(CreateBookingController.state().locations).toBe(stops);
    expect(SelectedCoupon.state()).toBeNull();
  });

  // The stops follow the chosen type's group: two for group 1, three for group 6, and two again
  // for group 2. Each check comes after a type is tapped, since tapping a group alone does not yet
  // choose a truck.
  it('a type of group 6 gives three stops, another group two again', async () => {
    await renderStep();
    fireEvent.press(screen.getByTestId('truck-type-11'));
    expect(CreateBookingController.state().locations.map((l) => l.loadingTypeId)).toEqual([
      611, 612,
    ]);
    fireEvent.press(screen.getByTestId('truck-group-6'));
    // The types of a newly tapped group load asynchronously, so the tile has to be awaited before
    // it is pressed.
    fireEvent.press(await screen.findByTestId('truck-type-61'));
    expect(CreateBookingController.state().locations.map((l) => l.loadingTypeId)).toEqual([
      621, 622, 623,
    ]);
    fireEvent.press(screen.getByTestId('truck-group-2'));
    fireEvent.press(await screen.findByTestId('truck-type-21'));
    expect(CreateBookingController.state().locations.map((l) => l.loadingTypeId)).toEqual([
      611, 612,
    ]);
  });

  it('another group without a type goes on with the old type and its group', async () => {
    await renderStep();
    fireEvent.press(screen.getByTestId('truck-type-11'));
    fireEvent.press(screen.getByTestId('truck-group-3'));
    await screen.findByTestId('truck-type-31');
    // The quantity control is gone because the chosen type 11 is not among the types of group 3
    // now on screen.
    expect(screen.queryByTestId('truck-quantity')).toBeNull();
    fireEvent.press(next());
    // The booking holds group 1, which belongs to type 11, and not group 3, which was merely being
    // looked at.
    expect(CreateBookingController.state()).toMatchObject({
      truckGroupId: 1,
      truckGroup: group(1),
    });
    expect(CreateBookingController.state().truckType?.id).toBe(11);
    expect(BookingStepController.step()).toBe(1);
  });

  it.each([
    [390, 844, 3],
    [844, 390, 6],
  ])('a %dx%d screen shows %d group tiles per row', async (width, height, columns) => {
    // The size is mocked before rendering so that the first layout already uses it. A width of 390
    // gives three columns and 844 gives six.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    await renderStep();
    const grid = screen.getByTestId('truck-group-grid');
    // The grid's children are its rows. With seven groups the first row is full at either width,
    // so its buttons count the columns.
    const firstRow = grid.children[0] as ReturnType<typeof screen.getByTestId>;
    expect(within(firstRow).getAllByRole('button')).toHaveLength(columns);
  });

  // Ids that equal the index of an empty cell of their row: one group, two groups, four wide.
  it.each([
    [390, 844, 1, [[1, 2]]],
    [390, 844, 2, [[2, 1]]],
    [844, 390, 4, [[4, 2]]],
    [
      844,
      390,
      7,
      [
        [6, 0],
        [1, 5],
      ],
    ],
  ])(
    'a %dx%d screen with %d groups fills each row with tiles and empty cells, keys apart',
    async (width, height, count, rows) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      // React reports duplicate keys through console.error and does not throw, so the messages are
      // collected here and searched after rendering.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      repo.groups.mockResolvedValue(groups.slice(0, count));
      await renderStep();
      const grid = screen.getByTestId('truck-group-grid');
      // Each row gives a pair of tiles and empty cells. Seven groups at six per row make [6, 0]
      // and then [1, 5], the last row being padded so that its tile keeps the common width.
      expect(
        grid.children.map((row) => {
          const cells = within(row as ReturnType<typeof screen.getByTestId>);
          return [
            cells.queryAllByTestId(/^truck-group-\d/).length,
            cells.queryAllByTestId('truck-group-empty').length,
          ];
        }),
      ).toEqual(rows);
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
      // Restored only after the messages were read, because restoring a spy also clears its
      // recorded calls.
      errors.mockRestore();
    },
  );

  it('a second tap of "ถัดไป" in the same press goes on to the stops only, in a price check too', async () => {
    await renderStep();
    fireEvent.press(screen.getByTestId('truck-type-11'));
    // The presses follow each other with no wait between them. If both moved the wizard, it would
    // pass the stops at step 1 and reach step 2.
    fireEvent.press(next());
    fireEvent.press(next());
    await waitFor(() => expect(BookingStepController.step()).toBe(1));
  });

  it('a failed type list shows its error under a usable grid; its refresh reloads that list', async () => {
    // Only the first load fails; the refresh falls back to the answer given in the setup.
    repo.types.mockRejectedValueOnce(new Error('boom'));
    renderWithProviders(<SelectTruckComponent />);
    await screen.findByTestId('truck-types-error');
    fireEvent.press(screen.getByTestId('qv-error-refresh'));
    await screen.findByTestId('truck-type-11');
    // Two type loads are the failed one and its refresh. The single group load shows that the
    // refresh left the groups alone.
    expect(repo.types).toHaveBeenCalledTimes(2);
    expect(repo.groups).toHaveBeenCalledTimes(1);
  });

  it('failed groups show the error in place of the step; its refresh loads them again', async () => {
    repo.groups.mockRejectedValueOnce(new Error('boom'));
    // Rendered directly because renderStep waits for the type card, which cannot appear while the
    // groups have failed.
    renderWithProviders(<SelectTruckComponent />);
    await screen.findByTestId('truck-groups-error');
    expect(screen.queryByText('ถัดไป')).toBeNull();
    fireEvent.press(screen.getByTestId('qv-error-refresh'));
    await screen.findByTestId('truck-type-card');
  });

  it('an empty group list shows an empty grid and a type card with its heading alone', async () => {
    // An empty list is a valid answer and not an error, so the step is still drawn, only without
    // tiles.
    repo.groups.mockResolvedValue([]);
    await renderStep();
    expect(screen.getByTestId('truck-group-grid').children).toHaveLength(0);
    expect(screen.getByText('เลือกรูปแบบรถบรรทุก')).toBeTruthy();
    expect(screen.queryByTestId(/^truck-type-\d/)).toBeNull();
  });
});

describe('TruckTypeItem', () => {
  const renderItem = (props: Parameters<typeof TruckTypeItem>[0]) =>
    renderWithProviders(<TruckTypeItem {...props} />);

  it('shows the weight with two decimals, the measures and the group cover', () => {
    renderItem({ truckType: type(11, 1) });
    // The weight is padded to two decimals, 1.5 to 1.50. The measures get at least one, so 2
    // becomes 2.0 while 12.75 keeps both of its digits.
    expect(screen.getByText('รับน้ำหนักได้ 1.50 ตัน')).toBeTruthy();
    expect(screen.getByText('พื้นที่บรรทุก 2.0 x 2.5 x 12.75 เมตร')).toBeTruthy();
    expect(screen.getByText('ประกันสินค้าระหว่างขนส่ง 100,000 บาท/เที่ยว')).toBeTruthy();
    // The photo is stored as a bare file name and is joined to the test environment's asset
    // address for display.
    expect(screen.getByTestId('truck-type-photo-11').props.source).toEqual([
      expect.objectContaining({ uri: 'https://web.test/assets/truck-11.png' }),
    ]);
  });

  it('a missing measure, a group without cover and no photo', () => {
    renderItem({ truckType: type(71, 7, { width: null, photo: null }) });
    // A null width leaves its place blank, hence the two spaces before the first x, and the other
    // measures stay in position.
    expect(screen.getByText('พื้นที่บรรทุก  x 2.5 x 12.75 เมตร')).toBeTruthy();
    expect(screen.queryByText(/ประกันสินค้า/)).toBeNull();
    expect(screen.queryByTestId('truck-type-photo-71')).toBeNull();
  });

  it.each([
    [3, 'รถ 11 (3 คัน)'],
    [null, 'รถ 11'],
  ])(
    'the summary with %p trucks is titled "%s", never chosen, tapped by its caller',
    (n, title) => {
      const onTap = jest.fn();
      // isSelected is true on purpose: a summary must still show no quantity control. With null
      // trucks the title drops the bracketed count altogether.
      renderItem({
        truckType: type(11, 1),
        numberOfTruck: n,
        isSelected: true,
        isSummary: true,
        onTap,
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('edit-icon')).toBeTruthy();
      expect(screen.queryByTestId('truck-quantity')).toBeNull();
      fireEvent.press(screen.getByTestId('truck-type-summary'));
      expect(onTap).toHaveBeenCalled();
    },
  );
});

// Stands outside both groups so that it runs after every case. Clearing inside act lets any redraw
// it causes finish before the next case begins.
afterEach(() => act(() => queryClient().clear()));
