/*
 * Draws the card at the bottom of the picker from the picker controller's state.
 * MapPickerBottomCard chooses between a loading card with bare coordinates and the address
 * details, and the details draw nothing for a place that is not complete enough. Both read the
 * same store, so a new place or loading flag redraws them without props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { QvCard } from '@/core/components/qv_card';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kDarkColor, lightTheme } from '@/core/theme';
import type { CompanyLocation } from '@/data/models/company_location';
import { mapPickerControllerProvider } from '../../controller/map_picker_controller';
import { placesTexts } from '../../texts';

/**
 * A card needs a place id, a short address and a position. A coordinate of 0 counts as not set, so
 * a place with latitude 0 and longitude 100.5 gets no card.
 */
function hasCard(place: CompanyLocation): boolean {
  return (
    !!place.placeId &&
    place.latitude !== 0 &&
    place.longitude !== 0 &&
    !!place.shortAddress &&
    place.shortAddress !== ''
  );
}

/** The address card of the place shown, or while its address is looked up, the loading card. */
export function MapPickerBottomCard({ onSave }: { onSave: () => void }) {
  const store = mapPickerControllerProvider.read();
  const isLoading = useStore(store, (s) => s.isLoading);
  const place = useStore(store, (s) => s.companyLocation);
  // A place that already has a short address keeps its details during loading, with the save
  // button switched off, so the card does not flicker between the two forms.
  if (isLoading && !place.shortAddress) {
    return (
      <QvCard testID="map-picker-loading-card" margin={0}>
        <Text style={styles.coordinates}>{`${place.latitude}, ${place.longitude}`}</Text>
        <QvSpinner size="small" color={kDarkColor} style={styles.spinner} />
      </QvCard>
    );
  }
  return <MapLocationDetails onSave={onSave} />;
}

/** The place's short and full address with "บันทึก"; nothing for a place without an address. */
export function MapLocationDetails({ onSave }: { onSave: () => void }) {
  const store = mapPickerControllerProvider.read();
  const isLoading = useStore(store, (s) => s.isLoading);
  const place = useStore(store, (s) => s.companyLocation);
  // The save button lives inside this card, so a place that fails the check cannot be saved from
  // here.
  if (!hasCard(place)) return null;
  return (
    <View testID="map-location-details" style={styles.card}>
      <Text style={styles.short}>{place.shortAddress}</Text>
      <Text style={styles.full}>{place.fullAddress || placesTexts.noData}</Text>
      <View style={styles.button}>
        <QvPrimaryButton
          testID="map-location-save"
          text={placesTexts.save}
          onPress={isLoading ? null : onSave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    gap: 4,
    alignItems: 'center',
  },
  short: { ...lightTheme.textTheme.titleMedium, color: Colors.black, textAlign: 'center' },
  full: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.shade700, textAlign: 'center' },
  button: { width: 200, marginTop: 8 },
  coordinates: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
  spinner: { marginTop: 8 },
});
