import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { UserState, userStateProvider } from '@/data/services/user_state';
import { BookingModeController, bookingModeController } from './booking_mode_controller';
import { createBookingControllerProvider } from './create_booking_controller';
import { type CheckPriceArgs, checkPriceFuture } from './create_booking_providers';

/** What the price check reads of the wizard now. */
export function currentCheckPriceArgs(): CheckPriceArgs {
  const state = createBookingControllerProvider.read().getState();
  return {
    user: UserState.user(),
    mode: BookingModeController.state(),
    truckType: state.truckType,
    numberOfTruck: state.numberOfTruck,
    locations: state.locations,
  };
}

/** The price check for the views of the last step: any change of what it reads checks again. */
export function useCheckPriceFuture() {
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
