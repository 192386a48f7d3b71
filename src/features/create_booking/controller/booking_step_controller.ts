import { createStore } from 'zustand/vanilla';
import { logger } from '@/core/logger';
import { storeProvider } from '@/data/providers/container';
import { BookingMode, BookingModeController } from './booking_mode_controller';

export interface BookingStepState {
  readonly step: number;
  readonly previousStep: number | null;
}

export const kBookingStepNames = [
  'เลือกประเภทรถและจำนวน',
  'ระบุสถานที่รับ/ส่งสินค้า',
  'ระบุรายละเอียดสินค้า',
  'แสดงผลลัพธ์',
] as const;

/** The product step, shown in booking mode only. */
export const kProductStep = 2;

export const bookingStepControllerProvider = storeProvider('bookingStepControllerProvider', () =>
  createStore<BookingStepState>(() => ({ step: 0, previousStep: null })),
);

function isBooking(): boolean {
  return BookingModeController.state() === BookingMode.booking;
}

export const BookingStepController = {
  step(): number {
    return bookingStepControllerProvider.read().getState().step;
  },

  previousStep(): number | null {
    return bookingStepControllerProvider.read().getState().previousStep;
  },

  changeStep(step: number): void {
    const store = bookingStepControllerProvider.read();
    logger.debug(`Change to ${kBookingStepNames[step] ?? String(step)} step`);
    store.setState({ step, previousStep: store.getState().step }, true);
  },

  next(): void {
    const step = BookingStepController.step();
    if (step === 0) BookingStepController.changeStep(1);
    else if (step === 1) BookingStepController.changeStep(isBooking() ? kProductStep : 3);
    else if (step === 2) BookingStepController.changeStep(3);
  },

  back(): void {
    const step = BookingStepController.step();
    if (step === 1 || step === 2) BookingStepController.changeStep(step - 1);
    else if (step === 3) BookingStepController.changeStep(isBooking() ? kProductStep : 1);
    // Back from the first step returns to the product step it came from, in booking mode only:
    // after a logout on that step the visitor must not reach it.
    else if (step === 0 && BookingStepController.previousStep() === kProductStep && isBooking()) {
      BookingStepController.changeStep(kProductStep);
    }
  },

  reset(): void {
    BookingStepController.changeStep(0);
  },
};
