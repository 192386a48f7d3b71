import { reportException } from '@/core/exception/report_exception';
import { logger } from '@/core/logger';
import { unawaited } from '@/core/utils/unawaited';
import { LocationType } from '@/data/enums/location_type';
import { AddressData } from '@/data/models/address_data';
import { CompanyLocation } from '@/data/models/company_location';
import type { PlacePrediction } from '@/data/models/place_prediction';
import { Result } from '@/data/models/result';
import { controllerProvider, provider } from '@/data/providers/container';
import {
  addressRepositoryProvider,
  googleMapRepositoryProvider,
} from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';
import {
  convertGeoResultToNames,
  type GeoResult,
  kDefaultMapPoint,
  type LatLng,
  mapGeoResultToCompanyLocation,
} from '@/data/utils/location';
import { MapSearchController } from './map_search_controller';

export interface MapPickerState {
  readonly companyLocation: CompanyLocation;
  /** True while the map moves or an address lookup runs. */
  readonly isLoading: boolean;
}

export const MapPickerState = {
  initial(): MapPickerState {
    return {
      companyLocation: CompanyLocation.create({
        ...kDefaultMapPoint,
        provinceId: 0,
        districtId: 0,
        subDistrictId: 0,
      }),
      isLoading: false,
    };
  },

  /** A change given as none keeps the field. */
  copyWith(
    s: MapPickerState,
    changes: { companyLocation?: CompanyLocation | null; isLoading?: boolean | null },
  ): MapPickerState {
    return {
      companyLocation: changes.companyLocation ?? s.companyLocation,
      isLoading: changes.isLoading ?? s.isLoading,
    };
  },
};

export const kNoPrediction = 'no-prediction';
export const kNoGeoResponse = 'no-geo-response';
/** A pick whose answer came after a newer position or pick; the page shows nothing for it. */
export const kSuperseded = 'superseded';

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/**
 * The place at a new position keeps nothing of the place shown before but its remark and
 * contact: `copyWith` cannot clear a field, so the saved-place id and the area ids and names are
 * cleared here, before a lookup fills them again.
 */
function withoutPlaceIds(place: CompanyLocation): CompanyLocation {
  return {
    ...place,
    id: 0,
    provinceId: null,
    districtId: null,
    subDistrictId: null,
    provinceName: null,
    districtName: null,
    subDistrictName: null,
    shortAddress: '',
    fullAddress: '',
  };
}

function namesOf(result: GeoResult): AddressData {
  const names = convertGeoResultToNames(result);
  return AddressData.create({
    provinceName: names.province,
    districtName: names.district,
    subDistrictName: names.subDistrict,
  });
}

function withAddressIds(place: CompanyLocation, ids: AddressData): CompanyLocation {
  return CompanyLocation.copyWith(place, {
    provinceId: ids.provinceId,
    districtId: ids.districtId,
    subDistrictId: ids.subDistrictId,
    provinceName: ids.provinceName,
    districtName: ids.districtName,
    subDistrictName: ids.subDistrictName,
  });
}

function samePlace(a: CompanyLocation, b: CompanyLocation): boolean {
  return a.placeId === b.placeId && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The map picker's place: reset, or set to the stop's place, as the picker opens. */
export const mapPickerControllerProvider = controllerProvider(
  'mapPickerControllerProvider',
  MapPickerState.initial,
);

interface PickerLookups {
  /** The geocoding result of the place shown, when a lookup gave it one. */
  lastGeocodingResult: GeoResult | null;
  // Each lookup takes the next number; only the latest one may change the state.
  lookup: number;
}

/** What the picker's lookups keep beside the place shown; nothing draws from it. */
export const mapPickerLookupsProvider = provider('mapPickerLookupsProvider', (): PickerLookups => ({
  lastGeocodingResult: null,
  lookup: 0,
}));

function state(): MapPickerState {
  return mapPickerControllerProvider.state();
}

function set(changes: { companyLocation?: CompanyLocation | null; isLoading?: boolean | null }) {
  mapPickerControllerProvider.read().setState(MapPickerState.copyWith(state(), changes), true);
}

function lookups(): PickerLookups {
  return mapPickerLookupsProvider.read();
}

/** Drops every lookup still under way, and starts a new one. */
function nextLookup(): number {
  lookups().lookup += 1;
  return lookups().lookup;
}

function isLatest(lookup: number): boolean {
  return lookup === lookups().lookup;
}

/** The map picker's place: what the map shows, its address lookups and the save. */
export const MapPickerController = {
  state,

  lastGeocodingResult(): GeoResult | null {
    return lookups().lastGeocodingResult;
  },

  /**
   * Starts the picker afresh, on the stop's place when it has one, with an empty search; answers
   * where the camera goes: a place of the map service, none for the default point.
   */
  open(location: CompanyLocation | null): LatLng | null {
    MapSearchController.reset();
    if (location === null) {
      MapPickerController.reset();
      return null;
    }
    MapPickerController.initPrevValue(location);
    const { placeId, latitude, longitude } = location;
    return placeId && latitude !== 0 && longitude !== 0 ? { latitude, longitude } : null;
  },

  reset(): void {
    nextLookup();
    lookups().lastGeocodingResult = null;
    mapPickerControllerProvider.reset();
  },

  initPrevValue(location: CompanyLocation): void {
    nextLookup();
    lookups().lastGeocodingResult = null;
    mapPickerControllerProvider
      .read()
      .setState({ companyLocation: location, isLoading: false }, true);
  },

  onLocationDraging(): void {
    if (!state().isLoading) set({ isLoading: true });
  },

  /** Looks up the address of the position; false when none was found. */
  async onLocationDragged(latitude: number, longitude: number): Promise<boolean> {
    const lookup = nextLookup();
    const shown = state().companyLocation;
    if (shown.latitude === latitude && shown.longitude === longitude) {
      set({ isLoading: false });
      return true;
    }
    set({ companyLocation: withoutPlaceIds(shown), isLoading: true });
    let result: GeoResult | null = null;
    let failed = false;
    try {
      result = await googleMapRepositoryProvider.read().searchByPosition(latitude, longitude);
    } catch (e) {
      reportException(e, stackOf(e));
      failed = true;
    }
    if (!isLatest(lookup)) return true;
    // A failed lookup leaves the bare point on the map: no earlier result belongs to it.
    lookups().lastGeocodingResult = failed ? null : result;
    const found = mapGeoResultToCompanyLocation(state().companyLocation, result);
    if (found === null) {
      set({
        companyLocation: CompanyLocation.create({
          latitude,
          longitude,
          provinceId: 0,
          districtId: 0,
          subDistrictId: 0,
        }),
        isLoading: false,
      });
      return false;
    }
    set({ companyLocation: found, isLoading: false });
    return true;
  },

  /** Takes a saved place, or geocodes a place of the search; answers the position to show. */
  async onLocationSearched(pick: PlacePrediction | null): Promise<Result<LatLng>> {
    const placeId = pick?.prediction?.placeId;
    if (!pick || !placeId) {
      set({ isLoading: false });
      return Result.failure(kNoPrediction);
    }
    const lookup = nextLookup();
    set({ companyLocation: withoutPlaceIds(state().companyLocation), isLoading: true });
    if (pick.companyLocation) {
      lookups().lastGeocodingResult = null;
      set({ companyLocation: pick.companyLocation, isLoading: false });
    } else {
      let result: GeoResult | null = null;
      try {
        result = await googleMapRepositoryProvider.read().searchByPlaceId(placeId);
      } catch (e) {
        reportException(e, stackOf(e));
      }
      if (!isLatest(lookup)) return Result.failure(kSuperseded);
      lookups().lastGeocodingResult = result;
      const found = mapGeoResultToCompanyLocation(state().companyLocation, result);
      if (found === null || result === null) {
        set({ isLoading: false });
        return Result.failure(kNoGeoResponse);
      }
      const texts = pick.prediction?.structuredFormatting;
      set({
        companyLocation: CompanyLocation.copyWith(found, {
          fullAddress: texts?.secondaryText ?? null,
          shortAddress: texts?.mainText ?? null,
        }),
        isLoading: false,
      });
      if (pick.type === LocationType.googleMaps) {
        unawaited(MapPickerController.saveCompanyLocation(result));
      }
    }
    const { latitude, longitude } = state().companyLocation;
    return Result.success({ latitude, longitude });
  },

  /** Completes the area ids of the place shown, for the save. */
  async onLocationSubmitted(): Promise<CompanyLocation | null> {
    const shown = state().companyLocation;
    if (shown.provinceId != null && shown.provinceId !== 0) return shown;
    const result = lookups().lastGeocodingResult;
    if (result === null) return null;
    const names = namesOf(result);
    let ids = names;
    try {
      ids = await addressRepositoryProvider.read().getAddressDetails(names);
    } catch (e) {
      reportException(e, stackOf(e));
    }
    const completed = withAddressIds(state().companyLocation, ids);
    set({ companyLocation: completed });
    return completed;
  },

  /** Saves a place found by the search among the company's places, for its last searches. */
  async saveCompanyLocation(result: GeoResult | null): Promise<void> {
    const user = UserState.user();
    if (result === null || user === null) return;
    const searched = state().companyLocation;
    if (searched.placeId === null) {
      logger.debug('Cannot save company location: placeId null');
      return;
    }
    try {
      const addresses = addressRepositoryProvider.read();
      const ids = await addresses.getAddressDetails(namesOf(result));
      const place = withAddressIds(
        CompanyLocation.copyWith(searched, { companyId: user.companyId }),
        ids,
      );
      const toSave = { ...place, id: 0 };
      const saved = (await addresses.addCompanyLocation(toSave)) ?? toSave;
      // The ids belong to the searched place only: a place moved to meanwhile keeps its own.
      if (samePlace(state().companyLocation, searched)) set({ companyLocation: saved });
    } catch (e) {
      reportException(e, stackOf(e));
    }
  },
};
