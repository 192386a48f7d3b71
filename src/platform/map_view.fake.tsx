/*
 * Replaces the map with an empty view and exposes it to tests through mapViewFake. Each render
 * stores the drawn props there; ready, move and idle call the page's callbacks from those props,
 * and the handle logs what the page asks. No camera is simulated, so a logged move triggers no
 * event by itself.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type {
  MapBounds,
  MapLatLng,
  MapViewHandle,
  MapViewProps,
  PlatformMapView,
} from './map_view.types';
import { useUniqueMapItems } from './map_view_support';

export type MapCall =
  | { readonly kind: 'moveCamera'; readonly target: MapLatLng }
  | { readonly kind: 'animateToBounds'; readonly bounds: MapBounds; readonly padding: number };

function current(): MapViewProps {
  // The props arrive in an effect, so a map must have been rendered before an event is sent.
  if (!mapViewFake.props) throw new Error('no map is shown');
  return mapViewFake.props;
}

/** The last map shown: its props as drawn, the calls made on its handle, and its events. */
export const mapViewFake = {
  props: null as MapViewProps | null,
  mounted: false,
  calls: [] as MapCall[],
  handle: {
    moveCamera(target) {
      mapViewFake.calls.push({ kind: 'moveCamera', target });
    },
    animateToBounds(bounds, padding) {
      mapViewFake.calls.push({ kind: 'animateToBounds', bounds, padding });
    },
  } as MapViewHandle,
  /** The map view reports that it was created. */
  ready() {
    current().onReady?.(mapViewFake.handle);
  },
  move(target: MapLatLng) {
    current().onCameraMove?.(target);
  },
  idle(target: MapLatLng) {
    current().onCameraIdle?.(target);
  },
  reset() {
    mapViewFake.props = null;
    mapViewFake.mounted = false;
    mapViewFake.calls = [];
  },
};

function FakeMapView(props: MapViewProps) {
  const { markers, polylines } = useUniqueMapItems(props.markers, props.polylines);
  // Without a dependency list this runs after every render, so events reach the newest callbacks.
  useEffect(() => {
    mapViewFake.props = { ...props, markers, polylines };
  });
  useEffect(() => {
    mapViewFake.mounted = true;
    return () => {
      // Only the flag changes on unmount; the last props stay readable until reset.
      mapViewFake.mounted = false;
    };
  }, []);
  return <View testID={props.testID ?? 'map-view'} />;
}

export const MapView = FakeMapView satisfies PlatformMapView;
