/*
 * Shows the current search text in a box that looks like an input but is a button. Pressing it
 * runs the search flow, which gets the page's moveCamera so that it can bring the map to the
 * chosen place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'zustand';
import { QvCard } from '@/core/components/qv_card';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import type { LatLng } from '@/data/utils/location';
import { mapSearchControllerProvider } from '../../controller/map_search_controller';
import { searchPlace } from '../../controller/search_place';
import { placesTexts } from '../../texts';

/** A field that opens the place search; what the search page answers goes to the picker. */
export function MapSearchBar({ moveCamera }: { moveCamera: (to: LatLng) => void }) {
  // Subscribes to the query alone, so new search results do not redraw the bar. An empty query
  // shows the search label in its place.
  const query = useStore(mapSearchControllerProvider.read(), (s) => s.query);
  const kit = useFlowKit();
  // The flow runs through the kit and not directly, and it receives the camera function because
  // the bar has no access to the map's handle.
  const open = () => kit.run(searchPlace, moveCamera);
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
