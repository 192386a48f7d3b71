/*
 * Shows markers and lines on a full-screen map and moves the camera once to take in the lines. The
 * map's ready event completes the handle and starts a timer, and the timer hands the current lines
 * and the handle to the camera fit. Refs carry the handle, the timer and the latest props across
 * renders.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { Completer } from '@/core/utils/completer';
import { unawaited } from '@/core/utils/unawaited';
import { kDefaultMapPoint } from '@/data/utils/location';
import { MapView } from '@/platform/map_view';
import type { MapMarker, MapPolyline, MapViewHandle } from '@/platform/map_view.types';
import { centerCameraBetweenPoints } from '../controller/camera_fit';
import { placesTexts } from '../texts';

export interface MapViewPageProps {
  /** The first one is where the camera starts. */
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** The back arrow: the page answers nothing. */
  onClose: () => void;
}

const kFitDelayMs = 1000;

/** A route's markers and lines on a full-screen map, fitted to the lines a second after. */
export function MapViewPage({ markers, polylines, onClose }: MapViewPageProps) {
  // Kept in a ref so that every render shares the first Completer; the later ones are discarded.
  const mapController = useRef(new Completer<MapViewHandle>());
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Worked out on the first render only, so markers that change later do not shift the starting
  // camera. With no markers it falls back to the default point.
  const [initialCamera] = useState(() => ({
    target: markers[0]?.position ?? kDefaultMapPoint,
    zoom: 14,
    bearing: 0,
    tilt: 0,
  }));
  // The timer's callback outlives the render that made it. Reading through this ref gives it the
  // lines of the latest render.
  const lines = useRef({ markers, polylines });
  useEffect(() => {
    lines.current = { markers, polylines };
  });

  // A fit that comes due after the page has closed has no map to move.
  useEffect(
    () => () => {
      if (fitTimer.current !== null) clearTimeout(fitTimer.current);
    },
    [],
  );

  const onReady = (handle: MapViewHandle) => {
    mapController.current.complete(handle);
    // The timer ref is not cleared after firing, so a repeated ready event cannot schedule a
    // second fit.
    if (lines.current.markers.length === 0 || fitTimer.current !== null) return;
    fitTimer.current = setTimeout(() => {
      unawaited(centerCameraBetweenPoints(lines.current.polylines, mapController.current));
    }, kFitDelayMs);
  };

  return (
    <View style={styles.page} testID="map-view-page">
      <QvAppBar
        title={placesTexts.routeMapTitle}
        onBack={() => onClose()}
        backTestID="map-view-page-back"
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <MapView
          testID="map-view-page-map"
          initialCamera={initialCamera}
          markers={markers}
          polylines={polylines}
          compassEnabled
          toolbarEnabled
          zoomControlsEnabled
          myLocationEnabled
          myLocationButtonEnabled
          onReady={onReady}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
