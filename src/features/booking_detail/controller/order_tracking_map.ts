import { Assets } from '@/core/assets';
import { CommonException } from '@/core/exception/common_exception';
import { reportException } from '@/core/exception/report_exception';
import { kBlueColor } from '@/core/theme';
import { Completer } from '@/core/utils/completer';
import { unawaited } from '@/core/utils/unawaited';
import type { MapPositionDto, OrderTracking } from '@/data/models/order_tracking';
import { googleMapRepositoryProvider } from '@/data/providers/repositories';
import {
  directionsFailure,
  routePoints,
  type DirectionsResponse,
} from '@/data/repositories/google_map_repository';
import { kDefaultMapPoint } from '@/data/utils/location';
import type { MapCamera, MapMarker, MapPolyline, MapViewHandle } from '@/platform/map_view.types';
import { centerCameraBetweenPoints } from '@/features/places';

export const kRouteLineId = 'map-polyline';

function errorStack(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/** On the first point with both coordinates above 0, else on the default point. */
export function trackingInitialCamera(tracking: OrderTracking): MapCamera {
  const first = tracking.trackingMapDtos.find((p) => p.latitude > 0 && p.longitude > 0);
  return {
    target: first ? { latitude: first.latitude, longitude: first.longitude } : kDefaultMapPoint,
    zoom: 14,
    bearing: 0,
    tilt: 0,
  };
}

/**
 * A pin per tracking point, then the truck. The truck's id has a form of its own: a driver
 * position that carries a stop's sequence must not replace that stop's pin.
 */
export function trackingMarkers(tracking: OrderTracking): MapMarker[] {
  const markers: MapMarker[] = tracking.trackingMapDtos.map((p) => ({
    id: String(p.sequence),
    position: { latitude: p.latitude, longitude: p.longitude },
    title: p.title,
  }));
  const driver = tracking.driverCurrentPosition;
  if (driver !== null) {
    markers.push({
      id: `driver-${driver.sequence}`,
      position: { latitude: driver.latitude, longitude: driver.longitude },
      title: driver.title,
      icon: Assets.icons.truckMarkerIcon.source as MapMarker['icon'],
    });
  }
  return markers;
}

/** Directions through the points; never throws, a failure is an answer without routes. */
export async function getLocationDirections(
  points: readonly MapPositionDto[],
): Promise<DirectionsResponse> {
  try {
    for (const p of points) {
      if (p.latitude <= 0) {
        throw new CommonException(`จุดที่ ${p.sequence}`, 'ไม่พบข้อมูลพิกัด latitude, longitude');
      }
    }
    const latLng = (p: MapPositionDto) => ({ latitude: p.latitude, longitude: p.longitude });
    const origin = points[0];
    const destination = points[points.length - 1];
    if (origin === undefined || destination === undefined) {
      throw new Error('directions need a point');
    }
    return await googleMapRepositoryProvider
      .read()
      .getDirections(latLng(origin), latLng(destination), points.slice(1, -1).map(latLng));
  } catch (e) {
    reportException(e, errorStack(e));
    return directionsFailure(e);
  }
}

/** The route line through the points, or none when there are no directions to draw. */
export async function initPolyLine(points: readonly MapPositionDto[]): Promise<MapPolyline[]> {
  const directions = await getLocationDirections(points);
  try {
    const decoded = routePoints(directions);
    if (decoded.length === 0) throw new Error(`directions without a route: ${directions.status}`);
    return [{ id: kRouteLineId, points: decoded, color: kBlueColor, width: 4, geodesic: false }];
  } catch (e) {
    reportException(e, errorStack(e));
    return [];
  }
}

export const kMapReadyDelayMs = 200;

/**
 * The tracking map's state: the map once it is created, and the marker and route sets of the
 * latest drawing, which `onChange` hands to the view.
 */
export class LocationsSummaryState {
  readonly mapController = new Completer<MapViewHandle>();
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  private run = 0;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: () => void) {}

  /** The map is created: after a short wait, the markers and route of the tracking it shows. */
  onMapCreated(handle: MapViewHandle, tracking: OrderTracking): void {
    if (this.mapController.isCompleted) return;
    this.mapController.complete(handle);
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      unawaited(this._initMapRoutes(tracking));
    }, kMapReadyDelayMs);
  }

  /** A later state with a tracking; nothing while the map is not there yet. */
  onTracking(tracking: OrderTracking): void {
    if (this.mapController.isCompleted) unawaited(this._initMapRoutes(tracking));
  }

  /** The page has closed: a wait or a drawing still due does nothing. */
  dispose(): void {
    this.run += 1;
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
  }

  // Only the latest run draws its route, so an older answer arriving late cannot replace it.
  async _initMapRoutes(tracking: OrderTracking): Promise<void> {
    const mine = ++this.run;
    this.markers = trackingMarkers(tracking);
    this.onChange();
    const points = tracking.trackingMapDtos;
    if (points.length <= 1) return;
    const lines = await initPolyLine(points);
    if (mine !== this.run) return;
    this.polylines = lines;
    this.onChange();
    await centerCameraBetweenPoints(lines, this.mapController);
  }
}
