/*
 * Exercises the stops step of the booking wizard, from drawing the stops to leaving for the next
 * step. Most tests seed the stores through setUp, render the component with its dialog and snack
 * bar hosts, press by test id and then read the stores back. Pages are not rendered: pushPage is
 * stubbed and its resolved value plays the user's answer. Some tests of the next button skip the
 * screen and run goOnFromStops on a recording kit, whose log shows the order of dialogs and
 * scrolling. Spies and fake timers are undone after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { DialogHost, openDialogCount } from '@/core/components/dialog_host';
import { SnackBarHost } from '@/core/components/snack_bar_host';
import { CommonException } from '@/core/exception/common_exception';
import { kLineOfficialAccountUrl } from '@/core/support_contacts';
import { unawaitedSettled } from '@/core/utils/unawaited';
import { CompanyLocation } from '@/data/models/company_location';
import { DateTime } from '@/data/models/date_time';
import { LoadingType } from '@/data/models/loading_type';
import { RequestLocation } from '@/data/models/request_location';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import {
  addressRepositoryProvider,
  bookingRepositoryProvider,
  checkPricePublicRepositoryProvider,
} from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import type { DirectionsResponse } from '@/data/repositories/google_map_repository';
import { userStateProvider } from '@/data/services/user_state';
import { openedUrls } from '@/platform/url_launcher.fake';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import { recordingFlowKit } from '../../../../../test/recording_flow_kit';
import { silentAdapter } from '../../../../../test/silent_adapter';
import { BookingMode, bookingModeController } from '../../controller/booking_mode_controller';
import {
  BookingStepController,
  bookingStepControllerProvider,
} from '../../controller/booking_step_controller';
import {
  CreateBookingController,
  createBookingControllerProvider,
  CreateBookingState,
} from '../../controller/create_booking_controller';
import { goOnFromStops } from '../../controller/go_on_from_stops';
import { RequestOtpDialog } from '../check_price_otp/request_otp_dialog';
import { SelectLocationComponent } from './select_location_component';

const member = User.fromJson({ id: 7, companyId: 3301, userRoleId: 1 });
/**
 * The first two ids match the defaults of placed and blank. The third type has a colour that
 * cannot be parsed, which exercises the fallback badge colour.
 */
const types = [
  LoadingType.fromJson({ id: 611, type: 'รับสินค้า', typeEN: 'Pick up', color: '#4CAF50' }),
  LoadingType.fromJson({ id: 612, type: 'ส่งสินค้า', typeEN: 'Drop off', color: '#F44336' }),
  LoadingType.fromJson({ id: 613, type: 'รับ/ส่ง', typeEN: 'Both', color: 'not a colour' }),
];
/**
 * A null labour price stands for a truck group that offers no labour.
 */
const group = (laborPricePerUnit: number | null) =>
  TruckGroup.create({ id: 1, name: 'รถกระบะ', minPrice: 1200, laborPricePerUnit });
const truckType = TruckType.fromJson({ id: 11, name: 'กระบะตู้ทึบ', truckTypeGroupId: 1 });

/**
 * Builds a stop that is complete in place, contact and time, so a test spoils just the field it is
 * about. Times follow the sequence: stop 1 runs from 9 to 10 o'clock and stop 2 from 10 to 11,
 * which keeps the stops in order. The overrides are spread last, so an explicit null replaces a
 * default.
 */
function placed(sequence: number, over: Partial<RequestLocation> = {}): RequestLocation {
  return RequestLocation.create({
    sequence,
    loadingTypeId: sequence === 1 ? 611 : 612,
    placeId: `place-${sequence}`,
    latitude: 13 + sequence / 10,
    longtitude: 100.5,
    provinceId: 1,
    shortAddress: `จุด ${sequence}`,
    contactName: 'สมศรี',
    contactTel: '0812345678',
    dateFrom: DateTime.local(2027, 1, 1, 8 + sequence),
    dateTo: DateTime.local(2027, 1, 1, 9 + sequence),
    ...over,
  });
}

/**
 * Has no coordinates, so it is drawn as a placeholder rather than as a details card.
 */
const blank = (sequence: number) =>
  RequestLocation.create({ sequence, loadingTypeId: sequence === 1 ? 611 : 612 });

/**
 * The place the stubbed map picker returns. Its id 710 is what the tests later expect as the
 * stop's companyLocationId.
 */
const warehouse = CompanyLocation.create({
  id: 710,
  companyId: 3301,
  latitude: 13.7372,
  longitude: 100.5951,
  placeId: 'ChIJ-warehouse',
  provinceId: 1,
  shortAddress: 'คลังสินค้าสุขุมวิท 71',
  fullAddress: '88 ซอยสุขุมวิท 71',
  contactName: 'คุณประเสริฐ',
  contactTel: '0861112233',
});

interface SetUp {
  user?: User | null;
  mode?: BookingMode;
  locations?: readonly RequestLocation[];
  laborPrice?: number | null;
  offered?: readonly LoadingType[] | Error;
}

/**
 * Puts the stores into a known state and mounts the step. The defaults are a signed-in member in
 * booking mode with two empty stops and labour on offer. The returned spies let a test change
 * later answers or count calls.
 */
function setUp({
  user = member,
  mode = BookingMode.booking,
  locations = [blank(1), blank(2)],
  laborPrice = 300,
  offered = types,
}: SetUp = {}) {
  loadTestEnv();
  userStateProvider.read().setState(user, true);
  bookingModeController.read().setState(mode, true);
  // The step under test is 1, so a test can read 2 or more as having moved on and 1 as having
  // stayed.
  bookingStepControllerProvider.read().setState({ step: 1, previousStep: 0 }, true);
  // The second argument replaces the whole state instead of merging, so no stop or truck of an
  // earlier test survives.
  createBookingControllerProvider.read().setState(
    {
      ...CreateBookingState.initial(),
      truckGroup: group(laborPrice),
      truckType,
      locations,
    },
    true,
  );
  // Spied before render, because the component asks for the loading types as soon as it mounts.
  const getLoadingTypes = jest.spyOn(bookingRepositoryProvider.read(), 'getLoadingTypes');
  if (offered instanceof Error) getLoadingTypes.mockRejectedValue(offered);
  else getLoadingTypes.mockResolvedValue([...offered]);
  // Has no answer by default; a test that opens a page sets its own.
  const pushPage = jest.spyOn(appRouterProvider.read(), 'pushPage');
  // Keeps the write-back of contacts away from the network while still recording its arguments.
  const write = jest
    .spyOn(addressRepositoryProvider.read(), 'updateCompanyLocation')
    .mockResolvedValue(null as never);
  // The dialog and snack bar hosts are mounted beside the step, so that what it opens can be found
  // on the same screen.
  render(
    <QueryClientProvider client={queryClient()}>
      <SelectLocationComponent />
      <DialogHost />
      <SnackBarHost />
    </QueryClientProvider>,
  );
  return { pushPage, getLoadingTypes, write };
}

/**
 * Reads the store afresh at each call, so it shows the stops after a press and not those given to
 * setUp.
 */
const stops = () => createBookingControllerProvider.read().getState().locations;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Searched within the step's own action bar, because an open dialog can have a primary button with
 * the same test id.
 */
const nextButton = () =>
  within(screen.getByTestId('select-location-actions')).getAllByTestId('qv-primary-button')[0]!;

// Real timers come back even when a test fails halfway, so fake time cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectLocationComponent', () => {
  it('shows the error panel when the loading types fail, and loads them again on refresh', async () => {
    const { getLoadingTypes } = setUp({ offered: new Error('down') });
    await screen.findByTestId('select-location-error');
    // Changes the answer before the refresh press, so the second load succeeds where the first
    // failed.
    getLoadingTypes.mockResolvedValue([...types]);
    press('qv-error-refresh');
    await screen.findByTestId('location-placeholder-1');
    // 11 is the id of the truck type in the store, which shows that the types are asked for by
    // truck type and not by truck group.
    expect(getLoadingTypes).toHaveBeenCalledWith(11);
  });

  // Each stop stands for one case: 1 is complete, 2 lacks a phone and has labour, 3 has the type
  // with the bad colour, 4 has a type id that is not offered, and 5 has no place.
  it('draws placeholders and placed stops with their badges, chips, contact and labour', async () => {
    setUp({
      locations: [
        placed(1),
        placed(2, { contactTel: null, isLaborNeed: true, noOfLabor: 2 }),
        placed(3, { loadingTypeId: 613 }),
        placed(4, { loadingTypeId: 699 }),
        blank(5),
      ],
    });
    await screen.findByTestId('location-details-1');
    const badge = (n: number) =>
      within(screen.getByTestId(`location-details-${n}`)).getByTestId('step-banner').props.style;
    // #4CAF50 is 76, 175, 80 in decimal, drawn slightly transparent. An unreadable colour gives
    // grey and an unknown type gives red.
    expect(badge(1)).toContainEqual({ backgroundColor: 'rgba(76, 175, 80, 0.902)' });
    expect(badge(3)).toContainEqual({ backgroundColor: '#9E9E9E' });
    expect(badge(4)).toContainEqual({ backgroundColor: '#F44336' });
    // Stop 1 offers the first type only; the others every type.
    expect(within(screen.getByTestId('loading-type-list-1')).getAllByRole('radio')).toHaveLength(1);
    expect(within(screen.getByTestId('loading-type-list-2')).getAllByRole('radio')).toHaveLength(3);
    // A missing phone marks its label with a star and turns the border of the contact box red.
    const contact2 = within(screen.getByTestId('location-contact-2'));
    expect(contact2.getByText('เบอร์โทรศัพท์*')).toBeTruthy();
    expect(screen.getByTestId('location-contact-2').props.style).toContainEqual({
      borderColor: '#F44336',
    });
    // The count includes the driver: noOfLabor 2 reads as the driver and one helper. The other
    // three placed stops, 1, 3 and 4, show the offer to add labour instead.
    expect(screen.getByText('2 คน (คนขับและผู้ช่วยเพิ่ม 1 คน)')).toBeTruthy();
    expect(screen.getAllByText('ต้องการใช้แรงงาน')).toHaveLength(3);
    // Stop 5 has type 612, so its placeholder names the drop-off type. With that stop still
    // unplaced the next button stays disabled.
    expect(screen.getByText('เลือกจุดส่งสินค้า')).toBeTruthy();
    expect(nextButton().props.accessibilityState?.disabled).toBe(true);

    // The chip id holds the stop's sequence and then the type id, while the store is read by
    // index: stop 3 is entry 2.
    press('loading-type-3-611');
    await waitFor(() => expect(stops()[2]?.loadingTypeId).toBe(611));
  });

  // With no types offered nothing matches, so both placed stops get the red badge and the
  // placeholder falls back to its general wording. The labour text appears twice because stop 3
  // has no place and shows no labour row.
  it('without labour price or offered types: no labour on any stop, stop 1 without chip, red badges', async () => {
    setUp({ laborPrice: null, offered: [], locations: [placed(1), placed(2), blank(3)] });
    await screen.findByTestId('location-details-1');
    expect(screen.getAllByText('ไม่มีแรงงานให้บริการ')).toHaveLength(2);
    expect(within(screen.getByTestId('loading-type-list-1')).queryAllByRole('radio')).toEqual([]);
    for (const n of [1, 2]) {
      expect(
        within(screen.getByTestId(`location-details-${n}`)).getByTestId('step-banner').props.style,
      ).toContainEqual({ backgroundColor: '#F44336' });
    }
    expect(screen.getByText('เลือกจุดรับสินค้า/ส่งสินค้า')).toBeTruthy();
  });

  it('keeps two stops, clears a placed one, and refuses a ninth with the support link', async () => {
    setUp({ locations: [placed(1), blank(2)] });
    await screen.findByTestId('location-placeholder-2');
    // Deleting, clearing and adding stops are decided at the press.
    press('location-delete-2');
    // Two stops are the minimum, so deleting one of two changes nothing.
    expect(stops()).toHaveLength(2);
    press('location-clear-1');
    // Clearing keeps the stop in the list and only removes its place, which is why the count can
    // still reach eight from two.
    expect(RequestLocation.hasLatLon(stops()[0]!)).toBe(false);
    // Six presses on two stops make eight, the most allowed, and none of them is refused.
    for (let i = 0; i < 6; i++) press('add-location');
    expect(stops()).toHaveLength(8);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Switched on before the refused press, so that the snack bar's closing timer is a fake one
    // and can be advanced.
    jest.useFakeTimers();
    press('add-location');
    expect(stops()).toHaveLength(8);
    expect(screen.getByText('หากต้องการเพิ่มจุดรับส่งเกิน 8 จุด')).toBeTruthy();
    press('add-location-error-contact');
    // The link opens without being awaited by the press, so the test waits for that work before it
    // looks at the opened addresses.
    await act(() => unawaitedSettled());
    expect(openedUrls).toContain(kLineOfficialAccountUrl);
    // The bar lasts 5000 ms: it is still up at 4900 and gone at 5100.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The last column is the number of pages pushed: 2 for the picker followed by the contact form,
  // 1 for the picker alone.
  it.each([
    ['a first placement in booking mode opens the form', BookingMode.booking, blank(2), 2],
    ['a second placement does not', BookingMode.booking, placed(2), 1],
    ['price-check mode never does', BookingMode.checkPrice, blank(2), 1],
  ])('%s', async (_, mode, stop, pages) => {
    const { pushPage } = setUp({ mode, locations: [placed(1), stop] });
    // The first answer is the picked place, the second closes the form with nothing. Where no form
    // opens, the second answer is left unused.
    pushPage.mockResolvedValueOnce(warehouse).mockResolvedValueOnce(null);
    await screen.findByTestId('location-details-1');
    // A placed stop is moved through its address, an empty one through its pick box.
    press(RequestLocation.hasLatLon(stop) ? 'location-address-2' : 'location-pick-2');
    await act(() => unawaitedSettled());
    expect(pushPage).toHaveBeenCalledTimes(pages);
    // The place is kept although the form returned null, so storing it does not depend on the
    // form.
    expect(stops()[1]).toMatchObject({ companyLocationId: 710, shortAddress: 'คลังสินค้าสุขุมวิท 71' });
    // Stop 1 is placed in all three cases, so its contact box is missing only because of
    // price-check mode.
    expect(screen.queryByTestId('location-contact-1') === null).toBe(
      mode === BookingMode.checkPrice,
    );
  });

  it('writes a contact edit back to the saved place, and nothing once the stop was moved', async () => {
    const { pushPage, write } = setUp({ locations: [placed(1), blank(2)] });
    await screen.findByTestId('location-placeholder-2');
    const edit = (stop: RequestLocation) =>
      RequestLocation.copyWith(stop, { contactName: 'คุณวิชัย', contactTel: '0899990000' });
    // The form's answer is a function, because the stop must be read when the form opens. Read at
    // this line, it would still be the empty stop without the picked place.
    pushPage.mockResolvedValueOnce(warehouse).mockImplementationOnce(async () => edit(stops()[1]!));
    press('location-pick-2');
    await act(() => unawaitedSettled());
    // Placing the stop writes nothing by itself; the one call comes from the form's changed
    // contact.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0]?.[0]).toMatchObject({ id: 710, contactName: 'คุณวิชัย' });

    // The picker drops the saved-place id of a place moved on the map.
    pushPage.mockResolvedValueOnce({ ...warehouse, id: 0, latitude: 13.8 });
    press('location-address-2');
    await act(() => unawaitedSettled());
    // Id 0 means the stop is no longer tied to a saved place.
    expect(stops()[1]?.companyLocationId).toBe(0);
    pushPage.mockImplementationOnce(async () => edit(stops()[1]!));
    press('location-contact-press-2');
    await act(() => unawaitedSettled());
    // The edit still reaches the stop, while the write count stays at 1 from the first half of the
    // test.
    expect(stops()[1]?.contactName).toBe('คุณวิชัย');
    expect(write).toHaveBeenCalledTimes(1);
  });

  // Covers both directions: stop 1 goes from no labour to some, and stop 2 from three to none.
  it('sets labour through the dialog, and "ยกเลิก" removes it', async () => {
    setUp({ locations: [placed(1), placed(2, { isLaborNeed: true, noOfLabor: 3 })] });
    await screen.findByTestId('location-labor-1');
    press('location-labor-check-1');
    // The change event hands over the chosen item directly, as the drop-down would. The empty name
    // does not matter, since the result is checked by id: 2 becomes noOfLabor 2.
    fireEvent(await screen.findByTestId('labor-drop-down'), 'change', { id: 2, name: '' });
    fireEvent.press(
      within(screen.getByTestId('select-labor-dialog')).getAllByTestId('qv-primary-button')[0]!,
    );
    await waitFor(() =>
      expect(stops()[0]).toMatchObject({ isLaborNeed: true, laborIncDriver: true, noOfLabor: 2 }),
    );
    // Cancel on a stop that already has labour clears all three labour fields instead of leaving
    // them as they were.
    press('location-labor-2');
    fireEvent.press(
      within(await screen.findByTestId('select-labor-dialog')).getByTestId('qv-secondary-button'),
    );
    await waitFor(() =>
      expect(stops()[1]).toMatchObject({ isLaborNeed: false, laborIncDriver: false, noOfLabor: 0 }),
    );
  });
});

describe('"ถัดไป"', () => {
  // The smallest usable route: one leg, because two stops have one stretch between them.
  const ok: DirectionsResponse = {
    status: 'OK',
    routes: [
      {
        legs: [{ distance: { value: 5200 }, duration: { value: 600 }, steps: [] }],
        overview_polyline: { points: '' },
      },
    ],
    geocoded_waypoints: [],
  };
  // Keeps the OK status, so only the ferry step inside the leg can make the check refuse it.
  const ferry: DirectionsResponse = {
    ...ok,
    routes: [
      {
        legs: [
          {
            distance: { value: 90_000 },
            duration: { value: 9000 },
            steps: [{ maneuver: 'ferry' }],
          },
        ],
        overview_polyline: { points: '' },
      },
    ],
  };

  // Replaces the request on the controller itself, so the code after it, the route check and the
  // storing of distances, still runs for real.
  function directions(answer: DirectionsResponse) {
    return jest.spyOn(CreateBookingController, 'getLocationDirections').mockResolvedValue(answer);
  }

  // Stops 2 and 3 are both incomplete, but only stop 2 is named. The log also proves the order:
  // the alert comes first, then the scroll. The route is not asked for while a contact is missing.
  it('warns of the first stop without contact data, then scrolls to it', async () => {
    setUp({ locations: [placed(1), placed(2, { dateTo: null }), placed(3, { contactName: '' })] });
    const route = directions(ok);
    const kit = recordingFlowKit();
    await goOnFromStops(kit, (sequence) => kit.log.push(`scroll to ${sequence}`));
    expect(kit.log).toEqual(['alert warning: กรุณาระบุข้อมูลติดต่อ จุดที่ 2 ให้ครบถ้วน', 'scroll to 2']);
    expect(route).not.toHaveBeenCalled();
  });

  it('shows the ferry warning and stays, then goes on with a usable route', async () => {
    setUp({ locations: [placed(1), placed(2)] });
    const route = directions(ferry);
    await screen.findByTestId('location-details-1');
    fireEvent.press(nextButton());
    expect(await screen.findByText('ระบบไม่สามารถค้นหาสถานที่ของท่านได้')).toBeTruthy();
    expect(BookingStepController.step()).toBe(1);
    // The warning has to be closed before the second press, because the first run of the flow
    // lasts until then and a press during it is ignored.
    fireEvent.press(within(screen.getByTestId('qv-alert-dialog')).getByTestId('qv-primary-button'));
    await waitFor(() => expect(screen.queryByTestId('qv-alert-dialog')).toBeNull());
    route.mockResolvedValue(ok);
    fireEvent.press(nextButton());
    await waitFor(() => expect(BookingStepController.step()).toBe(2));
    // The only leg leads from stop 1 to stop 2, so its 5200 is stored on the second stop.
    expect(stops()[1]?.distanceFromPrvLoc).toBe(5200);
  });

  it('ends a route check that Google never answers in the route warning, and stays', async () => {
    setUp({ locations: [placed(1), placed(2)] });
    await screen.findByTestId('location-details-1');
    // The adapter is a plain global setting that restoring mocks does not reset, hence the finally
    // block below.
    const real = axios.defaults.adapter;
    axios.defaults.adapter = silentAdapter;
    // Set before the press so that the request's time limit runs on fake time; 30 seconds then
    // pass at once.
    jest.useFakeTimers();
    try {
      fireEvent.press(nextButton());
      await act(() => jest.advanceTimersByTimeAsync(30_000));
    } finally {
      axios.defaults.adapter = real;
    }
    const alert = within(screen.getByTestId('qv-alert-dialog'));
    expect(
      alert.getByText('ระบบไม่สามารถค้นหาสถานที่ของท่านได้ กรุณาเลือกสถานที่ใหม่ หรือสถานที่ใกล้เคียง'),
    ).toBeTruthy();
    expect(alert.getByText('[UNKNOWN_ERROR] ')).toBeTruthy();
    // One open dialog means the loading dialog has closed and only the warning is left.
    expect(openDialogCount()).toBe(1);
    expect(BookingStepController.step()).toBe(1);
  });

  // The columns after the name are the stored record, the phone dialog's answer, the number of
  // dialogs expected and the final step. A visitor who passes ends on step 3, not 2 as the members
  // above do, and 1 means the flow stopped.
  it.each([
    ['a stored phone goes straight on', 'stored', undefined, 0, 3],
    ['no phone: the gate, then on', 'none', true, 1, 3],
    ['no phone: the gate closed', 'none', undefined, 1, 1],
    ['an unreadable record shows the gate', 'broken', true, 1, 3],
  ] as const)('a visitor: %s', async (_, stored, answer, gates, step) => {
    setUp({ user: null, mode: BookingMode.checkPrice, locations: [placed(1), placed(2)] });
    const read = jest.spyOn(checkPricePublicRepositoryProvider.read(), 'getUserUnregisPhone');
    if (stored === 'stored')
      read.mockResolvedValue({ id: null, phoneNumber: '0812345678', isMember: false });
    else if (stored === 'none') read.mockResolvedValue(null);
    else read.mockRejectedValue(new CommonException('อ่านข้อมูลไม่ได้', 'bad json'));
    directions(ok);
    // Gives the phone dialog its answer in advance; undefined stands for closing it without one.
    const kit = recordingFlowKit().answer(RequestOtpDialog, answer);
    await goOnFromStops(kit, jest.fn());
    expect(kit.log.filter((line) => line === 'dialog RequestOtpDialog')).toHaveLength(gates);
    expect(BookingStepController.step()).toBe(step);
  });
});

describe('a second tap while a flow of the step runs', () => {
  // Both presses share one act, so React does not redraw between them. The second press therefore
  // meets the same handlers as the first, as a fast double tap would.
  const twice = (id: string) =>
    act(() => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
    });

  it('"ถัดไป" asks for the route once and moves on one step', async () => {
    setUp({ locations: [placed(1), placed(2)] });
    const route = jest.spyOn(CreateBookingController, 'getLocationDirections').mockResolvedValue({
      status: 'OK',
      routes: [
        {
          legs: [{ distance: { value: 5200 }, duration: { value: 600 }, steps: [] }],
          overview_polyline: { points: '' },
        },
      ],
      geocoded_waypoints: [],
    });
    await screen.findByTestId('location-details-1');
    act(() => {
      fireEvent.press(nextButton());
      fireEvent.press(nextButton());
    });
    await waitFor(() => expect(BookingStepController.step()).toBe(2));
    // Both the single request and the final step 2 matter: a second run could ask again or move
    // the wizard one step too far.
    expect(route).toHaveBeenCalledTimes(1);
  });

  // The first press waits for the stored phone before its dialog opens, so the second arrives
  // while nothing is on screen yet.
  it('gives a visitor without a phone one phone dialog', async () => {
    setUp({ user: null, mode: BookingMode.checkPrice, locations: [placed(1), placed(2)] });
    jest
      .spyOn(checkPricePublicRepositoryProvider.read(), 'getUserUnregisPhone')
      .mockResolvedValue(null);
    await screen.findByTestId('location-details-1');
    act(() => {
      fireEvent.press(nextButton());
      fireEvent.press(nextButton());
    });
    await waitFor(() => expect(openDialogCount()).toBe(1));
  });

  it.each([
    ["a stop's pick box", 'location-pick-2'],
    ["a placed stop's address", 'location-address-1'],
    ["a stop's contact box", 'location-contact-press-1'],
  ])('%s pushes one page', async (_, id) => {
    const { pushPage } = setUp({ locations: [placed(1), blank(2)] });
    // Null closes the page without an answer. The pick box would otherwise go on to the contact
    // form, and that second page would hide what the count is meant to show.
    pushPage.mockResolvedValue(null);
    await screen.findByTestId('location-details-1');
    twice(id);
    await act(() => unawaitedSettled());
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});
