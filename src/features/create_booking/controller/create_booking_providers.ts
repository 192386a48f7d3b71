import { RequestCategory } from '@/data/enums/request_category';
import type { HandlingUnit } from '@/data/models/handling_unit';
import type { LoadingType } from '@/data/models/loading_type';
import { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { PriceResult } from '@/data/models/price_result';
import type { ProductGroup } from '@/data/models/product_group';
import { RequestLocation } from '@/data/models/request_location';
import { ShipperRequest } from '@/data/models/shipper_request';
import type { TimePeriod } from '@/data/models/time_period';
import type { TruckGroup } from '@/data/models/truck_group';
import type { TruckType } from '@/data/models/truck_type';
import type { User } from '@/data/models/user';
import { provider } from '@/data/providers/container';
import { futureProvider } from '@/data/providers/future_provider';
import { bookingRepositoryProvider, truckRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import { BookingMode } from './booking_mode_controller';
import { BookingPriceController } from './booking_price_controller';
import { readStoredVisitor } from './stored_visitor';

/** A catalogue loaded once, when first needed, and kept for the run. */
function catalogue<T>(name: string, load: () => Promise<T[]>) {
  return futureProvider<T[]>(name, { load });
}

/** A catalogue per id; a none id answers an empty list without a request. */
function catalogueFamily<T>(name: string, load: (id: number) => Promise<T[]>) {
  return futureProvider<T[], number | null>(name, {
    key: (id) => [id],
    load: async (id) => (id === null ? [] : load(id)),
  });
}

export const truckGroupsFuture = catalogue<TruckGroup>('truckGroupsFuture', () =>
  truckRepositoryProvider.read().getTruckTypeGroups(),
);

export const truckTypesFuture = catalogueFamily<TruckType>('truckTypesFuture', (groupId) =>
  truckRepositoryProvider.read().getTruckTypes(groupId),
);

export const loadingTypeFuture = catalogueFamily<LoadingType>('loadingTypeFuture', (typeId) =>
  bookingRepositoryProvider.read().getLoadingTypes(typeId),
);

export const productsFuture = catalogue<ProductGroup>('productsFuture', () =>
  bookingRepositoryProvider.read().getProducts(),
);

export const handlingUnitFuture = catalogue<HandlingUnit>('handlingUnitFuture', () =>
  bookingRepositoryProvider.read().gethandlingUnit(),
);

export const timePeriodsFuture = catalogue<TimePeriod>('timePeriodsFuture', () =>
  bookingRepositoryProvider.read().getTimePeriod(),
);

const kCover100k = 'ประกันสินค้าระหว่างขนส่ง 100,000 บาท/เที่ยว';
const kCover300k = 'ประกันสินค้าระหว่างขนส่ง 300,000 บาท/เที่ยว';
const kCover1m = 'ประกันสินค้าระหว่างขนส่ง 500,000 - 1,000,000 บาท/เที่ยว';

/** The free cargo cover of each truck group; other groups have none. */
export const kTruckInsurenceTexts: Readonly<Record<number, string>> = {
  1: kCover100k,
  2: kCover300k,
  3: kCover300k,
  4: kCover1m,
  5: kCover1m,
  6: kCover1m,
};

export const truckInsurenceFuture = futureProvider<Readonly<Record<number, string>>>(
  'truckInsurenceFuture',
  { load: async () => kTruckInsurenceTexts, initialData: kTruckInsurenceTexts },
);

/** What a price check reads; a change of any of them is another check. */
export interface CheckPriceArgs {
  readonly user: User | null;
  readonly mode: BookingMode;
  readonly truckType: TruckType | null;
  readonly numberOfTruck: number;
  readonly locations: readonly RequestLocation[];
}

export const kNoVisitorPhone = 'ไม่พบข้อมูลเบอร์โทร กรุณาลองใหม่อีกครั้ง';

// Only the latest check may leave its price behind: an older one that answers late is dropped.
const checkRuns = provider('checkPriceRuns', () => ({ latest: 0 }));

async function requestPrice(
  args: CheckPriceArgs,
  truckType: TruckType,
): Promise<PriceResult | null> {
  const booking = bookingRepositoryProvider.read();
  const trip = {
    requestCategoryId: RequestCategory.shipperRequestStandardPrice,
    truckTypeId: truckType.id,
    truckTypeName: truckType.name,
    noOfTruck: args.numberOfTruck,
    shipperRequestLocationList: args.locations,
    documentReturn: false,
    platfomChannelId: 2,
    expenseHasPromotion: false,
  };
  const user = args.user;
  if (user === null) {
    const visitor = await readStoredVisitor();
    if (visitor === null) throw new Error(kNoVisitorPhone);
    const marketing = await dynamicLinksServiceProvider.read().getMarketingChannelData();
    return booking.checkPricePublic(
      ShipperRequest.create({
        ...trip,
        isMember: visitor.isMember,
        mobileNo: visitor.phoneNumber,
        ...MarketingChannelData.requestFields(marketing),
      }),
    );
  }
  // The booking price depends on neither the company nor the number of trucks.
  if (args.mode === BookingMode.booking) {
    return booking.getBookingPricing(args.locations, truckType.id);
  }
  return booking.checkPrice(
    ShipperRequest.create({
      ...trip,
      isMember: false,
      companyId: user.companyId,
      ownerUserId: user.id,
    }),
  );
}

/**
 * The price of the wizard's trip. A check starts by dropping the held price, so a failed check
 * leaves none behind for the booking to post.
 */
export async function loadCheckPrice(args: CheckPriceArgs): Promise<PriceResult | null> {
  const runs = checkRuns.read();
  const run = ++runs.latest;
  BookingPriceController.priceResult = null;
  if (args.truckType === null) return null;
  const price = await requestPrice(args, args.truckType);
  if (run === runs.latest) BookingPriceController.priceResult = price;
  return price;
}

/** The price check of the last step: dropped when unwatched, so every visit checks afresh. */
export const checkPriceFuture = futureProvider<PriceResult | null, CheckPriceArgs>(
  'checkPriceFuture',
  {
    key: (args) => [
      args.user?.id ?? null,
      args.user?.companyId ?? null,
      args.mode,
      args.truckType?.id ?? null,
      args.numberOfTruck,
      args.locations.map(RequestLocation.toJson),
    ],
    load: loadCheckPrice,
    whenUnshown: 'drop',
  },
);
