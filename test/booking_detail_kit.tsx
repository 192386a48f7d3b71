import { Booking } from '@/data/models/booking';
import bookingUnmatched from '../dev-backend/seed/fixtures/booking_unmatched.json';

type Json = Record<string, unknown>;

/** A booking read from the unmatched fixture, with top-level and request fields replaced. */
export function bookingOf({
  request = {},
  statusId,
  title,
  ...top
}: Json & { request?: Json; statusId?: number; title?: string } = {}): Booking {
  const base = structuredClone(bookingUnmatched) as Json;
  const status = { ...(base.statusDto as Json) };
  if (statusId !== undefined) status.statusId = statusId;
  if (title !== undefined) status.title = title;
  return Booking.fromJson({
    ...base,
    statusDto: status,
    ...top,
    requestDto: { ...(base.requestDto as Json), ...request },
  });
}

/** A shipment of the fixture's form with the given codes and order. */
export function shipmentJson(no: string, extra: Json = {}): Json {
  return {
    shipmentNo: no,
    shipmentStatusId: 1,
    shipmentPaymentStatusId: 1,
    shipmentStatus: 'Matching',
    ...extra,
  };
}

export function orderJson(orderId: number): Json {
  return { orderId, orderNo: `OD${orderId}` };
}
