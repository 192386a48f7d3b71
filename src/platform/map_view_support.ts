import { useEffect, useMemo } from 'react';
import type { MapLatLng, MapMarker, MapPolyline } from './map_view.types';
import { platformLog } from './platform_log';

interface Unique<T> {
  readonly items: readonly T[];
  readonly duplicates: readonly string[];
}

/** The items with the first of each id; the ids met again are listed. */
export function uniqueById<T extends { readonly id: string }>(items: readonly T[]): Unique<T> {
  const seen = new Set<string>();
  const kept: T[] = [];
  const duplicates: string[] = [];
  for (const item of items) {
    if (seen.has(item.id)) duplicates.push(item.id);
    else {
      seen.add(item.id);
      kept.push(item);
    }
  }
  return { items: duplicates.length === 0 ? items : kept, duplicates };
}

const kNone: readonly never[] = [];

let report: (error: Error) => void = (error) => platformLog.error(error.message);

/** The start-up hands in the app's error reporting; until then the platform log. */
export function setMapViewReporter(next: ((error: Error) => void) | null): void {
  report = next ?? ((error) => platformLog.error(error.message));
}

/**
 * The markers and lines a map may draw: two children with one key would make the native views
 * confuse them, so a repeated id is reported and dropped.
 */
export function useUniqueMapItems(
  markers: readonly MapMarker[] | undefined,
  polylines: readonly MapPolyline[] | undefined,
): { markers: readonly MapMarker[]; polylines: readonly MapPolyline[] } {
  const m = useMemo(() => uniqueById(markers ?? kNone), [markers]);
  const p = useMemo(() => uniqueById(polylines ?? kNone), [polylines]);
  useEffect(() => {
    for (const id of m.duplicates) report(new Error(`map marker id "${id}" repeated`));
  }, [m]);
  useEffect(() => {
    for (const id of p.duplicates) report(new Error(`map line id "${id}" repeated`));
  }, [p]);
  return { markers: m.items, polylines: p.items };
}

// Below a float's rounding at 180°, well under a metre.
const kFloatNoise = 1e-5;

/**
 * The target to report when the camera stops: after a move the page asked for, the asked target
 * itself when the map's centre differs from it only by rounding, so that "the same position"
 * still holds for the page.
 */
export function settledTarget(asked: MapLatLng | null, reported: MapLatLng): MapLatLng {
  if (
    asked &&
    Math.abs(asked.latitude - reported.latitude) < kFloatNoise &&
    Math.abs(asked.longitude - reported.longitude) < kFloatNoise
  ) {
    return asked;
  }
  return reported;
}
