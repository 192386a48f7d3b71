import { createStore } from 'zustand/vanilla';
import { storeProvider } from '@/data/providers/container';

export const BookingMode = { checkPrice: 'checkPrice', booking: 'booking' } as const;
export type BookingMode = (typeof BookingMode)[keyof typeof BookingMode];

export const bookingModeController = storeProvider('bookingModeController', () =>
  createStore<BookingMode>(() => BookingMode.checkPrice),
);

export const BookingModeController = {
  state(): BookingMode {
    return bookingModeController.read().getState();
  },

  reset(): void {
    bookingModeController.read().setState(BookingMode.checkPrice, true);
  },
};
