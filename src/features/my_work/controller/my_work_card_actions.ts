import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import {
  BookingDetailPageRoute,
  CreateBookingPageRoute,
  MainPageRoute,
} from '@/core/router/routes';
import { unawaited } from '@/core/utils/unawaited';
import { BookingStepController, CreateBookingController } from '@/features/create_booking';
import { MyWorkTexts } from '../texts';
import { MyWorkListController } from './my_work_list_controller';

/** Opens the booking's detail; the list reloads from its first page once the detail closes. */
export async function openBookingDetail(
  kit: FlowKit,
  id: number,
  bookingNo: string,
): Promise<void> {
  await kit.router.pushAndWait(new BookingDetailPageRoute({ id, bookingNo }));
  MyWorkListController.pagingController.refresh();
}

/** Books the same trip again: the wizard opens at its stops when the booking could be copied. */
export async function rebook(kit: FlowKit, shipperBookingId: number): Promise<void> {
  const copied = await kit.loading(() => CreateBookingController.onRebooking(shipperBookingId));
  if (copied === true) BookingStepController.changeStep(1);
  else BookingStepController.reset();
  kit.router.navigate(new MainPageRoute(new CreateBookingPageRoute({ code: 'createbooking' })));
  // The copy reports its own failure and answers false; without a word an empty wizard would
  // pass for the copied trip.
  if (copied === false) {
    unawaited(
      kit.dialogs.alert({
        title: MyWorkTexts.rebookFailed,
        content: MyWorkTexts.tryLater,
        type: AlertType.error,
      }),
    );
  }
}
