import { createStore, type StoreApi } from 'zustand/vanilla';
import { reportException } from '@/core/exception/report_exception';
import { logger } from '@/core/logger';
import { unawaited } from '@/core/utils/unawaited';
import { LocationType } from '@/data/enums/location_type';
import { AddressData } from '@/data/models/address_data';
import { CompanyLocation } from '@/data/models/company_location';
import type { PlacePrediction } from '@/data/models/place_prediction';
import { Result } from '@/data/models/result';
import type { User } from '@/data/models/user';
import { provider } from '@/data/providers/container';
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

/** The geocoding the picker needs. */
export interface PickerGeocoder {
  searchByPosition(latitude: number, longitude: number): Promise<GeoResult | null>;
  searchByPlaceId(placeId: string): Promise<GeoResult | null>;
}

/** The address calls the picker needs. */
export interface PickerAddresses {
  getAddressDetails(names: AddressData): Promise<AddressData>;
  addCompanyLocation(place: CompanyLocation): Promise<CompanyLocation | null>;
}

export interface MapPickerDeps {
  readonly geocoder: PickerGeocoder;
  readonly addresses: () => PickerAddresses;
  readonly currentUser: () => User | null;
}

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

/** The map picker's place: what the map shows, its address lookups and the save. */
export class MapPickerController {
  readonly store: StoreApi<MapPickerState> = createStore(() => MapPickerState.initial());
  /** The geocoding result of the place shown, when a lookup gave it one. */
  lastGeocodingResult: GeoResult | null = null;
  // Each lookup takes the next number; only the latest one may change the state.
  private lookup = 0;

  constructor(private readonly deps: MapPickerDeps) {}

  get state(): MapPickerState {
    return this.store.getState();
  }

  private set(changes: { companyLocation?: CompanyLocation | null; isLoading?: boolean | null }) {
    this.store.setState(MapPickerState.copyWith(this.state, changes), true);
  }

  /** Drops every lookup still under way, and starts a new one. */
  private nextLookup(): number {
    this.lookup += 1;
    return this.lookup;
  }

  private isLatest(lookup: number): boolean {
    return lookup === this.lookup;
  }

  reset(): void {
    this.nextLookup();
    this.lastGeocodingResult = null;
    this.store.setState(MapPickerState.initial(), true);
  }

  initPrevValue(location: CompanyLocation): void {
    this.nextLookup();
    this.lastGeocodingResult = null;
    this.store.setState({ companyLocation: location, isLoading: false }, true);
  }

  onLocationDraging(): void {
    if (!this.state.isLoading) this.set({ isLoading: true });
  }

  /** Looks up the address of the position; false when none was found. */
  async onLocationDragged(latitude: number, longitude: number): Promise<boolean> {
    const lookup = this.nextLookup();
    const shown = this.state.companyLocation;
    if (shown.latitude === latitude && shown.longitude === longitude) {
      this.set({ isLoading: false });
      return true;
    }
    this.set({ companyLocation: withoutPlaceIds(shown), isLoading: true });
    let result: GeoResult | null = null;
    let failed = false;
    try {
      result = await this.deps.geocoder.searchByPosition(latitude, longitude);
    } catch (e) {
      reportException(e, stackOf(e));
      failed = true;
    }
    if (!this.isLatest(lookup)) return true;
    // A failed lookup leaves the bare point on the map: no earlier result belongs to it.
    this.lastGeocodingResult = failed ? null : result;
    const found = mapGeoResultToCompanyLocation(this.state.companyLocation, result);
    if (found === null) {
      this.set({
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
    this.set({ companyLocation: found, isLoading: false });
    return true;
  }

  /** Takes a saved place, or geocodes a place of the search; answers the position to show. */
  async onLocationSearched(pick: PlacePrediction | null): Promise<Result<LatLng>> {
    const placeId = pick?.prediction?.placeId;
    if (!pick || !placeId) {
      this.set({ isLoading: false });
      return Result.failure(kNoPrediction);
    }
    const lookup = this.nextLookup();
    this.set({ companyLocation: withoutPlaceIds(this.state.companyLocation), isLoading: true });
    if (pick.companyLocation) {
      this.lastGeocodingResult = null;
      this.set({ companyLocation: pick.companyLocation, isLoading: false });
    } else {
      let result: GeoResult | null = null;
      try {
        result = await this.deps.geocoder.searchByPlaceId(placeId);
      } catch (e) {
        reportException(e, stackOf(e));
      }
      if (!this.isLatest(lookup)) return Result.failure(kSuperseded);
      this.lastGeocodingResult = result;
      const found = mapGeoResultToCompanyLocation(this.state.companyLocation, result);
      if (found === null || result === null) {
        this.set({ isLoading: false });
        return Result.failure(kNoGeoResponse);
      }
      const texts = pick.prediction?.structuredFormatting;
      this.set({
        companyLocation: CompanyLocation.copyWith(found, {
          fullAddress: texts?.secondaryText ?? null,
          shortAddress: texts?.mainText ?? null,
        }),
        isLoading: false,
      });
      if (pick.type === LocationType.googleMaps) unawaited(this.saveCompanyLocation(result));
    }
    const { latitude, longitude } = this.state.companyLocation;
    return Result.success({ latitude, longitude });
  }

  /** Completes the area ids of the place shown, for the save. */
  async onLocationSubmitted(): Promise<CompanyLocation | null> {
    const shown = this.state.companyLocation;
    if (shown.provinceId != null && shown.provinceId !== 0) return shown;
    const result = this.lastGeocodingResult;
    if (result === null) return null;
    const names = namesOf(result);
    let ids = names;
    try {
      ids = await this.deps.addresses().getAddressDetails(names);
    } catch (e) {
      reportException(e, stackOf(e));
    }
    const completed = withAddressIds(this.state.companyLocation, ids);
    this.set({ companyLocation: completed });
    return completed;
  }

  /** Saves a place found by the search among the company's places, for its last searches. */
  async saveCompanyLocation(result: GeoResult | null): Promise<void> {
    const user = this.deps.currentUser();
    if (result === null || user === null) return;
    const searched = this.state.companyLocation;
    if (searched.placeId === null) {
      logger.debug('Cannot save company location: placeId null');
      return;
    }
    try {
      const addresses = this.deps.addresses();
      const ids = await addresses.getAddressDetails(namesOf(result));
      const place = withAddressIds(
        CompanyLocation.copyWith(searched, { companyId: user.companyId }),
        ids,
      );
      const toSave = { ...place, id: 0 };
      const saved = (await addresses.addCompanyLocation(toSave)) ?? toSave;
      // The ids belong to the searched place only: a place moved to meanwhile keeps its own.
      if (samePlace(this.state.companyLocation, searched)) this.set({ companyLocation: saved });
    } catch (e) {
      reportException(e, stackOf(e));
    }
  }
}

export const mapPickerControllerProvider = provider(
  'mapPickerControllerProvider',
  () =>
    new MapPickerController({
      geocoder: googleMapRepositoryProvider.read(),
      addresses: () => addressRepositoryProvider.read(),
      currentUser: () => UserState.user(),
    }),
);
