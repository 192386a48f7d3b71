import type { LocationType } from '@/data/enums/location_type';
import type { CompanyLocation } from './company_location';

/** One matched range of a prediction's text. */
export interface PlacesMatchedSubstring {
  readonly offset: number;
  readonly length: number;
}

/** A term of a prediction's description. */
export interface PlacesTerm {
  readonly offset: number;
  readonly value: string;
}

/**
 * A prediction of the places autocomplete service, with the fields the place search uses; the
 * app also builds one for text-search answers and for saved places.
 */
export interface PlacesPrediction {
  readonly id: string | null;
  readonly placeId: string | null;
  readonly reference: string | null;
  readonly types: readonly string[];
  readonly terms: readonly PlacesTerm[];
  readonly matchedSubstrings: readonly PlacesMatchedSubstring[];
  readonly structuredFormatting: {
    readonly mainText: string | null;
    readonly mainTextMatchedSubstrings: readonly PlacesMatchedSubstring[];
    readonly secondaryText: string | null;
  } | null;
}

/** One pick of the place search: a map result, or a saved place of the company. */
export interface PlacePrediction {
  readonly type: LocationType;
  readonly prediction: PlacesPrediction | null;
  readonly companyLocation: CompanyLocation | null;
}
