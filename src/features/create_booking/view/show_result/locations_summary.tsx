/*
 * Shows the booking's stops and driving route on a small map that can be expanded. Markers, line
 * and starting camera are worked out once from the first props, and the map opens on the first
 * stop or a default point. When the map reports ready, its handle completes a completer and a
 * timer starts; after the delay the camera is fitted to the route line. Leaving the step cancels
 * that timer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportException } from '@/core/exception/report_exception';
import { Colors } from '@/core/theme';
import { Completer } from '@/core/utils/completer';
import { unawaited } from '@/core/utils/unawaited';
import { RequestLocation } from '@/data/models/request_location';
import { kDefaultMapPoint } from '@/data/utils/location';
import type { MapCamera, MapMarker, MapPolyline, MapViewHandle } from '@/platform/map_view.types';
import { centerCameraBetweenPoints, ExpandableMap } from '@/features/places';
import { type DirectionsResponse, routePoints } from '../../controller/route_check';
import { showResultTexts } from './texts';

export const kRoutePolylineId = 'map-polyline';
const kRouteColor = 'blue';
const kRouteWidth = 4;
/**
 * In milliseconds, counted from the moment the map is ready and not from the first render.
 */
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
  // No directions is an ordinary case and stays silent, unlike an answer that holds no route.
  if (directions === null) return [];
  try {
    // Thrown inside the try on purpose, so an empty answer takes the same path as an unreadable
    // line: reported, then drawn without a line.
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
    // Anything can be thrown in JavaScript, so the stack is passed on only when there is a real
    // Error.
    reportException(e, e instanceof Error ? e.stack : undefined);
    return [];
  }
}

/**
 * A line needs at least two stops. With one, the directions are not even read, so nothing can be
 * reported for them.
 */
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
  // The state initialiser gives one completer for the component's whole life; a new one on each
  // render would lose the handle.
  const [mapController] = useState(() => new Completer<MapViewHandle>());
  // Worked out on the first render only, so an unreadable line is not reported again on each
  // redraw. Later props do not change the markers or the line; showing other stops takes a new
  // mount.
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
    // A repeated ready call is ignored, so the completer is completed once and only one timer
    // exists for the cleanup to clear.
    if (mapController.isCompleted) return;
    mapController.complete(handle);
    fitTimer.current = setTimeout(() => {
      unawaited(centerCameraBetweenPoints(routes.polylines, mapController));
    }, kFitDelayMs);
  };

  return (
    <View testID="locations-summary" style={styles.card}>
      <ExpandableMap
        testID="locations-summary-map"
        expand={{ testID: 'locations-summary-expand', look: 'fullscreen' }}
        initialCamera={initialCamera}
        {...routes}
        onReady={onReady}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the map to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
