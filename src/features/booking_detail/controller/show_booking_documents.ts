import type { FlowKit } from '@/core/flow/flow_kit';
import type { Booking } from '@/data/models/booking';
import { BooknigDocumentsModal } from '../view/dialogs/booknig_documents_modal';

/** The documents sheet of a booking that has them. */
export async function showBookingDocuments(kit: FlowKit, booking: Booking): Promise<void> {
  await kit.dialogs.show(BooknigDocumentsModal, { booking });
}
