import { createStore } from 'zustand/vanilla';
import { LocationType } from '@/data/enums/location_type';
import type { Product } from '@/data/models/product';
import { RequestLocation } from '@/data/models/request_location';
import type { RequestProduct } from '@/data/models/request_product';
import type { TruckGroup } from '@/data/models/truck_group';
import type { TruckType } from '@/data/models/truck_type';
import { storeProvider } from '@/data/providers/container';

export interface CreateBookingState {
  readonly truckGroupId: number;
  readonly truckGroup: TruckGroup | null;
  readonly truckType: TruckType | null;
  readonly numberOfTruck: number;
  readonly locations: readonly RequestLocation[];
  readonly requestProduct: RequestProduct | null;
  readonly product: Product | null;
  readonly bookingRemarks: string;
  /** The directions answer of the stops' route. */
  readonly directions: unknown;
}

function blankStop(sequence: number, loadingTypeId: number): RequestLocation {
  return RequestLocation.create({
    sequence,
    loadingTypeId,
    isLaborNeed: false,
    noOfLabor: 0,
    distanceFromPrvLoc: 0,
    type: LocationType.googleMaps,
  });
}

export const CreateBookingState = {
  initial(): CreateBookingState {
    return {
      truckGroupId: 1,
      truckGroup: null,
      truckType: null,
      numberOfTruck: 1,
      locations: [blankStop(1, 611), blankStop(2, 612)],
      requestProduct: null,
      product: null,
      bookingRemarks: '',
      directions: null,
    };
  },
};

export const createBookingControllerProvider = storeProvider(
  'createBookingControllerProvider',
  () => createStore<CreateBookingState>(() => CreateBookingState.initial()),
);

export const CreateBookingController = {
  state(): CreateBookingState {
    return createBookingControllerProvider.read().getState();
  },

  reset(): void {
    createBookingControllerProvider.read().setState(CreateBookingState.initial(), true);
  },

  /** Fills the wizard from an earlier booking; answers whether it could. */
  async onRebooking(_shipperBookingId: number): Promise<boolean> {
    return false;
  },
};
