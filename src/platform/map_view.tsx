/*
 * Shows a Google map through react-native-maps and translates between its regions and the page's
 * targets. The page gets a handle in onReady and moves the camera with it; region events come back
 * as onCameraMove and onCameraIdle. The asked ref links the two, holding the target of a jump so
 * that the stop event can take it into account.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import RNMapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import type { MapLatLng, MapViewHandle, MapViewProps, PlatformMapView } from './map_view.types';
import { settledTarget, useUniqueMapItems } from './map_view_support';

const kBottomCentre = { x: 0.5, y: 1 };

function centreOf(region: Region): MapLatLng {
  return { latitude: region.latitude, longitude: region.longitude };
}

function GoogleMapView(props: MapViewProps) {
  const { markers, polylines } = useUniqueMapItems(props.markers, props.polylines);
  const map = useRef<RNMapView | null>(null);
  // The target of the page's last move, until the camera has stopped there.
  const asked = useRef<MapLatLng | null>(null);
  const gestures = props.gesturesEnabled ?? true;
  const { target, zoom, bearing, tilt } = props.initialCamera;

  // Rebuilt on each render, yet the one given to onReady keeps working because it reaches the map
  // and the asked target through refs.
  const handle: MapViewHandle = {
    moveCamera(next) {
      asked.current = next;
      // Only the centre is passed, which leaves zoom, heading and pitch as they are.
      map.current?.setCamera({ center: next });
    },
    animateToBounds(bounds, padding) {
      // A fit has no single target, so an earlier jump must not affect where it is said to settle.
      asked.current = null;
      map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
        edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
        animated: true,
      });
    },
  };

  return (
    <RNMapView
      ref={map}
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: target, zoom, heading: bearing, pitch: tilt }}
      showsCompass={props.compassEnabled ?? false}
      toolbarEnabled={props.toolbarEnabled ?? false}
      zoomControlEnabled={props.zoomControlsEnabled ?? false}
      showsUserLocation={props.myLocationEnabled ?? false}
      showsMyLocationButton={props.myLocationButtonEnabled ?? false}
      scrollEnabled={gestures}
      zoomEnabled={gestures}
      rotateEnabled={gestures}
      pitchEnabled={gestures}
      onMapReady={() => props.onReady?.(handle)}
      onRegionChange={(region, details) => {
        // Once the user drags, the page's target no longer describes where the camera will stop.
        if (details.isGesture) asked.current = null;
        props.onCameraMove?.(centreOf(region));
      }}
      onRegionChangeComplete={(region) => {
        const settled = settledTarget(asked.current, centreOf(region));
        // Cleared after use, so the next stop is not matched against an old jump.
        asked.current = null;
        props.onCameraIdle?.(settled);
      }}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          title={m.title ?? undefined}
          image={m.icon ?? undefined}
          anchor={m.anchor ?? kBottomCentre}
        />
      ))}
      {polylines.map((l) => (
        <Polyline
          key={l.id}
          coordinates={[...l.points]}
          strokeColor={l.color}
          strokeWidth={l.width}
          geodesic={l.geodesic}
        />
      ))}
    </RNMapView>
  );
}

export const MapView = GoogleMapView satisfies PlatformMapView;
