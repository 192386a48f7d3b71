/*
 * Pushes the map page with the caller's markers and polylines, and lets the caller wait for it
 * without passing on a result.
 */
import type { FlowKit } from '@/core/flow/flow_kit';
import type { MapMarker, MapPolyline } from '@/platform/map_view.types';
import { MapViewPage } from '../view/map_view_page';

/** The full-screen route map; it answers nothing. */
export async function openMapView(
  kit: FlowKit,
  lines: { markers: readonly MapMarker[]; polylines: readonly MapPolyline[] },
): Promise<void> {
  await kit.router.pushPage(MapViewPage, lines);
}
