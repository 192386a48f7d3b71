import { FormFieldController } from '@/core/forms/form_field';
import { provider } from '@/data/providers/container';
import { CreateBookingController } from './create_booking_controller';

/** The booking remarks' field: each change goes on to the wizard's request. */
export const bookingRemarksFieldProvider = provider(
  'bookingRemarksFieldProvider',
  () =>
    new FormFieldController('', {
      changed: (text) => CreateBookingController.onBookingRemarkUpdated(text),
    }),
);

/** The field as the step shows it: the remarks held, which outlast leaving the step. */
export function openBookingRemarksField(): FormFieldController {
  const field = bookingRemarksFieldProvider.read();
  field.reset(CreateBookingController.state().bookingRemarks);
  return field;
}
