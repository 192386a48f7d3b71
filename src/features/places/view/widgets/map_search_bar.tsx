import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'zustand';
import { QvCard } from '@/core/components/qv_card';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import type { PlacePrediction } from '@/data/models/place_prediction';
import { companyLocationsFutureProvider } from '../../controller/company_locations_future_provider';
import { mapSearchControllerProvider } from '../../controller/map_search_controller';
import { placesTexts } from '../../texts';
import { locationSearchDelegateProvider } from '../location_search_page';

/** A field that opens the place search; what the search page answers goes to the picker. */
export function MapSearchBar({
  onSearchCompleted,
}: {
  onSearchCompleted: (pick: PlacePrediction | null) => void;
}) {
  const query = useStore(mapSearchControllerProvider.read().store, (s) => s.query);
  const open = () =>
    unawaited(async () => {
      unawaited(companyLocationsFutureProvider.invalidate());
      const pick = await locationSearchDelegateProvider
        .read()
        .show(mapSearchControllerProvider.read().state.query);
      onSearchCompleted(pick);
    });
  return (
    <QvCard testID="map-search-bar">
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={25} color={Colors.red.main} />
        <Pressable
          testID="map-search-field"
          accessibilityRole="search"
          accessibilityLabel={placesTexts.searchLabel}
          onPress={open}
          style={styles.field}
        >
          <Text style={styles.hint} numberOfLines={1}>
            {query === '' ? placesTexts.searchLabel : query}
          </Text>
          <MaterialIcons name="search" size={22} color={kSecondaryColor} />
        </Pressable>
      </View>
    </QvCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey.shade400,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  hint: { flex: 1, ...lightTheme.textTheme.bodyLarge, color: kSecondaryColor },
});
