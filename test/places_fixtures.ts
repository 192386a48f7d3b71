/*
 * Supplies data and controllable dependencies for tests of the map picker and of place choices.
 * The builders make geocoding answers, predictions and picks, and a few ready-made models share
 * matching ids. `recordingPickerDeps` replaces four repository methods with queues from
 * `deferredCalls`, so a test decides when and in which order lookups answer. It has to run before
 * the picker operations whose lookups the test wants to control. `mapPickerUnderTest` then exposes
 * the controller's operations beside live views of its state and last geocoding result.
 */
import { LocationType } from '@/data/enums/location_type';
import { AddressData } from '@/data/models/address_data';
import { CompanyLocation } from '@/data/models/company_location';
import type { PlacePrediction, PlacesPrediction } from '@/data/models/place_prediction';
import type { User } from '@/data/models/user';
import {
  addressRepositoryProvider,
  googleMapRepositoryProvider,
} from '@/data/providers/repositories';
import type { GeocodingResult } from '@/data/repositories/google_map_repository';
import { userStateProvider } from '@/data/services/user_state';
import type { GeoResult } from '@/data/utils/location';
import {
  MapPickerController,
  mapPickerControllerProvider,
  mapPickerLookupsProvider,
  type MapPickerState,
} from '@/features/places/controller/map_picker_controller';
import { loadTestEnv } from './fake_api_service';
import { userOf } from './samples';

/** A geocoding answer in Bangkok, shaped as the service sends it. */
export function geoResult(
  placeId: string,
  latitude: number,
  longitude: number,
  [subDistrict, district]: [string, string] = ['ลุมพินี', 'ปทุมวัน'],
): GeocodingResult {
  // Long names carry the area prefix and short names do not: by default the sub-district is
  // "แขวงลุมพินี" and "ลุมพินี". The postcode appears only in the formatted address, not as a
  // component.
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

/**
 * The place id fills all three id fields, so null leaves the prediction without any id.
 * `satisfies` checks the shape but keeps the narrower inferred type.
 */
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

/**
 * A pick from the map service has no saved place behind it, hence the null `companyLocation`.
 */
export function placesPick(p: PlacesPrediction): PlacePrediction {
  return { type: LocationType.googleMaps, prediction: p, companyLocation: null };
}

/**
 * Carries the saved place itself and a prediction made from its addresses; a missing address
 * becomes empty text.
 */
export function savedPick(place: CompanyLocation): PlacePrediction {
  return {
    type: LocationType.companyAddress,
    prediction: prediction(place.placeId, place.shortAddress ?? '', place.fullAddress ?? ''),
    companyLocation: place,
  };
}

/**
 * Belongs to company 3301, the same as `shipper` below, so the two fit together in one test.
 */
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

/**
 * One recorded call: its arguments and the functions that settle the promise its caller is waiting
 * on.
 */
interface Pending<T> {
  readonly args: readonly unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Calls that answer only when the test says so, in any order. */
export function deferredCalls<T>() {
  // Entries stay in call order and are not removed once settled, so `pending[0]` remains the first
  // call. Resolving `pending[1]` before it plays out a late first answer.
  const pending: Pending<T>[] = [];
  return {
    pending,
    // The promise executor runs at once, so the entry is in `pending` before the caller gets its
    // promise.
    call(...args: unknown[]): Promise<T> {
      return new Promise<T>((resolve, reject) => pending.push({ args, resolve, reject }));
    },
  };
}

/**
 * The picker's geocoding and address calls recorded on the container's repositories, each
 * answering when the test resolves it, with `user` logged in.
 */
export function recordingPickerDeps(user: User | null = shipper) {
  // Env and user are set before the repositories are read. Leaving out `user` gives `shipper`,
  // while an explicit null is passed on as no user.
  loadTestEnv();
  userStateProvider.read().setState(user, true);
  // One queue per method, so an index counts calls of that kind only, whatever else ran in
  // between.
  const byPosition = deferredCalls<GeocodingResult | null>();
  const byPlaceId = deferredCalls<GeocodingResult | null>();
  const details = deferredCalls<AddressData>();
  const added = deferredCalls<CompanyLocation | null>();
  const geocoder = googleMapRepositoryProvider.read();
  // The spies sit on the instances the providers return here. A search at 13.7, 100.5 is recorded
  // with `args` of [13.7, 100.5] and stays open until the test settles it.
  jest
    .spyOn(geocoder, 'searchByPosition')
    .mockImplementation((lat, lng) => byPosition.call(lat, lng));
  jest.spyOn(geocoder, 'searchByPlaceId').mockImplementation((id) => byPlaceId.call(id));
  const addresses = addressRepositoryProvider.read();
  jest.spyOn(addresses, 'getAddressDetails').mockImplementation((names) => details.call(names));
  jest.spyOn(addresses, 'addCompanyLocation').mockImplementation((place) => added.call(place));
  return { byPosition, byPlaceId, details, added };
}

/**
 * Both members are removed from the controller's type and declared again, so that tests can read
 * the state but also assign the last result.
 */
type MapPickerUnderTest = Omit<typeof MapPickerController, 'state' | 'lastGeocodingResult'> & {
  readonly state: MapPickerState;
  lastGeocodingResult: GeoResult | null;
};

/** The map picker's operations, with its state and last geocoding result to read and set. */
export function mapPickerUnderTest(): MapPickerUnderTest {
  // Defined as accessors: a getter in a spread literal would be read once, as it is built.
  return Object.defineProperties(
    { ...MapPickerController },
    {
      state: { get: () => mapPickerControllerProvider.state() },
      lastGeocodingResult: {
        // The provider is read on each access, so a replaced lookups object is followed.
        get: () => mapPickerLookupsProvider.read().lastGeocodingResult,
        // Writes through to the shared lookups object, not to a copy on this wrapper.
        set: (result: GeoResult | null) => {
          mapPickerLookupsProvider.read().lastGeocodingResult = result;
        },
      },
    },
  ) as unknown as MapPickerUnderTest;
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
