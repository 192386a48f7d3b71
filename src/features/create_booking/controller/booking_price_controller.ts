import { readWholeAmount } from '@/core/utils/typed_numbers';
import { RequestCategory } from '@/data/enums/request_category';
import type { Booking } from '@/data/models/booking';
import type { PriceResult } from '@/data/models/price_result';
import type { RequestLocation } from '@/data/models/request_location';
import { controllerProvider, provider } from '@/data/providers/container';

export interface BookingPriceState {
  /** The truck bid as typed, in baht per truck. */
  readonly biddingPriceText: string;
  /** The labour bid as typed, in baht per truck for all stops together. */
  readonly biddingLaborPriceText: string;
  readonly requestCategory: RequestCategory;
}

/** Never reset: the category and both bid texts outlast a booking, a logout and a new login. */
export const bookingPriceControllerProvider = controllerProvider(
  'bookingPriceControllerProvider',
  (): BookingPriceState => ({
    biddingPriceText: '',
    biddingLaborPriceText: '',
    requestCategory: RequestCategory.shipperRequestStandardPrice,
  }),
);

// The last price answer is written on every check without telling the price's listeners; the
// price panel follows the check itself.
const priceResultHolder = provider('bookingPriceResult', () => ({
  value: null as PriceResult | null,
}));

function state(): BookingPriceState {
  return bookingPriceControllerProvider.state();
}

function set(patch: Partial<BookingPriceState>): void {
  bookingPriceControllerProvider.set(patch);
}

/**
 * A bid text read as a whole number of baht; 0 when it is empty or not one. The one reading of a
 * bid: the field's check, the price lines and the booking all go through it.
 */
export function readBid(text: string): number {
  return readWholeAmount(text) ?? 0;
}

/** The labour bid is asked for only when a stop has labour. */
export function anyStopHasLabor(locations: readonly RequestLocation[]): boolean {
  return locations.some((l) => l.noOfLabor >= 1);
}

function wholeText(amount: number): string {
  return String(Math.trunc(amount) || 0);
}

export const BookingPriceController = {
  state,

  get requestCategory(): RequestCategory {
    return state().requestCategory;
  },

  setRequestCategory(category: RequestCategory): void {
    set({ requestCategory: category });
  },

  get priceResult(): PriceResult | null {
    return priceResultHolder.read().value;
  },

  set priceResult(value: PriceResult | null) {
    priceResultHolder.read().value = value;
  },

  setBiddingPriceText(text: string): void {
    set({ biddingPriceText: text });
  },

  setBiddingLaborPriceText(text: string): void {
    set({ biddingLaborPriceText: text });
  },

  get biddingPrice(): number {
    return readBid(state().biddingPriceText);
  },

  get biddingLaborPrice(): number {
    return readBid(state().biddingLaborPriceText);
  },

  /** The labour bid that counts for these stops: none without a stop that has labour. */
  countedBiddingLaborPrice(locations: readonly RequestLocation[]): number {
    return anyStopHasLabor(locations) ? BookingPriceController.biddingLaborPrice : 0;
  },

  /** The old request's price choice; amounts are cut to whole baht. */
  onRebooking(booking: Booking): void {
    const request = booking.requestDto;
    const current = state();
    set({
      biddingPriceText:
        request.expenseBiddingPerUnit === null
          ? current.biddingPriceText
          : wholeText(request.expenseBiddingPerUnit),
      biddingLaborPriceText:
        request.expenseLaborPerTruck === null
          ? current.biddingLaborPriceText
          : wholeText(request.expenseLaborPerTruck),
      requestCategory: request.requestCategoryId ?? RequestCategory.shipperRequestStandardPrice,
    });
  },
};
