/** Kind of price of a request. */
export const RequestCategory = {
  /** The system's price. */
  shipperRequestStandardPrice: 211,
  /** The shipper's bid. */
  shipperRequestBidding: 212,
} as const;
export type RequestCategory = (typeof RequestCategory)[keyof typeof RequestCategory];
