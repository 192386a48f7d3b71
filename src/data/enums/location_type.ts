/** Where a stop or a searched place comes from. */
export const LocationType = {
  /** A saved place of the company. */
  companyAddress: 1,
  /** A place picked on the map or found by the place search. */
  googleMaps: 2,
} as const;
export type LocationType = (typeof LocationType)[keyof typeof LocationType];
