import type { MapBounds, MapLatLng } from './map_view.types';

/** A point in pixels of the whole world at one zoom, from its top left corner. */
export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

const kTileSize = 256;
// Web Mercator stops where the world becomes a square.
const kMaxLatitude = 85.05112878;
export const kMaxZoom = 21;

export function worldSize(zoom: number): number {
  return kTileSize * 2 ** zoom;
}

export function project(p: MapLatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-kMaxLatitude, Math.min(kMaxLatitude, p.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(point: WorldPoint, zoom: number): MapLatLng {
  const size = worldSize(zoom);
  const lng = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: ((((lng + 180) % 360) + 360) % 360) - 180,
  };
}

/** The new centre after the map's content was dragged by (dx, dy) pixels. */
export function panBy(centre: MapLatLng, dx: number, dy: number, zoom: number): MapLatLng {
  const c = project(centre, zoom);
  return unproject({ x: c.x - dx, y: c.y - dy }, zoom);
}

/** Where a position stands on a map of the size, centred on `centre`. */
export function toScreen(
  p: MapLatLng,
  centre: MapLatLng,
  zoom: number,
  width: number,
  height: number,
): WorldPoint {
  const a = project(p, zoom);
  const c = project(centre, zoom);
  return { x: a.x - c.x + width / 2, y: a.y - c.y + height / 2 };
}

/** The centre and zoom that show the bounds inside the map but for the padding on every side. */
export function fitBounds(
  bounds: MapBounds,
  width: number,
  height: number,
  padding: number,
): { target: MapLatLng; zoom: number } {
  const sw = project(bounds.southwest, 0);
  const ne = project(bounds.northeast, 0);
  const target = unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, 0);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const roomX = Math.max(1, width - 2 * padding);
  const roomY = Math.max(1, height - 2 * padding);
  const scale = Math.min(
    spanX > 0 ? roomX / spanX : Infinity,
    spanY > 0 ? roomY / spanY : Infinity,
  );
  const zoom = Number.isFinite(scale) ? Math.log2(scale) : kMaxZoom;
  return { target, zoom: Math.max(0, Math.min(kMaxZoom, zoom)) };
}
