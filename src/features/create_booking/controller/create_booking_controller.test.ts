/*
 * Exercises the booking wizard's controller through its public methods and checks the state it
 * leaves, the requests it sends and the failures it logs. Catalogue data goes straight into the
 * query cache, while recording fakes stand in for the repositories, so a test can assert both the
 * arguments and the order of calls. The wizard, insurance form, coupon, user, mode and
 * document-return controllers share provider state, which makes the order of set-up calls matter:
 * a truck type needs its group loaded, and choosing one resets the truck count. Failures are
 * observed through a replaced log sink, since most controller calls answer a value instead of
 * rejecting.
 */
import { waitFor } from '@testing-library/react-native';
import { CommonException } from '@/core/exception/common_exception';
import { setLogSink } from '@/core/logger';
import { Booking } from '@/data/models/booking';
import { BookingExpense } from '@/data/models/booking_expense';
import type { Coupon } from '@/data/models/coupon';
import { DateTime } from '@/data/models/date_time';
import { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import { PriceResult } from '@/data/models/price_result';
import type { Product } from '@/data/models/product';
import type { ProductGroup } from '@/data/models/product_group';
import type { ProductInsurance } from '@/data/models/product_insurance';
import { RequestLocation } from '@/data/models/request_location';
import { RequestProduct } from '@/data/models/request_product';
import { ShipperRequest } from '@/data/models/shipper_request';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { User } from '@/data/models/user';
import { queryClient, resetServerData } from '@/data/providers/container';
import {
  addressRepositoryProvider,
  bookingRepositoryProvider,
  googleMapRepositoryProvider,
  truckRepositoryProvider,
} from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import type { DirectionsResponse } from '@/data/repositories/google_map_repository';
import { userStateProvider } from '@/data/services/user_state';
import { SelectedCoupon } from '@/features/coupon';
import {
  InsuranceFormController,
  insuranceFormControllerProvider,
  productInsuranceFutureProvider,
} from '@/features/insurance';
import bookingJson from '../../../../dev-backend/seed/fixtures/booking_unmatched.json';
import { loadTestEnv } from '../../../../test/fake_api_service';
import priceJson from '../../../../test/fixtures/models/check_price_answer.json';
import formJson from '../../../../test/fixtures/models/insurance_purchase_form.json';
import { recordingFake } from '../../../../test/recording_fake';
import { companyAddress } from '../../../../test/wizard_fixtures';
import { BookingModeController } from './booking_mode_controller';
import { BookingPriceController } from './booking_price_controller';
import {
  CreateBookingController as C,
  CreateBookingState,
  createBookingControllerProvider,
  kUploadWaitMs,
} from './create_booking_controller';
import { productsFuture, truckGroupsFuture, truckTypesFuture } from './create_booking_providers';
import { DocReturnController } from './doc_return_controller';

const member = User.fromJson({ id: 7, companyId: 70, userRoleId: 1 });
/**
 * The default of 300 applies when the argument is left out; an explicit null is kept, so group(3,
 * null) is a group without a labour price.
 */
const group = (id: number, laborPricePerUnit: number | null = 300) =>
  TruckGroup.create({ id, name: `กลุ่ม ${id}`, minPrice: 1200, laborPricePerUnit });
/**
 * Id 9 is absent on purpose for the missing-id case. Group 3 has no labour price, and group 6 is
 * the one whose types bring three stops.
 */
const groups = [group(1), group(2), group(3, null), group(6)];
/**
 * The second argument ties the type to its group. The ids used below repeat it as their first
 * digit: 61 and 62 belong to group 6, 31 and 32 to group 3.
 */
const type = (id: number, truckTypeGroupId: number) =>
  TruckType.fromJson({ id, name: `รถ ${id}`, truckTypeGroupId });
const price = PriceResult.fromBookingExpenses(
  priceJson.bookingExpenseList.map(BookingExpense.fromJson),
  priceJson.totalExpense,
);

beforeEach(loadTestEnv);

/**
 * Writes under the key that truckGroupsFuture itself uses, so the controller sees the groups
 * arrive without a request. Calling it again after the cache was dropped or invalidated plays the
 * part of a reload.
 */
function withCatalogue() {
  queryClient().setQueryData(truckGroupsFuture.key(), groups);
}

/**
 * The user is set before the mode is changed. The stop validation table uses this helper to enter
 * booking mode; without it the laxer rules apply.
 */
function logIn(user: User = member) {
  userStateProvider.read().setState(user, true);
  BookingModeController.changeMode(null);
}

/**
 * A complete stop that passes validation in both modes. The latitude follows the sequence (14, 15,
 * 16 for stops 1 to 3), so route assertions can tell stops apart. Overrides are spread last and
 * win, including a null that removes a value.
 */
function placed(sequence: number, over: Partial<RequestLocation> = {}): RequestLocation {
  return RequestLocation.create({
    sequence,
    loadingTypeId: sequence === 1 ? 611 : 612,
    placeId: `place-${sequence}`,
    latitude: 13 + sequence,
    longtitude: 100.5,
    provinceId: 1,
    contactName: 'สมศรี',
    contactTel: '0812345678',
    dateFrom: DateTime.local(2025, 1, 1, 8),
    dateTo: DateTime.local(2025, 1, 1, 10),
    ...over,
  });
}

/**
 * Puts stops into the state without going through the controller, so no renumbering or forced
 * loading type interferes with the starting point. The copy is built from the current state, which
 * keeps the truck, note and product already chosen.
 */
function setStops(locations: RequestLocation[]) {
  createBookingControllerProvider
    .read()
    .setState(CreateBookingState.copyWith(C.state(), { locations }), true);
}

const types = () => C.state().locations.map((l) => l.loadingTypeId);

describe('truck', () => {
  it('takes the default group once the catalogue arrives, also after a reset', () => {
    expect(C.state().truckGroup).toBeNull();
    withCatalogue();
    expect(C.state().truckGroup).toEqual(group(1));
    C.onTruckGroupSelected(3);
    C.reset();
    // The whole state is compared: apart from the group object, which is still that of group 3,
    // each field has to be back at its initial value.
    expect(C.state()).toEqual({ ...CreateBookingState.initial(), truckGroup: group(3, null) });
  });

  // The id and the group object can therefore disagree: after asking for 9 the id is 9 while the
  // object is still group 1. Code that needs prices or labour rules must read the object, not
  // assume that it matches the id.
  it('a group id that the catalogue lacks keeps the group object; none changes nothing', () => {
    withCatalogue();
    C.onTruckGroupSelected(9);
    expect(C.state()).toMatchObject({ truckGroupId: 9, truckGroup: group(1) });
    C.onTruckGroupSelected(null);
    expect(C.state().truckGroupId).toBe(9);
  });

  it('a group asked for while a login or logout has dropped the catalogue is chosen once it is back', async () => {
    withCatalogue();
    expect(C.state().truckGroup).toEqual(group(1));
    C.reset();
    resetServerData();
    // A Today tile opens the wizard on its group.
    C.onTruckGroupSelected(3);
    // With the cache empty there is no object to look up, so the id alone records the wish. The
    // object is resolved from that id when the groups return; falling back to the default group
    // here would lose the tile's choice.
    expect(C.state().truckGroupId).toBe(3);
    withCatalogue();
    expect(C.state()).toMatchObject({ truckGroupId: 3, truckGroup: group(3, null) });
    // A later reload of the catalogue keeps what the shipper chose since.
    C.onTruckGroupSelected(2);
    // The reload must not replay the earlier wish for group 3: the last selection, 2, has to
    // survive both the invalidation and the new data.
    await truckGroupsFuture.invalidate();
    withCatalogue();
    expect(C.state()).toMatchObject({ truckGroupId: 2, truckGroup: group(2) });
  });

  it('group 6 brings three stops, another group-6 type keeps them, another group two', () => {
    withCatalogue();
    C.onTruckTypeSelected(type(61, 6));
    expect(types()).toEqual([621, 622, 623]);
    // The loading type is given explicitly because the helper would put 612 on stop 2, which
    // belongs to the two-stop set and not to group 6.
    C.onLocationPicked(placed(2, { loadingTypeId: 622 }));
    C.onNoOfTruckChanged(3);
    C.onTruckTypeSelected(type(62, 6));
    expect(C.state().locations[1]?.placeId).toBe('place-2');
    // A new truck type puts the count back from 3 to 1 even inside the same group, where the stops
    // are kept. A caller that wants several trucks has to set the count after the type.
    expect(C.state().numberOfTruck).toBe(1);
    C.onTruckTypeSelected(type(11, 1));
    expect(types()).toEqual([611, 612]);
    expect(C.state().truckType?.id).toBe(11);
  });

  // The first call comes before the catalogue, so there is no group object and the type is
  // dropped. Later, labour of 2 is set on stop 2 under group 1, and moving to group 3 and one of
  // its types must zero the count and both flags, as that group has no price to charge for it.
  it('is ignored without a group object, and a group without labour price clears all labour', () => {
    C.onTruckTypeSelected(type(11, 1));
    expect(C.state().truckType).toBeNull();
    withCatalogue();
    C.onTruckTypeSelected(type(11, 1));
    C.onLaborAdded(true, true, 2, 2);
    C.onTruckGroupSelected(3);
    C.onTruckTypeSelected(type(31, 3));
    expect(C.state().locations[1]).toMatchObject({
      isLaborNeed: false,
      laborIncDriver: false,
      noOfLabor: 0,
    });
  });

  it.each([
    [0, 1],
    [-1, 1],
    [5, 5],
  ])('%i trucks give %i', (n, expected) => {
    C.onNoOfTruckChanged(n);
    expect(C.state().numberOfTruck).toBe(expected);
  });

  // Selecting group 3 leaves type 11 in place, so group and type disagree. The repair trusts the
  // type: its truckTypeGroupId is 1, and both the group id and the object go back to group 1.
  it('revalidating follows the chosen type back to its group', () => {
    withCatalogue();
    C.onTruckTypeSelected(type(11, 1));
    C.onTruckGroupSelected(3);
    C.reValidateTruckGroup();
    expect(C.state()).toMatchObject({ truckGroupId: 1, truckGroup: group(1) });
  });
});

describe('stops', () => {
  // The wizard starts with two stops, so six additions reach 8 and the seventh answers false.
  // After the reset, deleting from two stops leaves both in place.
  it('adds up to 8 and deletes down to 2', () => {
    for (let i = 3; i <= 8; i++) expect(C.onLocationAdded()).toBe(true);
    expect(C.onLocationAdded()).toBe(false);
    expect(C.state().locations.map((l) => l.sequence)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    C.reset();
    C.onLocationDeleted(1);
    expect(C.state().locations).toHaveLength(2);
  });

  it.each([
    [1, 611],
    [6, 621],
  ])('deleting stop 1 of three renumbers; group %i forces its first type', (groupId, first) => {
    withCatalogue();
    C.onTruckGroupSelected(groupId);
    setStops([
      placed(1),
      placed(2, { loadingTypeId: 612, loadingTypeName: 'ส่ง' }),
      placed(3, { loadingTypeId: 613 }),
    ]);
    C.onLocationDeleted(1);
    expect(C.state().locations.map((l) => [l.sequence, l.placeId, l.loadingTypeId])).toEqual([
      [1, 'place-2', first],
      [2, 'place-3', 613],
    ]);
    // The name 'ส่ง' described type 612. Once the moved-up stop is forced to the first type of its
    // group, the old name would contradict the id, so it has to go.
    expect(C.state().locations[0]?.loadingTypeName).toBeNull();
  });

  // Comparing with freshly created stops proves that nothing but the sequence and loading type
  // survives. Stop 1 starts with 612 to show that clearing gives it 611, while stop 2 keeps its
  // 613.
  it('clearing keeps the loading type but for stop 1, and removes place, contact and window', () => {
    setStops([placed(1, { loadingTypeId: 612 }), placed(2, { loadingTypeId: 613 })]);
    C.onLocationCleared(2);
    C.onLocationCleared(1);
    expect(C.state().locations).toEqual([
      RequestLocation.create({ sequence: 1, loadingTypeId: 611 }),
      RequestLocation.create({ sequence: 2, loadingTypeId: 613 }),
    ]);
  });

  // Stop 1 stays without a place because no call touched it. Sequence 3 is new and gets appended
  // by the pick, whereas the update for sequence 4 finds no match and is dropped.
  it('picking replaces the same sequence or appends; updating never appends', () => {
    C.onLocationPicked(placed(2));
    C.onLocationPicked(placed(3));
    C.onLocationUpdated(placed(4));
    expect(C.state().locations.map((l) => l.placeId)).toEqual([null, 'place-2', 'place-3']);
  });

  it('neighbours of the first and the last stop are none', () => {
    setStops([placed(1), placed(2), placed(3)]);
    const [a, b, c] = C.state().locations;
    expect([C.getPrevLocation(a!), C.getNextLocation(a!)?.sequence]).toEqual([null, 2]);
    expect([C.getPrevLocation(b!)?.sequence, C.getNextLocation(b!)?.sequence]).toEqual([1, 3]);
    expect([C.getPrevLocation(c!)?.sequence, C.getNextLocation(c!)]).toEqual([2, null]);
  });

  // Each stop needs a place id and a non-zero latitude in the rows without a login. Booking mode
  // also demands a province: 0 and null both fail there, while 0 passes outside it.
  it.each([
    [false, [placed(1), placed(2)], true],
    [false, [placed(1), placed(2, { latitude: 0 })], false],
    [false, [placed(1), placed(2, { placeId: null })], false],
    [false, [placed(1), placed(2, { provinceId: 0 })], true],
    [true, [placed(1), placed(2, { provinceId: 0 })], false],
    [true, [placed(1), placed(2, { provinceId: null })], false],
    [true, [placed(1), placed(2)], true],
  ])('booking mode %s: stops are valid: %s', (booking, stops, valid) => {
    if (booking) logIn();
    setStops(stops);
    expect(C.isLocationsValid()).toBe(valid);
  });
});

describe('route', () => {
  // Each pair is the leg's distance value and its duration in seconds: a leg of 1800 moves 12:00
  // to 12:30 in the arrival test. An empty list gives a route without legs.
  function directions(legs: [number, number][]): DirectionsResponse {
    return {
      status: 'OK',
      routes: [
        {
          legs: legs.map(([m, s]) => ({
            distance: { value: m },
            duration: { value: s },
            steps: [],
          })),
          overview_polyline: { points: '' },
        },
      ],
      geocoded_waypoints: [],
    };
  }

  // The expected arguments are origin, destination and the list of stops between. Note that the
  // stop's field is spelled longtitude while the request uses longitude.
  it('asks for the route from the first to the last stop through the others', async () => {
    const answer = directions([[1, 1]]);
    const maps = recordingFake(googleMapRepositoryProvider.read(), {
      getDirections: async () => answer,
    });
    setStops([placed(1), placed(2), placed(3)]);
    await expect(C.getLocationDirections()).resolves.toBe(answer);
    expect(maps.argsOf('getDirections')).toEqual([
      { latitude: 14, longitude: 100.5 },
      { latitude: 16, longitude: 100.5 },
      [{ latitude: 15, longitude: 100.5 }],
    ]);
  });

  // The call resolves in each case, so callers must look at the status instead of catching. A
  // plain error gives an empty message and keeps its own text out of the answer, while a
  // CommonException is passed on as title and message joined by a colon. The missing coordinate is
  // named by the stop's number.
  it.each([
    [
      'a stop at latitude 0',
      [placed(1), placed(2, { latitude: 0 })],
      null,
      { status: 'INVALID_REQUEST', error_message: 'จุดที่ 2: ไม่พบข้อมูลพิกัด latitude, longitude' },
    ],
    [
      'a failing web service',
      [placed(1), placed(2)],
      new Error('socket hang up'),
      { status: 'UNKNOWN_ERROR', error_message: '' },
    ],
    [
      'an app error of the web service',
      [placed(1), placed(2)],
      new CommonException('ผิดพลาด', 'ลองใหม่'),
      { status: 'INVALID_REQUEST', error_message: 'ผิดพลาด: ลองใหม่' },
    ],
  ])('%s answers a failed route and is reported', async (_, stops, error, expected) => {
    const lines: string[] = [];
    setLogSink((_, l) => lines.push(l));
    recordingFake(googleMapRepositoryProvider.read(), {
      getDirections: () => Promise.reject(error),
    });
    setStops(stops);
    await expect(C.getLocationDirections()).resolves.toEqual({
      ...expected,
      routes: [],
      geocoded_waypoints: [],
    });
    expect(lines.filter((l) => l.includes('[ReportException]'))).toHaveLength(1);
  });

  // Leg 0 belongs to stop 2 and leg 1 to stop 3; stop 1 gets distance 0 and 12:00. Times are not
  // cumulative: 600 seconds put stop 3 at 12:10, not at 12:40 after the 30 minutes of the leg
  // before.
  it('stores each leg from 12:00 today in its stop, and the route', () => {
    setStops([placed(1), placed(2, { loadingTypeName: 'ส่ง' }), placed(3)]);
    const answer = directions([
      [12000, 1800],
      [5000, 600],
    ]);
    C.onDirectionsLoaded(answer);
    const today = new Date();
    // JavaScript months count from 0 and DateTime.local is given them from 1, hence the added one.
    const at = (h: number, m: number) =>
      DateTime.local(today.getFullYear(), today.getMonth() + 1, today.getDate(), h, m);
    expect(
      C.state().locations.map((l) => [l.distanceFromPrvLoc, l.estHrsFromPrvLoc, l.loadingTypeName]),
    ).toEqual([
      [0, at(12, 0), null],
      [12000, at(12, 30), null],
      [5000, at(12, 10), null],
    ]);
    expect(C.state().directions).toBe(answer);
    expect(C.state().locations[1]?.contactName).toBe('สมศรี');
  });

  it('a missing leg is reported and keeps the stop', () => {
    const lines: string[] = [];
    setLogSink((_, l) => lines.push(l));
    setStops([placed(1), placed(2, { distanceFromPrvLoc: 7 })]);
    // The route has no legs, so stop 2 has nothing to take its values from. Its earlier distance
    // of 7 must stay, rather than become 0 or undefined.
    C.onDirectionsLoaded(directions([]));
    expect(C.state().locations[1]).toMatchObject({ placeId: 'place-2', distanceFromPrvLoc: 7 });
    expect(lines.some((l) => l.includes('[ReportException]'))).toBe(true);
  });
});

describe('booking', () => {
  const address = companyAddress(5, { primaryBillingAddress: true });
  const coupon = { couponCodeId: 701, calculatedDiscount: 150 } as Coupon;
  const form = InsurancePurchaseForm.fromJson(formJson);
  const cargo = RequestProduct.create({
    productGroupId: 1,
    productTypeId: 101,
    handlingUnitId: 5,
    productValue: 25000,
    productWeight: 800,
  });
  const created = Booking.fromJson(bookingJson);

  // Builds a wizard that holds everything a booking can carry; each test then removes or changes
  // one part. The order counts: the catalogue comes before the truck type, which is ignored
  // without a group, and the truck count comes after the type, which resets it to 1.
  async function readyToBook({ remarks = 'ระวังแตก', laborAt2 = 2 } = {}) {
    logIn();
    withCatalogue();
    C.onTruckTypeSelected(type(11, 1));
    setStops([placed(1), placed(2, { noOfLabor: laborAt2, isLaborNeed: laborAt2 > 0 })]);
    C.onBookingRemarkUpdated(remarks);
    C.onNoOfTruckChanged(2);
    // The cargo is written into the state directly, so no product update runs and the insurance
    // form is set independently further down.
    createBookingControllerProvider
      .read()
      .setState(CreateBookingState.copyWith(C.state(), { requestProduct: cargo }), true);
    // The address fake has to be in place before DocReturnController is first read. The wait then
    // makes sure the address was taken over, so that the booking can include it.
    recordingFake(addressRepositoryProvider.read(), { getCompanyAddress: async () => [address] });
    DocReturnController.state();
    await waitFor(() => expect(DocReturnController.state().addressId).toBe(address.id));
    DocReturnController.onNeedDocReturnToggled();
    SelectedCoupon.set(coupon);
    insuranceFormControllerProvider.read().setState({ form, needInsurance: true }, true);
    jest
      .spyOn(dynamicLinksServiceProvider.read(), 'getMarketingChannelData')
      .mockResolvedValue({ mcid: 9, c: 5, sc: null });
    return recordingFake(bookingRepositoryProvider.read(), {
      createBooking: async () => created,
      uploadRequestProductFile: async () => {},
    });
  }

  // Converts the captured request to its JSON form, so the assertions see the keys that would be
  // sent, including which ones are left out.
  function sent(repo: { argsOf: (m: 'createBooking') => unknown[] }) {
    return ShipperRequest.toJson(repo.argsOf('createBooking')[0] as ShipperRequest);
  }

  it('posts a system-price booking with the price, the coupon and everything held', async () => {
    const repo = await readyToBook();
    await expect(C.onConfirmBookingPressed(false, price)).resolves.toBe(created);
    const body = sent(repo);
    // An exact, ordered list: a new, lost or moved key fails here. It also shows that a
    // system-price booking carries neither expenseBiddingPerUnit nor expenseLaborPerTruck.
    expect(Object.keys(body)).toEqual([
      'id',
      'companyId',
      'ownerUserId',
      'truckTypeId',
      'noOfTruck',
      'requestCategoryId',
      'documentReturn',
      'documentReturnAddress',
      'shipperRequestLocationList',
      'shipperRequestProductDto',
      'bookingRemarks',
      'expenseStandardPerUnit',
      'expenseCarrierStandardPerUnit',
      'expenseHasPromotion',
      'expensePromotion',
      'platfomChannelId',
      'isMember',
      'initialNewPurchaseFrom',
      'couponCodeId',
      'couponCodeDiscountValue',
      'marketingChannelId',
      'channel',
    ]);
    // Category 211 marks the system price, against 212 for a bid. The numeric marketing value 5 is
    // sent as the string '5', while the id 9 stays a number.
    expect(body).toMatchObject({
      id: 0,
      companyId: 70,
      ownerUserId: 7,
      truckTypeId: 11,
      noOfTruck: 2,
      requestCategoryId: 211,
      documentReturn: true,
      documentReturnAddress: { id: 5 },
      bookingRemarks: 'ระวังแตก',
      expenseStandardPerUnit: 3000,
      expenseCarrierStandardPerUnit: 2700,
      expenseHasPromotion: true,
      expensePromotion: { price: 2500 },
      initialNewPurchaseFrom: InsurancePurchaseForm.toJson(form),
      couponCodeId: 701,
      couponCodeDiscountValue: 150,
      marketingChannelId: 9,
      channel: '5',
    });
    // The upload needs the request that the server answered, so it has to follow the post. It gets
    // the created booking's requestDto together with the cargo still held by the wizard.
    expect(repo.names()).toEqual(['createBooking', 'uploadRequestProductFile']);
    expect(repo.argsOf('uploadRequestProductFile')).toEqual([created.requestDto, cargo]);
  });

  it.each([
    [
      'with a price result',
      price,
      { expenseCarrierStandardPerUnit: 2700, expenseHasPromotion: true },
    ],
    ['without one', null, { expenseHasPromotion: false }],
  ])('posts a bid %s, without coupon or system price', async (_, result, priceKeys) => {
    const repo = await readyToBook();
    // A labour bid of null is sent as 0 although stop 2 has labour. The coupon set during the
    // preparation must be left out, because it goes with the system price.
    await C.onConfirmBookingPressed(true, result, {
      biddingPricePerUnit: 4500,
      laborPricePerUnit: null,
    });
    const body = sent(repo);
    expect(body).toMatchObject({
      requestCategoryId: 212,
      expenseBiddingPerUnit: 4500,
      expenseLaborPerTruck: 0,
      ...priceKeys,
    });
    for (const key of ['expenseStandardPerUnit', 'couponCodeId', 'couponCodeDiscountValue']) {
      expect(body).not.toHaveProperty(key);
    }
    // Without a price result there is no carrier price or promotion to pass on. The keys must be
    // missing altogether, not present with null.
    if (result === null) {
      expect(body).not.toHaveProperty('expenseCarrierStandardPerUnit');
      expect(body).not.toHaveProperty('expensePromotion');
    }
  });

  // The labour bid counts when a stop needs labour: 2 workers and a bid of 500 send 500, while the
  // same bid with no workers sends 0.
  it.each([
    [2, 500, 500],
    [0, 500, 0],
  ])('with labour %i at a stop, a labour bid of %i sends %i', async (labor, bid, expected) => {
    const repo = await readyToBook({ laborAt2: labor });
    await C.onConfirmBookingPressed(true, null, {
      biddingPricePerUnit: 4500,
      laborPricePerUnit: bid,
    });
    expect(sent(repo).expenseLaborPerTruck).toBe(expected);
  });

  // An empty note is left out of the request, yet three spaces are sent unchanged: the note is not
  // trimmed before the check.
  it.each([
    ['', undefined],
    ['   ', '   '],
  ])('a note %j is sent as %j', async (remarks, expected) => {
    const repo = await readyToBook({ remarks });
    await C.onConfirmBookingPressed(false, price);
    expect(sent(repo).bookingRemarks).toBe(expected);
  });

  it("a truck-type change to an offer loaded before puts that offer's premium into the form", () => {
    withCatalogue();
    const paid = {
      ...form.calExtralInsurance,
      extraProductInsurancePerTruck: { sumInsured: 25000, totalInsurePremium: 350 },
    } as ProductInsurance;
    // The cached offer is keyed by product value and truck type. The value 25000 equals the
    // cargo's, so switching from type 11 to 12 leads exactly to this entry and the premium is at
    // hand without a request.
    const other = { productValue: 25000, truckTypeId: 12 };
    queryClient().setQueryData(productInsuranceFutureProvider.key(other), paid);
    C.onTruckTypeSelected(type(11, 1));
    C.onProductUpdated(
      { id: 101, name: 'น้ำดื่ม', productGroupId: 1, sequence: 1, canBuyInsurance: true },
      cargo,
    );
    // The form is set after the product update and before the type change, so the premium seen at
    // the end can be traced to the switch to type 12. The rest of the form and the choice itself
    // must stay untouched.
    insuranceFormControllerProvider.read().setState({ form, needInsurance: true }, true);
    C.onTruckTypeSelected(type(12, 1));
    expect(InsuranceFormController.state()).toEqual({
      form: { ...form, calExtralInsurance: paid },
      needInsurance: true,
    });
  });

  // Address 99 is not among the loaded ones, so the wish for returned documents is sent without an
  // address. The insurance form is still held, but needInsurance is false, and that choice decides
  // whether it is sent.
  it('without a chosen address or insurance choice, sends neither', async () => {
    const repo = await readyToBook();
    DocReturnController.onDocReturnChanged(99, true);
    insuranceFormControllerProvider.read().setState({ form, needInsurance: false }, true);
    await C.onConfirmBookingPressed(false, price);
    const body = sent(repo);
    expect(body.documentReturn).toBe(true);
    expect(body).not.toHaveProperty('documentReturnAddress');
    expect(body).not.toHaveProperty('initialNewPurchaseFrom');
  });

  // The first call has a user but no price; the second has a price and a bid but no user. Both
  // answer null before reaching the repository, as the empty call list shows.
  it('posts nothing without a user, or for the system price without a price', async () => {
    const repo = await readyToBook();
    await expect(C.onConfirmBookingPressed(false, null)).resolves.toBeNull();
    userStateProvider.read().setState(null, true);
    await expect(
      C.onConfirmBookingPressed(true, price, { biddingPricePerUnit: 4500 }),
    ).resolves.toBeNull();
    expect(repo.calls).toEqual([]);
  });

  it('a refused post is reported and answers none, with no upload', async () => {
    const lines: string[] = [];
    const repo = await readyToBook();
    // The sink is set after the preparation, so log lines from the set-up cannot disturb the count
    // of one report.
    setLogSink((_, l) => lines.push(l));
    repo.script.createBooking = () => Promise.reject(new Error('refused'));
    await expect(C.onConfirmBookingPressed(false, price)).resolves.toBeNull();
    expect(repo.names()).toEqual(['createBooking']);
    expect(lines.filter((l) => l.includes('[ReportException]'))).toHaveLength(1);
  });

  // The booking already exists once the post has succeeded, so a lost photo must not turn the
  // answer into null, which callers would take for a failed booking.
  it('a failed upload is reported and the booking answered', async () => {
    const lines: string[] = [];
    const repo = await readyToBook();
    setLogSink((_, l) => lines.push(l));
    repo.script.uploadRequestProductFile = () => Promise.reject(new Error('upload 500'));
    await expect(C.onConfirmBookingPressed(false, price)).resolves.toBe(created);
    expect(lines.filter((l) => l.includes('upload 500'))).toHaveLength(1);
  });

  it('a stalled upload is given up after 60 s, reported, and the booking answered', async () => {
    const lines: string[] = [];
    const repo = await readyToBook();
    setLogSink((_, l) => lines.push(l));
    // A promise that never settles stands for a stalled connection; the controller's own deadline
    // is the sole way out.
    repo.script.uploadRequestProductFile = () => new Promise<void>(() => {});
    // Fake timers start after the preparation, which waits on real ones. The confirm call is not
    // awaited, because it cannot finish until the clock is moved. Stepping to one millisecond
    // before the limit and then one further pins the deadline exactly; real timers are restored
    // even when an assertion fails.
    jest.useFakeTimers();
    try {
      let answer: Booking | null | undefined;
      void C.onConfirmBookingPressed(false, price).then((b) => (answer = b));
      await jest.advanceTimersByTimeAsync(kUploadWaitMs - 1);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(created);
      expect(lines.filter((l) => l.includes('อัปโหลดรูปภาพสินค้าไม่สำเร็จ'))).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('booking again', () => {
  // An earlier booking made from the fixture, with truck type 31, three trucks and product type
  // 101, ids that the catalogues below can match or lack. Overrides are applied last to the
  // request part.
  const old = (over: Record<string, unknown> = {}) =>
    Booking.fromJson({
      ...bookingJson,
      requestDto: {
        ...bookingJson.requestDto,
        truckTypeId: 31,
        noOfTruck: 3,
        bookingRemarks: 'ประตูหลัง',
        shipperRequestProductDto: {
          ...bookingJson.requestDto.shipperRequestProductDto,
          productGroupId: 1,
          productTypeId: 101,
        },
        ...over,
      },
    });
  const product = { id: 101, name: 'น้ำดื่ม', productGroupId: 1, sequence: 1, canBuyInsurance: true };

  // Prepares the groups and products in the cache, while truck types come through the fake. That
  // fake answers the same list whatever group is asked for, so a test has to check the requested
  // group id itself.
  function catalogues(typesOf3: TruckType[], productTypes: Product[] = [product]) {
    withCatalogue();
    const trucks = recordingFake(truckRepositoryProvider.read(), {
      getTruckTypes: async () => typesOf3,
    });
    queryClient().setQueryData(productsFuture.key(), [
      { id: 1, name: 'อาหาร', productTypeDtos: productTypes } as ProductGroup,
    ]);
    return trucks;
  }

  it('fills the wizard from the old request and its price choice, and drops the coupon', async () => {
    logIn();
    const trucks = catalogues([type(31, 3), type(32, 3)]);
    const repo = recordingFake(bookingRepositoryProvider.read(), {
      getBookingById: async () => old(),
    });
    SelectedCoupon.set({ couponCodeId: 701 } as Coupon);
    await expect(C.onRebooking(2060)).resolves.toBe(true);
    expect(repo.argsOf('getBookingById')).toEqual([2060]);
    expect(trucks.argsOf('getTruckTypes')).toEqual([3]);
    const s = C.state();
    expect(s).toMatchObject({
      truckGroupId: 3,
      truckGroup: group(3, null),
      truckType: type(31, 3),
      numberOfTruck: 3,
      bookingRemarks: 'ประตูหลัง',
      product,
      requestProduct: { id: null, productTypeId: 101 },
    });
    // The new request must not point at the old stops or repeat their time windows, so the ids and
    // both dates are null; the cargo's id is cleared in the same way.
    expect(s.locations.map((l) => [l.id, l.dateFrom, l.dateTo])).toEqual(
      bookingJson.requestDto.shipperRequestLocationList.map(() => [null, null, null]),
    );
    expect(SelectedCoupon.state()).toBeNull();
    // The price choice comes from the old booking, too: it was a bid, so category 212 and the bid
    // text are filled in.
    expect(BookingPriceController.state()).toMatchObject({
      biddingPriceText: '1800',
      requestCategory: 212,
    });
    expect(queryClient().getQueryData(truckTypesFuture.key(3))).toHaveLength(2);
  });

  // The catalogue now has type 32 but not 31, and no products. Type and product stay null and the
  // group stays 1, yet the truck count and note, which need no lookup, are still copied.
  it('keeps the held truck and product types that the catalogue no longer has', async () => {
    logIn();
    catalogues([type(32, 3)], []);
    recordingFake(bookingRepositoryProvider.read(), { getBookingById: async () => old() });
    await C.onRebooking(2060);
    expect(C.state()).toMatchObject({
      truckGroupId: 1,
      truckType: null,
      product: null,
      numberOfTruck: 3,
      bookingRemarks: 'ประตูหลัง',
    });
  });

  it.each([
    ['an unknown booking', async () => null],
    ['a failed read', () => Promise.reject(new Error('500'))],
  ])('%s is reported and answers false', async (_, answer) => {
    const lines: string[] = [];
    setLogSink((_, l) => lines.push(l));
    recordingFake(bookingRepositoryProvider.read(), { getBookingById: answer });
    await expect(C.onRebooking(404)).resolves.toBe(false);
    expect(lines.filter((l) => l.includes('[ReportException]'))).toHaveLength(1);
  });
});

describe('product and saved places', () => {
  it('a product that cannot be insured drops the insurance choice, not the form', () => {
    const form = { isIndividual: true } as InsurancePurchaseForm;
    insuranceFormControllerProvider.read().setState({ form, needInsurance: true }, true);
    const cargo = RequestProduct.create({
      productGroupId: 1,
      productTypeId: 102,
      handlingUnitId: 5,
      productValue: 9000,
      productWeight: 10,
    });
    const fresh = { id: 102, name: 'ผัก', productGroupId: 1, sequence: 2, canBuyInsurance: false };
    C.onProductUpdated(fresh, cargo);
    expect(C.state()).toMatchObject({ product: fresh, requestProduct: cargo });
    // The choice becomes null, not false, and the form remains, so details already entered are
    // still there if an insurable product is picked later.
    expect(InsuranceFormController.state()).toEqual({ form, needInsurance: null });
  });

  // Saving needs a place id that is neither null nor 0 and at least one of contact name and phone;
  // either of the two is enough.
  it.each([
    [{ companyLocationId: 15, contactName: 'ก', contactTel: null }, true],
    [{ companyLocationId: 15, contactName: null, contactTel: '0812345678' }, true],
    [{ companyLocationId: 15, contactName: null, contactTel: null }, false],
    [{ companyLocationId: 0, contactName: 'ก', contactTel: null }, false],
    [{ companyLocationId: null, contactName: 'ก', contactTel: null }, false],
  ])('a stop %j updates its saved place: %s', async (over, saved) => {
    const repo = recordingFake(addressRepositoryProvider.read(), {
      updateCompanyLocation: async () => null,
    });
    await C.updateCompanyLocation(placed(1, over));
    expect(repo.calls).toHaveLength(saved ? 1 : 0);
  });

  it('a failed save of the place is only reported', async () => {
    const lines: string[] = [];
    setLogSink((_, l) => lines.push(l));
    const repo = recordingFake(addressRepositoryProvider.read(), {
      updateCompanyLocation: () => Promise.reject(new Error('save refused 500')),
    });
    await expect(
      C.updateCompanyLocation(placed(1, { companyLocationId: 15 })),
    ).resolves.toBeUndefined();
    // The id sent is the saved place's 15, taken from companyLocationId. The promise still
    // resolves, so a failed save cannot interrupt the wizard.
    expect(repo.argsOf('updateCompanyLocation')).toEqual([
      expect.objectContaining({ id: 15, contactName: 'สมศรี', contactTel: '0812345678' }),
    ]);
    expect(lines.filter((l) => l.startsWith('[ReportException]'))).toEqual([
      expect.stringContaining('save refused 500'),
    ]);
  });
});
