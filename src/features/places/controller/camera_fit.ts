import type { Completer } from '@/core/utils/completer';
import { getCenterBoundsFromPolylines } from '@/data/utils/location';
import type { MapPolyline, MapViewHandle } from '@/platform/map_view.types';

export const kCameraFitPadding = 50;

/**
 * Shows every point of every route line: the bounds around them, once the map is there,
 * animated with a padding of 50. Nothing happens without a line.
 */
export async function centerCameraBetweenPoints(
  polylines: Iterable<MapPolyline>,
  mapController: Completer<MapViewHandle> | Promise<MapViewHandle>,
): Promise<void> {
  const lines = [...polylines];
  if (lines.length === 0) return;
  const bounds = getCenterBoundsFromPolylines(lines.map((l) => l.points));
  if (bounds === null) return;
  const map = await ('future' in mapController ? mapController.future : mapController);
  map.animateToBounds(bounds, kCameraFitPadding);
}
