/*
 * Holds the state of the create-booking wizard in one provider, together with the operations that
 * move it from picking a truck to posting the booking. Edits go through `update`, which merges the
 * given fields into a new state object; `reset` replaces the whole state instead. Truck groups
 * come from a catalogue query, and a query-cache subscription finishes a group choice made before
 * that list arrived. Confirming combines the wizard with document return, coupon, insurance and
 * marketing data, posts it, then uploads photos to the created booking. Rebooking runs the other
 * way and maps an old request back into the state.
 */
import { CommonException, ReBookingException } from '@/core/exception/common_exception';
import { reportException } from '@/core/exception/report_exception';
import { logger } from '@/core/logger';
import { LocationType } from '@/data/enums/location_type';
import { RequestCategory } from '@/data/enums/request_category';
import type { Booking } from '@/data/models/booking';
import { DateTime } from '@/data/models/date_time';
import { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { PriceResult } from '@/data/models/price_result';
import type { Product } from '@/data/models/product';
import { RequestLocation } from '@/data/models/request_location';
import { RequestProduct } from '@/data/models/request_product';
import { ShipperRequest } from '@/data/models/shipper_request';
import type { TruckGroup } from '@/data/models/truck_group';
import type { TruckType } from '@/data/models/truck_type';
import { controllerProvider, provider, queryClient } from '@/data/providers/container';
import {
  addressRepositoryProvider,
  bookingRepositoryProvider,
  googleMapRepositoryProvider,
} from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import {
  directionsFailure,
  type DirectionsResponse,
  type LatLng,
} from '@/data/repositories/google_map_repository';
import { UserState } from '@/data/services/user_state';
import { RequestLocationExtention } from '@/data/utils/location';
import { SelectedCoupon } from '@/features/coupon/controllers';
import {
  InsuranceFormController,
  type ProductInsuranceArgs,
} from '@/features/insurance/controllers';
import { BookingMode, BookingModeController } from './booking_mode_controller';
import { anyStopHasLabor, BookingPriceController } from './booking_price_controller';
import {
  type CheckPriceArgs,
  productsFuture,
  truckGroupsFuture,
  truckTypesFuture,
} from './create_booking_providers';
import { DocReturnController } from './doc_return_controller';

/**
 * Stops are kept in travel order with a 1-based `sequence`, so the stop with sequence 3 sits at
 * index 2. The neighbour lookups and the renumbering after a delete depend on that.
 */
export interface CreateBookingState {
  /**
   * Can run ahead of `truckGroup`: the id is stored at once, the object only when the catalogue
   * list contains that id.
   */
  readonly truckGroupId: number;
  readonly truckGroup: TruckGroup | null;
  readonly truckType: TruckType | null;
  readonly numberOfTruck: number;
  readonly locations: readonly RequestLocation[];
  readonly requestProduct: RequestProduct | null;
  readonly product: Product | null;
  readonly bookingRemarks: string;
  /** The route of the stops, set when the stops step is passed. */
  readonly directions: DirectionsResponse | null;
}

/**
 * Null is accepted for each field but means "no change", so a field cannot be emptied to null this
 * way.
 */
export type CreateBookingChanges = {
  readonly [K in keyof CreateBookingState]?: CreateBookingState[K] | null;
};

const kDefaultTruckGroupId = 1;
/**
 * Adding is refused at this count, so eight stops is the longest trip built by hand.
 */
const kMaxStops = 8;
/**
 * Deleting is refused at this count, because a route needs an origin and a destination.
 */
const kMinStops = 2;
/** The group whose trucks run three stops with loading types of their own. */
const kThreeStopGroup = 6;
const kFirstLoadingType = 611;
const kThreeStopFirstLoadingType = 621;
/** How long a booking waits for its photo upload before answering without it. */
export const kUploadWaitMs = 60_000;
export const kUploadFailedTitle = 'อัปโหลดรูปภาพสินค้าไม่สำเร็จ';

/**
 * A stop without place, coordinates or contact. Labour starts as not needed with a count of 0, so
 * the stop adds no labour until someone asks for it.
 */
function blankStop(sequence: number, loadingTypeId: number): RequestLocation {
  return RequestLocation.create({
    sequence,
    loadingTypeId,
    isLaborNeed: false,
    noOfLabor: 0,
    distanceFromPrvLoc: 0,
    type: LocationType.googleMaps,
  });
}

/**
 * Group 6 starts with three stops typed 621, 622 and 623. Other groups, and null, start with two
 * stops typed 611 and 612.
 */
function defaultStops(groupId: number | null): RequestLocation[] {
  return groupId === kThreeStopGroup
    ? [blankStop(1, 621), blankStop(2, 622), blankStop(3, 623)]
    : [blankStop(1, 611), blankStop(2, 612)];
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * gives both the shape and these helpers.
 */
export const CreateBookingState = {
  initial(): CreateBookingState {
    return {
      truckGroupId: kDefaultTruckGroupId,
      truckGroup: null,
      truckType: null,
      numberOfTruck: 1,
      locations: defaultStops(null),
      requestProduct: null,
      product: null,
      bookingRemarks: '',
      directions: null,
    };
  },

  /** A field not given, or given as none, keeps its value. */
  copyWith(s: CreateBookingState, changes: CreateBookingChanges): CreateBookingState {
    // `??` falls back only on null or undefined, so 0, an empty string and an empty list count as
    // real changes. Passing '' clears the remarks, while passing null leaves them.
    return {
      truckGroupId: changes.truckGroupId ?? s.truckGroupId,
      truckGroup: changes.truckGroup ?? s.truckGroup,
      truckType: changes.truckType ?? s.truckType,
      numberOfTruck: changes.numberOfTruck ?? s.numberOfTruck,
      locations: changes.locations ?? s.locations,
      requestProduct: changes.requestProduct ?? s.requestProduct,
      product: changes.product ?? s.product,
      bookingRemarks: changes.bookingRemarks ?? s.bookingRemarks,
      directions: changes.directions ?? s.directions,
    };
  },
};

export const createBookingControllerProvider = controllerProvider(
  'createBookingControllerProvider',
  (): CreateBookingState => ({
    ...CreateBookingState.initial(),
    // The catalogue may have arrived before the wizard was first read.
    truckGroup: truckGroupsFuture.data()?.find((g) => g.id === kDefaultTruckGroupId) ?? null,
  }),
  (store) => {
    followTruckGroups();
    // Hands over a function instead of values, so the product and insurance arguments are taken
    // from the store at the moment it is called.
    InsuranceFormController.followOffers(() => ({
      product: store.getState().product,
      args: productInsuranceArgsOf(store.getState()),
    }));
  },
);

/**
 * A group asked for while the catalogue held no list (dropped at a login or logout, not loaded
 * yet): the group object still shown is another one, so the asked id is selected once the
 * catalogue is back.
 */
const pendingTruckGroupProvider = provider('pendingTruckGroup', () => ({
  id: null as number | null,
}));

/**
 * The default group becomes the chosen group as soon as the catalogue holds it, and so does a
 * group asked for before the catalogue was there.
 */
function followTruckGroups(): void {
  // Query keys are arrays, which compare by reference, so both sides are turned into JSON text
  // before being compared.
  const key = JSON.stringify(truckGroupsFuture.key());
  queryClient()
    .getQueryCache()
    .subscribe((event) => {
      // The cache reports events of all queries, so those of other keys and other event types are
      // skipped here.
      if (event.type !== 'updated' || JSON.stringify(event.query.queryKey) !== key) return;
      // An update event also comes when a fetch starts or fails, and the list can still be absent
      // then.
      if (truckGroupsFuture.data() === undefined) return;
      const current = state();
      // A pending id wins over the default. If group 3 is asked for while no list is held, the
      // state has id 3 beside the old group object; when the list arrives, 3 is selected again and
      // the object catches up. With nothing pending and an object already set, later catalogue
      // updates change nothing.
      const pending = pendingTruckGroupProvider.read().id;
      if (pending !== null) {
        CreateBookingController.onTruckGroupSelected(pending);
      } else if (current.truckGroup === null) {
        CreateBookingController.onTruckGroupSelected(current.truckGroupId);
      }
    });
}

/**
 * Gives the state as of the call. After an `update`, call it again, because an object held from
 * before still has the old values.
 */
function state(): CreateBookingState {
  return createBookingControllerProvider.state();
}

/** What the price check reads of the wizard now. */
export function currentCheckPriceArgs(): CheckPriceArgs {
  const { truckType, numberOfTruck, locations } = state();
  return {
    user: UserState.user(),
    mode: BookingModeController.state(),
    truckType,
    numberOfTruck,
    locations,
  };
}

/** What the insurance offer is asked for: the wizard's cargo value and truck type. */
export function productInsuranceArgs(): ProductInsuranceArgs {
  return productInsuranceArgsOf(state());
}

/**
 * Takes the state as a parameter, so the provider's setup can pass its own store's state. Missing
 * cargo or truck type becomes null.
 */
export function productInsuranceArgsOf({
  requestProduct,
  truckType,
}: CreateBookingState): ProductInsuranceArgs {
  return { productValue: requestProduct?.productValue ?? null, truckTypeId: truckType?.id ?? null };
}

/**
 * Reads, merges and stores without waiting, so two updates in a row build on each other.
 */
function update(changes: CreateBookingChanges): void {
  createBookingControllerProvider.set(CreateBookingState.copyWith(state(), changes));
}

function setLocations(locations: readonly RequestLocation[]): void {
  update({ locations });
}

/**
 * Goes by the loaded group object, not by the id: 621 for group 6, and 611 for others or when no
 * group is loaded.
 */
function firstLoadingType(): number {
  return state().truckGroup?.id === kThreeStopGroup
    ? kThreeStopFirstLoadingType
    : kFirstLoadingType;
}

/**
 * Answers a new list with the stop of the same sequence swapped, or null when no stop has that
 * sequence. Callers use the null to choose between appending and ignoring.
 */
function replaceStop(stop: RequestLocation): RequestLocation[] | null {
  const locations = state().locations;
  const index = locations.findIndex((l) => l.sequence === stop.sequence);
  if (index < 0) return null;
  return locations.map((l, i) => (i === index ? stop : l));
}

/**
 * JavaScript can throw any value, and only an Error carries a stack.
 */
function errorStack(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/**
 * The zeros merely satisfy the type: `getLocationDirections` rejects stops whose coordinates are
 * null or 0 before it gets here.
 */
function latLngOf(stop: RequestLocation): LatLng {
  return { latitude: stop.latitude ?? 0, longitude: stop.longtitude ?? 0 };
}

/** Waits for the upload at most `kUploadWaitMs`: the booking exists either way. */
async function uploadPhotos(created: Booking, product: RequestProduct): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The rejection handler is attached to the upload itself, so a failure that comes after the time
  // limit is still reported and does not become an unhandled rejection. A failure also answers
  // 'done', which keeps it from being reported a second time as a stall.
  const upload = bookingRepositoryProvider
    .read()
    .uploadRequestProductFile(created.requestDto, product)
    .then(
      () => 'done' as const,
      (e: unknown) => {
        reportException(e, errorStack(e));
        return 'done' as const;
      },
    );
  const stalled = new Promise<'stalled'>((resolve) => {
    // Resolves instead of rejecting, so running out of time is an ordinary outcome of the race.
    // The upload is not cancelled by it.
    timer = setTimeout(() => resolve('stalled'), kUploadWaitMs);
  });
  try {
    if ((await Promise.race([upload, stalled])) === 'stalled') {
      // 60,000 ms is written as "no answer within 60 s".
      reportException(
        new CommonException(kUploadFailedTitle, `no answer within ${kUploadWaitMs / 1000} s`),
      );
    }
  } finally {
    // Without this, a quick upload would leave the timer pending for the rest of the minute.
    clearTimeout(timer);
  }
}

/**
 * Both prices are per unit and are sent for a bidding request; a standard-price request sends null
 * in their place.
 */
export interface BidPrices {
  readonly biddingPricePerUnit?: number | null;
  readonly laborPricePerUnit?: number | null;
}

/**
 * Methods call each other through this name and not through `this`, so they can be handed over as
 * plain callbacks.
 */
export const CreateBookingController = {
  state,

  onTruckGroupSelected(truckGroupId: number | null): void {
    logger.debug(`onTruckGroupSelected truckGroupId : ${truckGroupId}`);
    if (truckGroupId === null) return;
    const groups = truckGroupsFuture.data();
    // With no list the id is remembered for the cache subscription; with a list, an earlier
    // pending id is dropped because this choice replaces it.
    pendingTruckGroupProvider.read().id = groups === undefined ? truckGroupId : null;
    // When no group is found, the null passed to `update` keeps the previous group object while
    // the id still changes.
    const found = groups?.find((g) => g.id === truckGroupId) ?? null;
    update({ truckGroupId, truckGroup: found });
  },

  // Brings the group back in line with the chosen truck type. With a type of group 3 and group 1
  // on show, group 3 is selected; without a truck type nothing changes.
  reValidateTruckGroup(): void {
    const { truckType, truckGroupId } = state();
    if (truckType !== null && truckType.truckTypeGroupId !== truckGroupId) {
      CreateBookingController.onTruckGroupSelected(truckType.truckTypeGroupId);
    }
  },

  // Does nothing until a group object is loaded, since the labour rule below needs its price.
  onTruckTypeSelected(truckType: TruckType): void {
    const current = state();
    if (current.truckGroup === null) return;
    const old = current.truckType;
    const isThreeStop = (t: TruckType) => t.truckTypeGroupId === kThreeStopGroup;
    // Stops survive a change of truck type unless it crosses the border of group 6, whose stop
    // count and loading types differ. Going from group 3 to group 1 keeps the addresses; going
    // from group 3 to group 6 starts over with three blank stops, as does the first truck type
    // picked.
    let locations: readonly RequestLocation[] =
      old === null || isThreeStop(old) !== isThreeStop(truckType)
        ? defaultStops(truckType.truckTypeGroupId)
        : current.locations;
    const laborPrice = current.truckGroup.laborPricePerUnit;
    // A group without a positive labour price offers no labour, so labour already asked for on
    // kept stops is removed.
    if (laborPrice === null || laborPrice <= 0) {
      locations = locations.map((l) =>
        RequestLocation.copyWith(l, { isLaborNeed: false, laborIncDriver: false, noOfLabor: 0 }),
      );
    }
    update({ truckType, locations, numberOfTruck: 1 });
    // Must follow the update, because both arguments are read from the new state.
    InsuranceFormController.onOfferArgsChanged(state().product, productInsuranceArgs());
  },

  onNoOfTruckChanged(numberOfTruck: number): void {
    // Zero, negative numbers and NaN fail this comparison and leave the count as it was.
    if (numberOfTruck >= 1) update({ numberOfTruck });
  },

  // Appends a blank stop whose sequence is the old length plus one. False means the limit was
  // reached and nothing changed.
  onLocationAdded(): boolean {
    const locations = state().locations;
    if (locations.length >= kMaxStops) return false;
    setLocations([...locations, blankStop(locations.length + 1, firstLoadingType())]);
    return true;
  },

  onLocationDeleted(sequence: number): void {
    const locations = state().locations;
    if (locations.length <= kMinStops) return;
    const first = firstLoadingType();
    // Closes the gap in the numbering: deleting stop 2 of 1, 2, 3 makes the old stop 3 the new
    // stop 2. The stop that ends up first takes the group's first loading type, which matters when
    // the old first stop was the one deleted; the others keep theirs.
    setLocations(
      locations
        .filter((l) => l.sequence !== sequence)
        .map((l, i) =>
          RequestLocation.copyWith(l, {
            sequence: i + 1,
            loadingTypeId: i === 0 ? first : l.loadingTypeId,
          }),
        ),
    );
  },

  // Empties the stop but keeps its place in the order. Later stops keep their loading type, while
  // stop 1 goes back to the group's first one.
  onLocationCleared(sequence: number): void {
    const first = firstLoadingType();
    setLocations(
      state().locations.map((l) =>
        l.sequence === sequence ? blankStop(sequence, sequence === 1 ? first : l.loadingTypeId) : l,
      ),
    );
  },

  // A stop whose sequence is not in the list yet is appended.
  onLocationPicked(stop: RequestLocation): void {
    setLocations(replaceStop(stop) ?? [...state().locations, stop]);
  },

  // Unlike a pick, an update for an unknown sequence is ignored, so a stop deleted meanwhile does
  // not come back.
  onLocationUpdated(stop: RequestLocation): void {
    const locations = replaceStop(stop);
    if (locations !== null) setLocations(locations);
  },

  onLaborAdded(
    isLaborNeed: boolean | null,
    laborIncDriver: boolean | null,
    noOfLabor: number | null,
    sequence: number,
  ): void {
    setLocations(
      state().locations.map((l) =>
        l.sequence === sequence
          ? RequestLocation.copyWith(l, { isLaborNeed, laborIncDriver, noOfLabor })
          : l,
      ),
    );
  },

  // Sequence is 1-based, so the previous stop is at `sequence - 2`. For stop 1 that is index -1,
  // which holds nothing and gives null.
  getPrevLocation(stop: RequestLocation): RequestLocation | null {
    return state().locations[stop.sequence - 2] ?? null;
  },

  // The 1-based sequence of a stop equals the 0-based index of the one after it. The last stop
  // gives null.
  getNextLocation(stop: RequestLocation): RequestLocation | null {
    return state().locations[stop.sequence] ?? null;
  },

  // Coordinates are enough for a price check. A booking also needs a province on every stop, and
  // an id of 0 counts as missing.
  isLocationsValid(): boolean {
    const booking = BookingModeController.state() === BookingMode.booking;
    return state().locations.every(
      (l) =>
        RequestLocation.hasLatLon(l) && (!booking || (l.provinceId !== null && l.provinceId !== 0)),
    );
  },

  /** A saved place keeps the latest contact given for it; failures are only reported. */
  async updateCompanyLocation(stop: RequestLocation): Promise<void> {
    // Null and 0 both mean the stop is not tied to a saved place, so there is nothing to update.
    if (stop.companyLocationId === null || stop.companyLocationId === 0) return;
    if (!stop.contactName && !stop.contactTel) return;
    try {
      await addressRepositoryProvider
        .read()
        .updateCompanyLocation(RequestLocationExtention.toCompanyLocation(stop));
    } catch (e) {
      reportException(e, errorStack(e));
    }
  },

  /** The route through the stops; never throws, a failure is an answer whose status is not "OK". */
  async getLocationDirections(): Promise<DirectionsResponse> {
    try {
      const stops = state().locations;
      // Checked before the request, so an incomplete stop is named in the error. The throw is
      // inside the `try` and therefore comes back as a failure answer.
      for (const stop of stops) {
        if (
          stop.placeId === null ||
          stop.latitude === null ||
          stop.longtitude === null ||
          stop.latitude === 0 ||
          stop.longtitude === 0
        ) {
          throw new CommonException(`จุดที่ ${stop.sequence}`, 'ไม่พบข้อมูลพิกัด latitude, longitude');
        }
      }
      const origin = stops[0];
      const destination = stops[stops.length - 1];
      // Covers an empty list, which passes the loop above without a single check.
      if (origin === undefined || destination === undefined) {
        throw new CommonException('จุดที่ 1', 'ไม่พบข้อมูลพิกัด latitude, longitude');
      }
      // The stops between the ends are sent in order: with stops 1 to 4, the route goes from 1 to
      // 4 by way of 2 and 3. Two stops give an empty list.
      return await googleMapRepositoryProvider
        .read()
        .getDirections(latLngOf(origin), latLngOf(destination), stops.slice(1, -1).map(latLngOf));
    } catch (e) {
      reportException(e, errorStack(e));
      return directionsFailure(e);
    }
  },

  /** Each stop gets its own leg's distance and time, counted from 12:00 today. */
  onDirectionsLoaded(directions: DirectionsResponse): void {
    const now = new Date();
    // JavaScript months start at 0, hence the `+ 1`. The date carries a duration as a clock time:
    // a leg of 5,400 s becomes 13:30.
    const base = DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate(), 12);
    const legs = directions.routes[0]?.legs ?? [];
    const locations = state().locations.map((stop, i) => {
      if (i === 0) {
        return RequestLocation.copyWith(stop, { distanceFromPrvLoc: 0, estHrsFromPrvLoc: base });
      }
      // Leg 0 runs from the first stop to the second, so a stop reads the leg one index below its
      // own. Durations are not added up: every leg counts from the same 12:00.
      const leg = legs[i - 1];
      if (leg === undefined) {
        // The stops step checks the route first; a missing leg keeps the stop as it was.
        reportException(new CommonException(`จุดที่ ${stop.sequence}`, 'no leg in the route'));
        return RequestLocation.copyWith(stop);
      }
      return RequestLocation.copyWith(stop, {
        distanceFromPrvLoc: leg.distance.value,
        estHrsFromPrvLoc: base.addMilliseconds(Math.trunc(leg.duration.value) * 1000),
      });
    });
    // Stops and route are stored together, so no reader sees new distances beside an old route.
    update({ locations, directions });
  },

  onProductUpdated(product: Product, requestProduct: RequestProduct): void {
    // The state comes first, because the insurance arguments are read from it on the next line.
    update({ product, requestProduct });
    InsuranceFormController.onProductChanged(product, productInsuranceArgs());
  },

  onBookingRemarkUpdated(bookingRemarks: string): void {
    update({ bookingRemarks });
  },

  /**
   * Posts the booking and uploads its photos. None without a user, and none for the system
   * price without a price; a failed post is reported and answers none.
   */
  async onConfirmBookingPressed(
    isBidding: boolean,
    priceResult: PriceResult | null,
    { biddingPricePerUnit = null, laborPricePerUnit = null }: BidPrices = {},
  ): Promise<Booking | null> {
    const user = UserState.user();
    // Taken before the first `await`, so edits made while the calls below run do not reach this
    // request.
    const wizard = state();
    if (user === null || wizard.truckType === null) return null;
    if (!isBidding && priceResult === null) return null;
    let created: Booking | null = null;
    try {
      const docReturn = DocReturnController.state();
      const docReturnAddress = await DocReturnController.getDocReturn();
      const coupon = SelectedCoupon.state();
      const insurance = InsuranceFormController.state();
      const marketing = await dynamicLinksServiceProvider.read().getMarketingChannelData();
      const standard = priceResult?.standardExpense ?? null;
      // A hidden labour field sends no labour bid, whatever text it still holds.
      const laborBid = anyStopHasLabor(wizard.locations) ? (laborPricePerUnit ?? 0) : 0;
      // The two price modes exclude each other: a bid sends its own unit and labour prices, while
      // a standard request sends the checked price and may carry the coupon. The carrier price and
      // promotions come from the price result in both modes, when there is one.
      const request = ShipperRequest.create({
        id: 0,
        companyId: user.companyId,
        ownerUserId: user.id,
        truckTypeId: wizard.truckType.id,
        noOfTruck: wizard.numberOfTruck,
        requestCategoryId: isBidding
          ? RequestCategory.shipperRequestBidding
          : RequestCategory.shipperRequestStandardPrice,
        documentReturn: docReturn.documentReturn,
        documentReturnAddress: docReturnAddress,
        shipperRequestLocationList: wizard.locations,
        shipperRequestProductDto: wizard.requestProduct,
        bookingRemarks: wizard.bookingRemarks === '' ? null : wizard.bookingRemarks,
        expenseStandardPerUnit: isBidding ? null : (standard?.pricePerUnit ?? null),
        expenseBiddingPerUnit: isBidding ? biddingPricePerUnit : null,
        expenseLaborPerTruck: isBidding ? laborBid : null,
        expenseCarrierStandardPerUnit: standard?.carrierPricePerUnit ?? null,
        expenseHasPromotion: standard?.hasPromotion ?? false,
        expensePromotion: standard?.promotions ?? null,
        platfomChannelId: 2,
        isMember: false,
        initialNewPurchaseFrom: insurance.needInsurance === true ? insurance.form : null,
        couponCodeId: !isBidding && coupon !== null ? coupon.couponCodeId : null,
        couponCodeDiscountValue: !isBidding && coupon !== null ? coupon.calculatedDiscount : null,
        ...MarketingChannelData.requestFields(marketing),
      });
      created = await bookingRepositoryProvider.read().createBooking(request);
    } catch (e) {
      reportException(e, errorStack(e));
      return null;
    }
    // Outside the `try` on purpose of order: the booking already exists here, so a photo problem
    // must not turn the answer into null, which callers get for a failed post.
    if (created !== null && wizard.requestProduct !== null) {
      await uploadPhotos(created, wizard.requestProduct);
    }
    return created;
  },

  /** Fills the wizard from an old booking; failures are reported and answer false. */
  async onRebooking(bookingId: number): Promise<boolean> {
    try {
      const booking = await bookingRepositoryProvider.read().getBookingById(bookingId);
      // Thrown inside the `try`, so a booking that is not found is reported and answers false like
      // any other failure.
      if (booking === null) throw new ReBookingException(bookingId);
      const old = booking.requestDto;
      // A truck type's id starts with its group's id: type 31 is of group 3.
      const groupId = Number(String(Math.abs(old.truckTypeId))[0]);
      const types = await truckTypesFuture.fetch(groupId);
      const truckType = types.find((t) => t.id === old.truckTypeId) ?? null;
      const cargo =
        old.shipperRequestProductDto === null
          ? null
          : RequestProduct.copyWithoutId(old.shipperRequestProductDto);
      let product: Product | null = null;
      // The old request holds just ids, so the product object is looked up in the catalogue by
      // group and then by type.
      if (cargo !== null) {
        const groups = await productsFuture.fetch();
        product =
          groups
            .find((g) => g.id === cargo.productGroupId)
            ?.productTypeDtos.find((p) => p.id === cargo.productTypeId) ?? null;
      }
      // The fetches all come before this line, so one that fails leaves the wizard as it was.
      update({
        locations: old.shipperRequestLocationList.map(RequestLocation.copyWithoutIdAndDates),
        bookingRemarks: old.bookingRemarks,
        truckGroupId: truckType?.truckTypeGroupId ?? null,
        numberOfTruck: old.noOfTruck,
        truckType,
        requestProduct: cargo,
        product,
      });
      // The truck type is set without its tile, which would have dropped the coupon.
      SelectedCoupon.clear();
      // The update above set the group's id alone; this call adds the matching object, or marks
      // the id as pending when the catalogue is not loaded.
      CreateBookingController.onTruckGroupSelected(truckType?.truckTypeGroupId ?? null);
      BookingPriceController.onRebooking(booking);
      return true;
    } catch (e) {
      reportException(e, errorStack(e));
      return false;
    }
  },

  /** Back to a fresh request; the group object loaded from the catalogue stays. */
  reset(): void {
    // Otherwise the next catalogue update would select a group asked for before the reset.
    pendingTruckGroupProvider.read().id = null;
    // Sets the state directly, because `copyWith` treats null as "keep" and could not clear the
    // truck type, cargo, product or route.
    createBookingControllerProvider.set({
      ...CreateBookingState.initial(),
      truckGroup: state().truckGroup,
    });
  },
};
