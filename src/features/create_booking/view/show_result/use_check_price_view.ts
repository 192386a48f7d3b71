import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { PriceResult } from '@/data/models/price_result';
import { userStateProvider } from '@/data/services/user_state';
import { bookingModeController } from '../../controller/booking_mode_controller';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import { checkPriceFuture } from '../../controller/create_booking_providers';

/** The price check as the step shows it: a re-run is loading again, whatever it held. */
export type CheckPriceView =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly data: PriceResult | null; readonly updatedAt: number };

/** The price check for the views of the last step: any change of what it reads checks again. */
function useCheckPriceFuture() {
  const user = useStore(userStateProvider.read());
  const mode = useStore(bookingModeController.read());
  const wizard = createBookingControllerProvider.read();
  const truckType = useStore(wizard, (s) => s.truckType);
  const numberOfTruck = useStore(wizard, (s) => s.numberOfTruck);
  const locations = useStore(wizard, (s) => s.locations);
  return useQuery(
    checkPriceFuture.queryOptions({ user, mode, truckType, numberOfTruck, locations }),
  );
}

export function useCheckPriceView(): CheckPriceView {
  const query = useCheckPriceFuture();
  if (query.isFetching || query.isPending) return { status: 'loading' };
  if (query.isError) return { status: 'error', error: query.error };
  return { status: 'data', data: query.data, updatedAt: query.dataUpdatedAt };
}
