import type { ReactNode } from 'react';
import type { ImageRequireSource, ImageURISource } from 'react-native';

export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapBounds {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapMarker {
  /** Unique per map. */
  readonly id: string;
  readonly position: MapLatLng;
  /** The info window's title; none shows no info window. */
  readonly title?: string | null;
  /** A bundled picture; none draws the default pin. */
  readonly icon?: ImageRequireSource | ImageURISource | null;
  /** The point of the icon on the position, 0..1 from the top left; the bottom centre by default. */
  readonly anchor?: { readonly x: number; readonly y: number };
}

export interface MapPolyline {
  /** Unique per map. */
  readonly id: string;
  readonly points: readonly MapLatLng[];
  readonly color: string;
  readonly width: number;
  readonly geodesic: boolean;
}

/** What a page does with the map once it is ready. */
export interface MapViewHandle {
  /** Jumps to the target; the zoom stays. */
  moveCamera(target: MapLatLng): void;
  /** Animates so that the bounds fill the map but for the padding on every side. */
  animateToBounds(bounds: MapBounds, padding: number): void;
}

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  readonly compassEnabled?: boolean;
  readonly toolbarEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  readonly myLocationEnabled?: boolean;
  readonly myLocationButtonEnabled?: boolean;
  /** Scroll, zoom, rotate and tilt; on unless turned off. */
  readonly gesturesEnabled?: boolean;
  readonly onReady?: (handle: MapViewHandle) => void;
  /** The camera is moving, by a gesture or by the page. */
  readonly onCameraMove?: (target: MapLatLng) => void;
  /** The camera has stopped. */
  readonly onCameraIdle?: (target: MapLatLng) => void;
  readonly testID?: string;
}

export type PlatformMapView = (props: MapViewProps) => ReactNode;
