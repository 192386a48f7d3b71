import { logger } from '@/core/logger';
import { controllerProvider, provider } from '@/data/providers/container';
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

export const bookingStepControllerProvider = controllerProvider(
  'bookingStepControllerProvider',
  (): BookingStepState => ({ step: 0, previousStep: null }),
);

/**
 * Whether the step shown was reached by passing the stops step in booking mode, where its contact
 * check runs, and the steps after it: a price check's stops carry no contacts, and a step set
 * from outside has passed no check. Written with every move.
 */
const passedInBookingProvider = provider('bookingStepPassedInBooking', () => ({ value: false }));

function isBooking(): boolean {
  return BookingModeController.state() === BookingMode.booking;
}

function moveTo(step: number, passedInBooking: boolean): void {
  logger.debug(`Change to ${kBookingStepNames[step] ?? String(step)} step`);
  passedInBookingProvider.read().value = passedInBooking;
  bookingStepControllerProvider.set({ step, previousStep: BookingStepController.step() });
}

export const BookingStepController = {
  step(): number {
    return bookingStepControllerProvider.state().step;
  },

  previousStep(): number | null {
    return bookingStepControllerProvider.state().previousStep;
  },

  /** Whether the step shown was reached through the booking steps. */
  passedInBooking(): boolean {
    return passedInBookingProvider.read().value;
  },

  changeStep(step: number): void {
    moveTo(step, false);
  },

  next(): void {
    const step = BookingStepController.step();
    if (step === 0) BookingStepController.changeStep(1);
    else if (step === 1) moveTo(isBooking() ? kProductStep : 3, isBooking());
    else if (step === 2) moveTo(3, BookingStepController.passedInBooking());
  },

  back(): void {
    const step = BookingStepController.step();
    if (step === 1) BookingStepController.changeStep(0);
    else if (step === 2) BookingStepController.changeStep(1);
    else if (step === 3) {
      if (isBooking()) moveTo(kProductStep, BookingStepController.passedInBooking());
      else BookingStepController.changeStep(1);
    }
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
