/** Status of one truck's shipment. */
export const ShipmentStatus = {
  matching: 1,
  matched: 2,
  waitingStart: 10,
  shipping: 20,
  completed: 30,
  completed2: 35,
  cancelled: 40,
} as const;
/**
 * Union of the seven codes above, kept as literals by "as const".
 */
export type ShipmentStatus = (typeof ShipmentStatus)[keyof typeof ShipmentStatus];
