import { StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { MapView } from '@/platform/map_view';
import type { MapCamera, MapMarker, MapPolyline, MapViewHandle } from '@/platform/map_view.types';
import { openMapView } from '../../controller/open_map_view';
import { placesTexts } from '../../texts';

/**
 * How the expand button sits in the map's corner: "arrows" on a small white tile, "tile" on a
 * square white tile, "fullscreen" the frame icon on a thin white edge.
 */
export type MapExpandLook = 'arrows' | 'tile' | 'fullscreen';

interface ExpandableMapProps {
  /** The map's. */
  testID: string;
  /** The expand button's test id and look. */
  expand: { readonly testID: string; readonly look: MapExpandLook };
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  onReady?: (handle: MapViewHandle) => void;
}

/**
 * A map of markers and lines with its compass and no other controls; "ขยาย" in its lower
 * right corner opens the same full-screen.
 */
export function ExpandableMap({
  testID,
  expand,
  initialCamera,
  markers,
  polylines = [],
  onReady,
}: ExpandableMapProps) {
  const kit = useFlowKit();
  return (
    <>
      <MapView
        testID={testID}
        initialCamera={initialCamera}
        markers={markers}
        polylines={polylines}
        compassEnabled
        toolbarEnabled={false}
        zoomControlsEnabled={false}
        myLocationEnabled={false}
        myLocationButtonEnabled={false}
        onReady={onReady}
      />
      <QvIconButton
        testID={expand.testID}
        label={placesTexts.expand}
        onPress={() => kit.run(openMapView, { markers, polylines })}
        compact
        style={[styles.corner, styles[expand.look]]}
      >
        {expand.look === 'fullscreen' ? (
          <MaterialIcons name="fullscreen" size={24} color={Colors.black} />
        ) : (
          <MaterialCommunityIcons
            name="arrow-expand"
            size={expand.look === 'tile' ? 22 : 20}
            color={Colors.black}
          />
        )}
      </QvIconButton>
    </>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 8, bottom: 8, backgroundColor: Colors.white },
  arrows: { padding: 6, borderRadius: 4 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullscreen: { borderRadius: 2, padding: 4 },
});
