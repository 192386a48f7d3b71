import { LocationType } from '@/data/enums/location_type';
import type { CompanyAddress } from '@/data/models/company_address';
import { CompanyLocation } from '@/data/models/company_location';
import type { RequestLocation } from '@/data/models/request_location';

/** One address component of a geocoding result, as the web service spells it. */
export interface GeoAddressComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

/** The parts of one geocoding result that the app uses, as the web service spells them. */
export interface GeoResult {
  readonly formatted_address?: string | null;
  readonly address_components?: readonly GeoAddressComponent[] | null;
  readonly geometry?: { readonly location?: { readonly lat: number; readonly lng: number } | null };
  readonly place_id?: string | null;
}

export const LocationNameType = {
  province: 'province',
  district: 'district',
  subDistrict: 'subDistrict',
} as const;
export type LocationNameType = (typeof LocationNameType)[keyof typeof LocationNameType];

const kComponentTypes: Readonly<Record<LocationNameType, readonly string[]>> = {
  province: ['administrative_area_level_1'],
  district: ['administrative_area_level_2', 'sublocality_level_1'],
  subDistrict: ['locality', 'sublocality', 'sublocality_level_1', 'sublocality_level_2'],
};

/** The long name of the first component of the kind, or "". */
export function getLocationName(
  components: readonly GeoAddressComponent[] | null | undefined,
  type: LocationNameType,
): string {
  const accepted = kComponentTypes[type];
  const match = components?.find((c) => c.types.some((t) => accepted.includes(t)));
  return match?.long_name ?? '';
}

const kPlacePrefix = /ตำบล|ต\.|แขวง|อำเภอ|อ\.|เขต|จังหวัด|จ\./g;

/** The name without the Thai words for sub-district, district and province, wherever they stand. */
export function removePlacePrefix(text: string): string {
  return text.replace(kPlacePrefix, '').trim();
}

/** Province, district and sub-district names to look up in the address catalogue. */
export function convertGeoResultToNames(result: GeoResult): Record<LocationNameType, string> {
  const name = (type: LocationNameType) =>
    removePlacePrefix(getLocationName(result.address_components, type));
  return {
    province: name(LocationNameType.province),
    district: name(LocationNameType.district),
    subDistrict: name(LocationNameType.subDistrict),
  };
}

/** The place moved to the geocoded position and address; none without a result or address. */
export function mapGeoResultToCompanyLocation(
  place: CompanyLocation,
  result: GeoResult | null | undefined,
): CompanyLocation | null {
  if (!result || result.formatted_address == null) return null;
  const latitude = result.geometry?.location?.lat ?? place.latitude;
  const longitude = result.geometry?.location?.lng ?? place.longitude;
  const short = (result.address_components ?? [])
    .slice(0, 2)
    .map((c) => ` ${c.short_name}`)
    .join('')
    .trim();
  return CompanyLocation.copyWith(place, {
    placeId: result.place_id ?? null,
    latitude,
    longitude,
    shortAddress: short === '' ? `${latitude}, ${longitude}` : short,
    fullAddress: result.formatted_address,
    type: LocationType.googleMaps,
  });
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** As every map position: latitude clamped to -90..90, longitude wrapped into -180..180. */
function mapPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude <= 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * The corners around every position of the route lines; none when they hold no position, which
 * the callers avoid, rather than failing as reading the first position would.
 */
export function getCenterBoundsFromPolylines(
  polylines: Iterable<readonly LatLng[]>,
): LatLngBounds | null {
  let bounds: { s: number; w: number; n: number; e: number } | null = null;
  for (const line of polylines) {
    for (const { latitude, longitude } of line) {
      if (bounds === null) {
        bounds = { s: latitude, w: longitude, n: latitude, e: longitude };
        continue;
      }
      bounds.s = Math.min(bounds.s, latitude);
      bounds.n = Math.max(bounds.n, latitude);
      bounds.w = Math.min(bounds.w, longitude);
      bounds.e = Math.max(bounds.e, longitude);
    }
  }
  if (bounds === null) return null;
  return { southwest: mapPosition(bounds.s, bounds.w), northeast: mapPosition(bounds.n, bounds.e) };
}

/** A point in Bangkok: where a map looks, and a stop stands, when it has no place of its own. */
export const kDefaultMapPoint: LatLng = { latitude: 13.7563, longitude: 100.5018 };

/**
 * Where each field of a place sits in a stop, the one table of both ways. It names every field
 * of a place, so that a field added to the place needs its stop field here.
 */
const kStopFieldOfPlace = {
  id: 'companyLocationId',
  companyId: 'companyId',
  latitude: 'latitude',
  longitude: 'longtitude',
  placeId: 'placeId',
  provinceId: 'provinceId',
  districtId: 'districtId',
  subDistrictId: 'subDistrictId',
  provinceName: 'provinceName',
  districtName: 'districtName',
  subDistrictName: 'subDistrictName',
  shortAddress: 'shortAddress',
  fullAddress: 'fullAddress',
  addressRemark: 'addressRemark',
  contactName: 'contactName',
  contactTel: 'contactTel',
  type: 'type',
} as const satisfies { readonly [K in keyof CompanyLocation]-?: keyof RequestLocation };

/** The fields of a stop that its place gives; the others are the stop's own. */
export type StopPlaceField = (typeof kStopFieldOfPlace)[keyof CompanyLocation];

export const kStopPlaceFields: readonly StopPlaceField[] = Object.values(kStopFieldOfPlace);

export const RequestLocationExtention = {
  /** The stop as a place, to open the map picker on. */
  toCompanyLocation(stop: RequestLocation): CompanyLocation {
    return {
      id: stop.companyLocationId ?? 0,
      companyId: stop.companyId,
      latitude: stop.latitude ?? kDefaultMapPoint.latitude,
      longitude: stop.longtitude ?? kDefaultMapPoint.longitude,
      placeId: stop.placeId,
      provinceId: stop.provinceId,
      districtId: stop.districtId,
      subDistrictId: stop.subDistrictId,
      provinceName: stop.provinceName,
      districtName: stop.districtName,
      subDistrictName: stop.subDistrictName,
      shortAddress: stop.shortAddress,
      fullAddress: stop.fullAddress,
      addressRemark: stop.addressRemark,
      contactName: stop.contactName,
      contactTel: stop.contactTel,
      type: stop.type,
    };
  },

  /**
   * The stop at the place; its sequence, loading type, labour, dates and distances stay. Every
   * field of the place is taken as it is, an empty one too: a moved stop keeps nothing of the
   * place it had, such as the map service's id of a searched place after a drag.
   */
  fromCompanyLocation(stop: RequestLocation, place: CompanyLocation): RequestLocation {
    const fields: Pick<RequestLocation, StopPlaceField> = {
      companyLocationId: place.id,
      companyId: place.companyId,
      latitude: place.latitude,
      longtitude: place.longitude,
      placeId: place.placeId,
      provinceId: place.provinceId,
      districtId: place.districtId,
      subDistrictId: place.subDistrictId,
      provinceName: place.provinceName,
      districtName: place.districtName,
      subDistrictName: place.subDistrictName,
      shortAddress: place.shortAddress,
      fullAddress: place.fullAddress,
      addressRemark: place.addressRemark,
      contactName: place.contactName,
      contactTel: place.contactTel,
      type: place.type,
    };
    // As a copy: the back end's loading-type name does not survive a change of the stop.
    return { ...stop, ...fields, loadingTypeName: null };
  },
};

export const CompanyAddressExtension = {
  /** Complete enough for document return. */
  isValid(address: CompanyAddress): boolean {
    return (
      address.titleName !== '' &&
      address.phoneNo !== '' &&
      address.taxId !== '' &&
      address.provinceId != null &&
      address.districtId != null &&
      address.subdistrictId != null &&
      address.zipcode != null
    );
  },
};
