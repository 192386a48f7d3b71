/** Payment state of one truck's shipment. */
export const ShipmentPaymentStatus = {
  waitingForPropose: 1,
  waitingForConfirm: 2,
  waitingForPayment: 10,
  creditTermWaitingBilling: 11,
  creditTermBilled: 12,
  verifyingPayment: 20,
  paymentSuccess: 30,
  underPayment: 31,
  overPayment: 32,
} as const;
/**
 * Union of the number codes above; without "as const" on the object it would widen to plain
 * number.
 */
export type ShipmentPaymentStatus =
  (typeof ShipmentPaymentStatus)[keyof typeof ShipmentPaymentStatus];
