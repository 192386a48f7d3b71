import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import { RequestLocation } from '@/data/models/request_location';
import { RequestLocationExtention } from '@/data/utils/location';
import { pickPlace } from '@/features/places';
import { LocationContactFormPage } from '../view/select_location/location_contact_form_page';
import { selectLocationTexts as t } from '../view/select_location/texts';
import { BookingMode, BookingModeController } from './booking_mode_controller';
import { CreateBookingController } from './create_booking_controller';

/** A stop's pick box: places it on the map; a first placement in booking mode goes on to its contact. */
export async function pickStopPlace(kit: FlowKit, stop: RequestLocation): Promise<void> {
  const hadPlace = RequestLocation.hasLatLon(stop);
  const picked = await pickPlace(kit, {
    title: t.pickerTitle,
    location: hadPlace ? RequestLocationExtention.toCompanyLocation(stop) : null,
  });
  if (picked === null || !kit.isShown()) return;
  const updated = RequestLocationExtention.fromCompanyLocation(stop, picked);
  CreateBookingController.onLocationPicked(updated);
  if (!hadPlace && BookingModeController.state() === BookingMode.booking) {
    await editStopContact(kit, updated);
  }
}

/** A stop's contact box: the contact form; a changed stop is stored and written back to its saved place. */
export async function editStopContact(kit: FlowKit, stop: RequestLocation): Promise<void> {
  const edited = await kit.router.pushPage(LocationContactFormPage, {
    prevDateFrom: CreateBookingController.getPrevLocation(stop)?.dateFrom ?? null,
    nextDateFrom: CreateBookingController.getNextLocation(stop)?.dateFrom ?? null,
    location: stop,
  });
  if (edited === null || !kit.isShown()) return;
  CreateBookingController.onLocationPicked(edited);
  // Only a stop still tied to a saved place writes back: a moved pick has lost its id.
  if (!RequestLocation.equals(edited, stop)) {
    unawaited(CreateBookingController.updateCompanyLocation(edited));
  }
}
