import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reportException } from '@/core/exception/report_exception';
import { Colors } from '@/core/theme';
import { Completer } from '@/core/utils/completer';
import { unawaited } from '@/core/utils/unawaited';
import { RequestLocation } from '@/data/models/request_location';
import { type DirectionsResponse, routePoints } from '@/data/repositories/google_map_repository';
import { kDefaultMapPoint } from '@/data/utils/location';
import { MapView } from '@/platform/map_view';
import type { MapCamera, MapMarker, MapPolyline, MapViewHandle } from '@/platform/map_view.types';
import { centerCameraBetweenPoints, openMapViewPage } from '@/features/places';
import { showResultTexts } from './texts';

export const kRoutePolylineId = 'map-polyline';
const kRouteColor = 'blue';
const kRouteWidth = 4;
const kFitDelayMs = 1000;

interface LocationsSummaryProps {
  locations: readonly RequestLocation[];
  directions: DirectionsResponse | null;
}

function markerOf(stop: RequestLocation): MapMarker {
  return {
    id: String(stop.sequence),
    position: { latitude: stop.latitude ?? 0, longitude: stop.longtitude ?? 0 },
    title: `${showResultTexts.stopTitle}${stop.sequence}`,
  };
}

/** The route line of the first route; a line that cannot be read is reported and left out. */
function _initPolyLine(directions: DirectionsResponse | null): MapPolyline[] {
  if (directions === null) return [];
  try {
    if (directions.routes.length === 0) throw new RangeError('directions: no route');
    return [
      {
        id: kRoutePolylineId,
        points: routePoints(directions),
        color: kRouteColor,
        width: kRouteWidth,
        geodesic: false,
      },
    ];
  } catch (e) {
    reportException(e, e instanceof Error ? e.stack : undefined);
    return [];
  }
}

function _initMapRoutes({ locations, directions }: LocationsSummaryProps) {
  return {
    markers: locations.map(markerOf),
    polylines: locations.length >= 2 ? _initPolyLine(directions) : [],
  };
}

function initialCameraOf(locations: readonly RequestLocation[]): MapCamera {
  const first = locations[0];
  const target =
    first !== undefined && RequestLocation.hasLatLon(first)
      ? { latitude: first.latitude ?? 0, longitude: first.longtitude ?? 0 }
      : kDefaultMapPoint;
  return { target, zoom: 14, bearing: 0, tilt: 0 };
}

/** The stops and their route on a 16:9 map, fitted to the route once the map is there. */
export function LocationsSummary(props: LocationsSummaryProps) {
  const [mapController] = useState(() => new Completer<MapViewHandle>());
  const [routes] = useState(() => _initMapRoutes(props));
  const [initialCamera] = useState(() => initialCameraOf(props.locations));
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A fit that comes due after the step has gone has no map to move.
  useEffect(
    () => () => {
      if (fitTimer.current !== null) clearTimeout(fitTimer.current);
    },
    [],
  );

  const onReady = (handle: MapViewHandle) => {
    if (mapController.isCompleted) return;
    mapController.complete(handle);
    fitTimer.current = setTimeout(() => {
      unawaited(centerCameraBetweenPoints(routes.polylines, mapController));
    }, kFitDelayMs);
  };

  return (
    <View testID="locations-summary" style={styles.card}>
      <MapView
        testID="locations-summary-map"
        initialCamera={initialCamera}
        markers={routes.markers}
        polylines={routes.polylines}
        compassEnabled
        toolbarEnabled={false}
        zoomControlsEnabled={false}
        myLocationEnabled={false}
        myLocationButtonEnabled={false}
        onReady={onReady}
      />
      <Pressable
        testID="locations-summary-expand"
        accessibilityRole="button"
        accessibilityLabel={showResultTexts.expand}
        onPress={() =>
          unawaited(openMapViewPage({ markers: routes.markers, polylines: routes.polylines }))
        }
        style={styles.expand}
      >
        <MaterialIcons name="fullscreen" size={24} color={Colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  expand: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: Colors.white,
    borderRadius: 2,
    padding: 4,
  },
});
