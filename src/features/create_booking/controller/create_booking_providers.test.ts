/*
 * Checks what the price check sends, which price it leaves in `BookingPriceController`, and how
 * the catalogue queries cache their answers. Repositories are replaced by recording fakes, whose
 * call lists show which endpoint was asked and with what. Cases start from one sample trip and
 * override the fields they are about. Some run the loader directly, while the caching cases go
 * through the query client.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { setLogSink } from '@/core/logger';
import { BookingExpense } from '@/data/models/booking_expense';
import { PriceResult } from '@/data/models/price_result';
import { RequestLocation } from '@/data/models/request_location';
import { ShipperRequest } from '@/data/models/shipper_request';
import { TruckType } from '@/data/models/truck_type';
import { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import { bookingRepositoryProvider, truckRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider, storageServiceProvider } from '@/data/providers/services';
import { kUserUnregisKey } from '@/data/services/storage_service';
import { userStateProvider } from '@/data/services/user_state';
import { secureStoreContents } from '@/platform/secure_store.fake';
import { loadTestEnv } from '../../../../test/fake_api_service';
import priceJson from '../../../../test/fixtures/models/check_price_answer.json';
import { recordingFake } from '../../../../test/recording_fake';
import { BookingMode } from './booking_mode_controller';
import { BookingPriceController } from './booking_price_controller';
import { currentCheckPriceArgs } from './create_booking_controller';
import {
  type CheckPriceArgs,
  checkPriceFuture,
  kNoVisitorPhone,
  loadingTypeFuture,
  loadCheckPrice,
  truckGroupsFuture,
  truckInsurenceFuture,
  truckTypesFuture,
} from './create_booking_providers';

/**
 * A single shared object, so `toBe` can show that the very answer of the repository came through.
 */
const price = PriceResult.fromBookingExpenses(
  priceJson.bookingExpenseList.map(BookingExpense.fromJson),
  priceJson.totalExpense,
);
/**
 * Id 7 and company 70 differ, so a mix-up of owner and company would show in the request body.
 */
const member = User.fromJson({ id: 7, companyId: 70, userRoleId: 1 });
const truck = TruckType.fromJson({ id: 31, name: 'รถ 6 ล้อตู้ทึบ', truckTypeGroupId: 3 });
const stops = [1, 2].map((sequence) =>
  RequestLocation.create({
    sequence,
    loadingTypeId: 610 + sequence,
    placeId: `p${sequence}`,
    latitude: 13.7,
    longtitude: 100.5,
  }),
);
/**
 * The default is a visitor's price check for two trucks of type 31; a case names only what it
 * changes.
 */
const trip = (over: Partial<CheckPriceArgs> = {}): CheckPriceArgs => ({
  user: null,
  mode: BookingMode.checkPrice,
  truckType: truck,
  numberOfTruck: 2,
  locations: stops,
  ...over,
});

beforeEach(loadTestEnv);

/**
 * The three endpoints give the same price, so the result alone cannot tell which was asked; the
 * cases look at the recorded calls for that.
 */
function fakeBooking() {
  return recordingFake(bookingRepositoryProvider.read(), {
    checkPrice: async () => price,
    checkPricePublic: async () => price,
    getBookingPricing: async () => price,
  });
}

/**
 * Compares the serialised request, which is where fields left empty drop out.
 */
const sentJson = (args: unknown[]) => ShipperRequest.toJson(args[0] as ShipperRequest);

describe('checkPriceFuture', () => {
  it('without a truck type answers none and asks nothing', async () => {
    const repo = fakeBooking();
    await expect(loadCheckPrice(trip({ truckType: null }))).resolves.toBeNull();
    expect(repo.calls).toEqual([]);
  });

  it("a visitor's check carries the stored phone, its member flag and the marketing codes", async () => {
    // The phone number and the member flag expected in the body below come from this stored
    // visitor.
    await storageServiceProvider
      .read()
      .setUserUnregisPhone({ id: 88, phoneNumber: '0891234567', isMember: true });
    jest
      .spyOn(dynamicLinksServiceProvider.read(), 'getMarketingChannelData')
      .mockResolvedValue({ mcid: 9, c: 5, sc: 6 });
    const repo = fakeBooking();
    await expect(loadCheckPrice(trip())).resolves.toBe(price);
    const body = sentJson(repo.argsOf('checkPricePublic'));
    // `toEqual` fails on an extra field with a value, so this also proves that no company or owner
    // is sent. The marketing numbers change form on the way: `mcid` 9 stays a number, while `c` 5
    // and `sc` 6 become the strings '5' and '6'.
    expect(body).toEqual({
      truckTypeId: 31,
      truckTypeName: 'รถ 6 ล้อตู้ทึบ',
      noOfTruck: 2,
      requestCategoryId: 211,
      documentReturn: false,
      shipperRequestLocationList: stops.map(RequestLocation.toJson),
      expenseHasPromotion: false,
      platfomChannelId: 2,
      mobileNo: '0891234567',
      isMember: true,
      marketingChannelId: 9,
      subChannel: '6',
      channel: '5',
    });
  });

  it("a member's price check carries the company and the owner, not the member flag", async () => {
    const repo = fakeBooking();
    await loadCheckPrice(trip({ user: member }));
    // The same trip as the visitor's, now with company and owner and without a phone number.
    // `isMember` is false here even though a user is logged in.
    expect(sentJson(repo.argsOf('checkPrice'))).toEqual({
      companyId: 70,
      ownerUserId: 7,
      truckTypeId: 31,
      truckTypeName: 'รถ 6 ล้อตู้ทึบ',
      noOfTruck: 2,
      requestCategoryId: 211,
      documentReturn: false,
      shipperRequestLocationList: stops.map(RequestLocation.toJson),
      expenseHasPromotion: false,
      platfomChannelId: 2,
      isMember: false,
    });
  });

  it("a member's booking asks the booking price of the stops and the truck type only", async () => {
    const repo = fakeBooking();
    await loadCheckPrice(trip({ user: member, mode: BookingMode.booking }));
    // Five trucks instead of two give an identical call, which shows that the number of trucks is
    // not part of a booking's price request.
    await loadCheckPrice(trip({ user: member, mode: BookingMode.booking, numberOfTruck: 5 }));
    expect(repo.calls).toEqual([
      ['getBookingPricing', [stops, 31]],
      ['getBookingPricing', [stops, 31]],
    ]);
  });

  it.each([
    ['nothing stored', null],
    ['a stored value that is not a visitor', '{"phoneNumber":5}'],
  ])('a visitor with %s fails with the missing-phone text', async (_, stored) => {
    const lines: string[] = [];
    // Collects log lines so that the last check can count the reports.
    setLogSink((_, l) => lines.push(l));
    if (stored !== null) secureStoreContents.set(kUserUnregisKey, stored);
    const repo = fakeBooking();
    await expect(loadCheckPrice(trip())).rejects.toThrow(kNoVisitorPhone);
    expect(repo.calls).toEqual([]);
    // A missing visitor is an expected case and logs no report, while a stored value of the wrong
    // shape is reported once. Both end in the same error text, before a request is made.
    expect(lines.filter((l) => l.includes('[ReportException]'))).toHaveLength(stored ? 1 : 0);
  });

  it('a check drops the held price; a failed one leaves none, a late older one never wins', async () => {
    const repo = fakeBooking();
    // Puts a price in place first; without it, the null after the failed check would prove
    // nothing.
    await loadCheckPrice(trip({ user: member }));
    expect(BookingPriceController.priceResult).toBe(price);

    repo.script.checkPrice = () => Promise.reject(new Error('500'));
    await expect(loadCheckPrice(trip({ user: member }))).rejects.toThrow('500');
    expect(BookingPriceController.priceResult).toBeNull();

    // Holds the older check open: its promise resolves when the test calls `answerOld`, which is
    // set once the fake is asked.
    let answerOld!: (p: PriceResult) => void;
    repo.script.checkPrice = () => new Promise<PriceResult>((r) => (answerOld = r));
    const older = loadCheckPrice(trip({ user: member }));
    // The newer check starts second but answers first, with null. When the older one then brings a
    // price, the held value must stay null, so the order of starting decides and not the order of
    // answering.
    repo.script.checkPrice = async () => null;
    await loadCheckPrice(trip({ user: member, numberOfTruck: 3 }));
    answerOld(price);
    await older;
    expect(BookingPriceController.priceResult).toBeNull();
  });

  it('is keyed by what its request reads', () => {
    // Each entry differs from an earlier one in something the request depends on, down to one
    // stop's latitude. Six distinct keys mean no two of these trips can share a cached price.
    const keys = [
      trip(),
      trip({ user: member }),
      trip({ user: member, mode: BookingMode.booking }),
      trip({ truckType: TruckType.fromJson({ id: 32, name: 'x' }) }),
      trip({ numberOfTruck: 3 }),
      trip({ locations: [stops[0]!, { ...stops[1]!, latitude: 14 }] }),
    ].map((t) => JSON.stringify(checkPriceFuture.key(t)));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('is dropped when nobody watches it, so the next visit checks again', async () => {
    const repo = fakeBooking();
    // One visit: subscribing starts the fetch, and after unsubscribing it waits until the cache
    // entry is gone. Without that second wait, the next visit might still find the old answer.
    const watch = async () => {
      const observer = new QueryObserver(
        queryClient(),
        checkPriceFuture.queryOptions(trip({ user: member })),
      );
      const stop = observer.subscribe(() => {});
      await waitFor(() => expect(observer.getCurrentResult().isFetched).toBe(true));
      stop();
      await waitFor(() =>
        expect(queryClient().getQueryCache().findAll({ queryKey: checkPriceFuture.key() })).toEqual(
          [],
        ),
      );
    };
    await watch();
    await watch();
    // Two calls for two equal visits show that the second was not served from the cache.
    expect(repo.names()).toEqual(['checkPrice', 'checkPrice']);
    expect(queryClient().getQueryCache().findAll({ queryKey: checkPriceFuture.key() })).toEqual([]);
  });

  it('follows the logged-in user and the wizard for the views', () => {
    userStateProvider.read().setState(member, true);
    // The user comes from the login state and the null truck type from a wizard in which nothing
    // was chosen yet.
    expect(currentCheckPriceArgs()).toMatchObject({ user: member, truckType: null });
  });
});

describe('catalogues', () => {
  it('load once and are kept', async () => {
    const trucks = recordingFake(truckRepositoryProvider.read(), {
      getTruckTypeGroups: async () => [],
      getTruckTypes: async () => [truck],
    });
    // Each fetch is made twice with the same key, yet the fake records one call per key, so the
    // repeat is answered from the cache.
    await truckGroupsFuture.fetch();
    await truckGroupsFuture.fetch();
    await truckTypesFuture.fetch(3);
    await truckTypesFuture.fetch(3);
    expect(trucks.calls).toEqual([
      ['getTruckTypeGroups', []],
      ['getTruckTypes', [3]],
    ]);
  });

  it('a none key answers an empty list without a request', async () => {
    // No answers are scripted, but calls would still be recorded, so the empty list below proves
    // that neither repository was asked.
    const trucks = recordingFake(truckRepositoryProvider.read());
    const booking = recordingFake(bookingRepositoryProvider.read());
    await expect(truckTypesFuture.fetch(null)).resolves.toEqual([]);
    await expect(loadingTypeFuture.fetch(null)).resolves.toEqual([]);
    expect([...trucks.calls, ...booking.calls]).toEqual([]);
  });

  it.each([
    [1, 'ประกันสินค้าระหว่างขนส่ง 100,000 บาท/เที่ยว'],
    [3, 'ประกันสินค้าระหว่างขนส่ง 300,000 บาท/เที่ยว'],
    [6, 'ประกันสินค้าระหว่างขนส่ง 500,000 - 1,000,000 บาท/เที่ยว'],
    [7, undefined],
  ])('the free cover of group %i is %j', async (group, text) => {
    const covers = await queryClient().fetchQuery(truckInsurenceFuture.queryOptions());
    // Covers are looked up by group id. Group 7 has no entry and gives undefined, not an empty
    // text.
    expect(covers[group]).toBe(text);
  });
});
