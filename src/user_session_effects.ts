import { userServiceProvider } from '@/data/providers/services';
import {
  BookingModeController,
  BookingStepController,
  resetWizard,
} from '@/features/create_booking';
import { insuranceFormControllerProvider } from '@/features/insurance/controllers';
import { SideMenuController } from '@/features/main';
import { MyWorkListController } from '@/features/my_work';

/** Wires the features' parts of login and logout into the login state, in their order. */
export function installUserSessionEffects(): void {
  const userService = userServiceProvider.read();
  userService.setBookingStepReader(() => BookingStepController.step());
  userService.addHook('refreshOnLogin', () => MyWorkListController.pagingController.refresh());
  userService.addHook('resetOnLogout', () => BookingModeController.reset());
  // The next user or the visitor must neither see nor send the last user's request or coupon.
  userService.addHook('resetOnLogout', resetWizard);
  userService.addHook('resetOnLogout', () => SideMenuController.reset());
  userService.addHook('resetOnLogout', () => MyWorkListController.clear());
  userService.addHook('invalidateOnLogout', () => insuranceFormControllerProvider.reset());
}
