import { fieldsEqual } from './equality';
import { jsonReader } from './json_kit';

/** One point of the tracking map; a point without coordinates stands at 0, 0. */
export interface MapPositionDto {
  readonly sequence: number;
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The positions of a trip for the tracking map, and the driver's current position. */
export interface OrderTracking {
  readonly trackingMapDtos: readonly MapPositionDto[];
  readonly driverCurrentPosition: MapPositionDto | null;
}

const POSITION_FIELDS = [
  'sequence',
  'title',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof MapPositionDto)[];

export const MapPositionDto = {
  fromJson(json: unknown): MapPositionDto {
    const r = jsonReader(json, 'MapPositionDto');
    return {
      sequence: r.int('sequence'),
      title: r.string('title'),
      latitude: r.numOr('latitude', 0),
      longitude: r.numOr('longitude', 0),
    };
  },

  equals(a: MapPositionDto, b: MapPositionDto): boolean {
    return fieldsEqual(a, b, POSITION_FIELDS);
  },
};

export const OrderTracking = {
  fromJson(json: unknown): OrderTracking {
    const r = jsonReader(json, 'OrderTracking');
    return {
      trackingMapDtos: r.listOrEmpty('trackingMapDtos', MapPositionDto.fromJson),
      driverCurrentPosition: r.optObject('driverCurrentPosition', MapPositionDto.fromJson),
    };
  },
};
