import { createStore } from 'zustand/vanilla';
import { logger } from '@/core/logger';
import { storeProvider } from '@/data/providers/container';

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

export const bookingStepControllerProvider = storeProvider('bookingStepControllerProvider', () =>
  createStore<BookingStepState>(() => ({ step: 0, previousStep: null })),
);

export const BookingStepController = {
  step(): number {
    return bookingStepControllerProvider.read().getState().step;
  },

  changeStep(step: number): void {
    const store = bookingStepControllerProvider.read();
    logger.debug(`Change to ${kBookingStepNames[step] ?? String(step)} step`);
    store.setState({ step, previousStep: store.getState().step }, true);
  },

  reset(): void {
    BookingStepController.changeStep(0);
  },
};
