import { createStore } from 'zustand/vanilla';
import { storeProvider } from '@/data/providers/container';
import { UserState } from '@/data/services/user_state';

export const BookingMode = { checkPrice: 'checkPrice', booking: 'booking' } as const;
export type BookingMode = (typeof BookingMode)[keyof typeof BookingMode];

/** The route code that opens the wizard as a price check. */
export const kCheckPriceCode = 'checkprice';

export const bookingModeController = storeProvider('bookingModeController', () =>
  createStore<BookingMode>(() => BookingMode.checkPrice),
);

export const BookingModeController = {
  state(): BookingMode {
    return bookingModeController.read().getState();
  },

  /** A visitor only checks prices; a user books unless the code asks for a price check. */
  changeMode(code: string | null | undefined): void {
    const mode =
      UserState.user() === null || code === kCheckPriceCode
        ? BookingMode.checkPrice
        : BookingMode.booking;
    bookingModeController.read().setState(mode, true);
  },

  reset(): void {
    bookingModeController.read().setState(BookingMode.checkPrice, true);
  },
};
