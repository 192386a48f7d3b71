import { BillingDoc, InvoiceDoc, Type6ReDoc } from './booking_documents';
import { BookingShipment } from './booking_shipment';
import { BookingStatus } from './booking_status';
import type { DateTime } from './date_time';
import { listEquals } from './equality';
import { jsonReader } from './json_kit';
import { ShipperRequest } from './shipper_request';

/** One booking as the detail page and booking again read it. */
export interface Booking {
  readonly id: number;
  /** The booking number shown to the user. */
  readonly bookingNo: string;
  readonly createDate: DateTime;
  readonly statusDto: BookingStatus;
  /** One shipment per truck. */
  readonly bookingShipmentDto: readonly BookingShipment[];
  /** The request it came from, with its stops, cargo, expenses and sections. */
  readonly requestDto: ShipperRequest;
  readonly invoiceList: readonly InvoiceDoc[];
  readonly billingList: readonly BillingDoc[];
  readonly type6ReResponseDtos: readonly Type6ReDoc[];
  /** Minutes a truck waits, for the detail page's countdown. */
  readonly truckWaitMinutes: number;
  /** The sum insured by the cargo insurance chosen for the booking. */
  readonly sumInsuredShipperbookingSelectedInsurance: number | null;
}

export const Booking = {
  fromJson(json: unknown): Booking {
    const r = jsonReader(json, 'Booking');
    return {
      id: r.int('id'),
      bookingNo: r.string('bookingNo'),
      createDate: r.dateTime('createDate'),
      statusDto: r.object('statusDto', BookingStatus.fromJson),
      bookingShipmentDto: r.list('bookingShipmentDto', BookingShipment.fromJson),
      requestDto: r.object('requestDto', ShipperRequest.fromJson),
      invoiceList: r.listOrEmpty('invoiceList', InvoiceDoc.fromJson),
      billingList: r.listOrEmpty('billingList', BillingDoc.fromJson),
      type6ReResponseDtos: r.listOrEmpty('type6ReResponseDtos', Type6ReDoc.fromJson),
      truckWaitMinutes: r.intOr('truckWaitMinutes', 0),
      sumInsuredShipperbookingSelectedInsurance: r.optNum(
        'sumInsured_shipperbooking_selected_insurance',
      ),
    };
  },

  equals(a: Booking, b: Booking): boolean {
    return (
      a.id === b.id &&
      a.bookingNo === b.bookingNo &&
      a.createDate.equals(b.createDate) &&
      BookingStatus.equals(a.statusDto, b.statusDto) &&
      listEquals(a.bookingShipmentDto, b.bookingShipmentDto, BookingShipment.equals) &&
      ShipperRequest.equals(a.requestDto, b.requestDto) &&
      a.truckWaitMinutes === b.truckWaitMinutes &&
      a.sumInsuredShipperbookingSelectedInsurance === b.sumInsuredShipperbookingSelectedInsurance &&
      listEquals(a.invoiceList, b.invoiceList, InvoiceDoc.equals) &&
      listEquals(a.billingList, b.billingList, BillingDoc.equals) &&
      listEquals(a.type6ReResponseDtos, b.type6ReResponseDtos, Type6ReDoc.equals)
    );
  },
};
