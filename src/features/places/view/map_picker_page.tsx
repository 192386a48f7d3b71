import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { logger } from '@/core/logger';
import { Colors, lightTheme } from '@/core/theme';
import { Completer } from '@/core/utils/completer';
import { unawaited } from '@/core/utils/unawaited';
import type { CompanyLocation } from '@/data/models/company_location';
import { useFlowKit } from '@/data/providers/flow_kit';
import { kDefaultMapPoint, type LatLng } from '@/data/utils/location';
import { locationAccess } from '@/platform/location';
import { MapView } from '@/platform/map_view';
import type { MapViewHandle } from '@/platform/map_view.types';
import { requestLocationPermission } from '../controller/location_permission';
import { lookUpMapCentre } from '../controller/look_up_map_centre';
import { MapPickerController } from '../controller/map_picker_controller';
import { savePickedPlace } from '../controller/save_picked_place';
import { placesTexts } from '../texts';
import { MapPickerBottomCard } from './widgets/map_location_details';
import { MapSearchBar } from './widgets/map_search_bar';

export interface MapPickerPageProps {
  title: string;
  /** The stop's place when it already has a position. */
  location: CompanyLocation | null;
  /** Answers the opener with the chosen place. */
  onClose: (location: CompanyLocation) => void;
}

const kInitialCamera = { target: kDefaultMapPoint, zoom: 16, bearing: 0, tilt: 0 };
const kPinSize = 40;

/** The page on which a stop's place is chosen: drag the map under the pin, or search. */
export function MapPickerPage({ title, location, onClose }: MapPickerPageProps) {
  const state = usePickLocationPageState(location, onClose);
  return (
    <View style={styles.page} testID="map-picker-page">
      <QvAppBar title={title} onBack={() => state.pop()} backTestID="map-picker-back" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <MapView
          testID="map-picker-map"
          initialCamera={kInitialCamera}
          compassEnabled
          toolbarEnabled
          zoomControlsEnabled
          myLocationEnabled
          myLocationButtonEnabled
          onReady={state.onMapCreated}
          onCameraMove={state.onCameraMove}
          onCameraIdle={state.onCameraIdle}
        />
        <View style={styles.top} pointerEvents="box-none">
          <MapSearchBar moveCamera={state.moveCamera} />
          <Text style={styles.hint}>{placesTexts.pickerHint}</Text>
        </View>
        <View style={styles.pin} pointerEvents="none" testID="map-picker-pin">
          <MaterialIcons name="location-on" size={kPinSize} color={Colors.red.main} />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <MapPickerBottomCard onSave={state.onSave} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The page's own state: the map's handle, and the map's events wired to the picker's flows. */
function usePickLocationPageState(
  location: CompanyLocation | null,
  close: (location: CompanyLocation) => void,
) {
  const [mapController] = useState(() => new Completer<MapViewHandle>());
  const kit = useFlowKit();

  const moveCamera = (target: LatLng) => {
    unawaited(async () => (await mapController.future).moveCamera(target));
  };

  useEffect(() => {
    unawaited(requestLocationPermission(locationAccess));
    const target = MapPickerController.open(location);
    if (target !== null) moveCamera(target);
    // Once, after the first frame: a later change of the opener's arguments is not a new visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    moveCamera,

    pop: () => kit.router.pop(),

    onMapCreated: (handle: MapViewHandle) => mapController.complete(handle),

    onCameraMove: (target: LatLng) => {
      logger.debug(`onCameraMove ${target.latitude},${target.longitude}`);
      MapPickerController.onLocationDraging();
    },

    // The map hands the target it stopped at: after the page's own move, that is the asked
    // position itself, while the last move's centre differs from it by rounding. Not guarded:
    // each stop's lookup supersedes the one before.
    onCameraIdle: (target: LatLng) => {
      logger.debug('onCameraIdle');
      unawaited(lookUpMapCentre(kit, target));
    },

    onSave: () => kit.run(savePickedPlace, close),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  top: { position: 'absolute', top: 8, left: 8, right: 8, gap: 4 },
  hint: {
    ...lightTheme.textTheme.bodyMedium,
    color: Colors.black,
    textAlign: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignSelf: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -kPinSize / 2,
    // Lifted by its height, so that its tip marks the centre.
    marginTop: -kPinSize,
  },
  bottom: { position: 'absolute', left: 8, right: 8, bottom: 8 },
});
