import { useStore } from 'zustand';
import type { PriceResult } from '@/data/models/price_result';
import {
  BookingPriceController,
  bookingPriceControllerProvider,
  type BookingPriceState,
} from '../../controller/booking_price_controller';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import type { PriceInputs } from './price_lines';

/** One bid text of the price controller, as a field reads and writes it. */
export interface BidTextController {
  readonly select: (s: BookingPriceState) => string;
  readonly set: (text: string) => void;
}

export const biddingPriceController: BidTextController = {
  select: (s) => s.biddingPriceText,
  set: (text) => BookingPriceController.setBiddingPriceText(text),
};

export const biddingLaborPriceController: BidTextController = {
  select: (s) => s.biddingLaborPriceText,
  set: (text) => BookingPriceController.setBiddingLaborPriceText(text),
};

/** The text, re-rendering only its reader on a keystroke. */
export function useBidText(controller: BidTextController): string {
  return useStore(bookingPriceControllerProvider.read(), controller.select);
}

export function useRequestCategory() {
  return useStore(bookingPriceControllerProvider.read(), (s) => s.requestCategory);
}

/** The props of the views that show the price: the price answer and both bid texts. */
export interface PriceViewProps {
  priceResult: PriceResult | null;
  biddingPriceController: BidTextController;
  biddingLaborPriceController: BidTextController;
}

/** What the price lines and the total count from, watched piece by piece. */
export function usePriceInputs({
  priceResult,
  biddingPriceController,
  biddingLaborPriceController,
}: PriceViewProps): PriceInputs {
  const wizard = createBookingControllerProvider.read();
  return {
    priceResult,
    requestCategory: useRequestCategory(),
    biddingPriceText: useBidText(biddingPriceController),
    biddingLaborPriceText: useBidText(biddingLaborPriceController),
    locations: useStore(wizard, (s) => s.locations),
    numberOfTruck: useStore(wizard, (s) => s.numberOfTruck),
  };
}
