import { LocationType } from '@/data/enums/location_type';
import { AddressData } from '@/data/models/address_data';
import { CompanyLocation } from '@/data/models/company_location';
import type { PlacePrediction, PlacesPrediction } from '@/data/models/place_prediction';
import type { User } from '@/data/models/user';
import type { GeoResult } from '@/data/utils/location';
import type {
  MapPickerDeps,
  PickerAddresses,
  PickerGeocoder,
} from '@/features/places/controller/map_picker_controller';
import { userOf } from './samples';

/** A geocoding answer in Bangkok, shaped as the service sends it. */
export function geoResult(
  placeId: string,
  latitude: number,
  longitude: number,
  [subDistrict, district]: [string, string] = ['ลุมพินี', 'ปทุมวัน'],
): GeoResult {
  return {
    place_id: placeId,
    formatted_address: `991 ถนนพระรามที่ 1 แขวง${subDistrict} เขต${district} กรุงเทพมหานคร 10330`,
    address_components: [
      { long_name: '991', short_name: '991', types: ['street_number'] },
      { long_name: 'ถนนพระรามที่ 1', short_name: 'ถ.พระรามที่ 1', types: ['route'] },
      { long_name: `แขวง${subDistrict}`, short_name: subDistrict, types: ['sublocality_level_2'] },
      { long_name: `เขต${district}`, short_name: district, types: ['sublocality_level_1'] },
      { long_name: 'กรุงเทพมหานคร', short_name: 'กทม.', types: ['administrative_area_level_1'] },
    ],
    geometry: { location: { lat: latitude, lng: longitude } },
  };
}

export function prediction(placeId: string | null, main: string, secondary: string) {
  return {
    id: placeId,
    placeId,
    reference: placeId,
    types: ['establishment'],
    terms: [],
    matchedSubstrings: [],
    structuredFormatting: {
      mainText: main,
      mainTextMatchedSubstrings: [],
      secondaryText: secondary,
    },
  } satisfies PlacesPrediction;
}

export function placesPick(p: PlacesPrediction): PlacePrediction {
  return { type: LocationType.googleMaps, prediction: p, companyLocation: null };
}

export function savedPick(place: CompanyLocation): PlacePrediction {
  return {
    type: LocationType.companyAddress,
    prediction: prediction(place.placeId, place.shortAddress ?? '', place.fullAddress ?? ''),
    companyLocation: place,
  };
}

export const savedWarehouse = CompanyLocation.create({
  id: 710,
  companyId: 3301,
  latitude: 13.7372,
  longitude: 100.5951,
  placeId: 'ChIJ-warehouse',
  provinceId: 1,
  districtId: 39,
  subDistrictId: 243,
  provinceName: 'กรุงเทพมหานคร',
  districtName: 'วัฒนา',
  subDistrictName: 'คลองตันเหนือ',
  shortAddress: 'คลังสินค้าสุขุมวิท 71',
  fullAddress: '88 ซอยสุขุมวิท 71 แขวงคลองตันเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
  addressRemark: 'ประตู 3',
  contactName: 'คุณประเสริฐ',
  contactTel: '0861112233',
  type: LocationType.companyAddress,
});

export const shipper = userOf({ id: 12077, companyId: 3301 });

interface Pending<T> {
  readonly args: readonly unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Calls that answer only when the test says so, in any order. */
export function deferredCalls<T>() {
  const pending: Pending<T>[] = [];
  return {
    pending,
    call(...args: unknown[]): Promise<T> {
      return new Promise<T>((resolve, reject) => pending.push({ args, resolve, reject }));
    },
  };
}

/** Recording geocoder and address calls; each answers when the test resolves it. */
export function recordingPickerDeps(user: User | null = shipper) {
  const byPosition = deferredCalls<GeoResult | null>();
  const byPlaceId = deferredCalls<GeoResult | null>();
  const details = deferredCalls<AddressData>();
  const added = deferredCalls<CompanyLocation | null>();
  const geocoder: PickerGeocoder = {
    searchByPosition: (lat, lng) => byPosition.call(lat, lng),
    searchByPlaceId: (id) => byPlaceId.call(id),
  };
  const addresses: PickerAddresses = {
    getAddressDetails: (names) => details.call(names),
    addCompanyLocation: (place) => added.call(place),
  };
  const deps: MapPickerDeps = {
    geocoder,
    addresses: () => addresses,
    currentUser: () => user,
  };
  return { deps, byPosition, byPlaceId, details, added };
}

/** The ids the back end resolves for Lumphini, Pathum Wan. */
export const lumphiniIds = AddressData.create({
  provinceId: 1,
  districtId: 7,
  subDistrictId: 30,
  provinceName: 'กรุงเทพมหานคร',
  districtName: 'ปทุมวัน',
  subDistrictName: 'ลุมพินี',
});
