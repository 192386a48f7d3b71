/*
 * Provides the two lists of the place search: answers from the search controller's store, and the
 * company's saved places from a query. Both draw their rows with SearchListTile, for which a saved
 * place is first turned into the shape of a prediction. A tap is reported through onSelected, and
 * the lists themselves change no state.
 */
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import type { CompanyLocation } from '@/data/models/company_location';
import type { PlacesPrediction } from '@/data/models/place_prediction';
import { useUserState } from '@/data/services/user_state';
import { companyLocationsFutureProvider } from '../../controller/company_locations_future_provider';
import { mapSearchControllerProvider } from '../../controller/map_search_controller';
import { placesTexts } from '../../texts';

/**
 * Taken from the icon component's own props, so a name outside its set fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One row: the icon, the main text and under it the secondary text. */
export function SearchListTile({
  icon,
  prediction,
  onTap,
  testID,
}: {
  icon: IconName;
  prediction: PlacesPrediction;
  onTap: () => void;
  testID?: string;
}) {
  // The formatting may be absent, and so may either text; each then becomes an empty line instead
  // of an error.
  const f = prediction.structuredFormatting;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <MaterialIcons name={icon} size={24} color={kSecondaryColor} />
      <View style={styles.texts}>
        <Text style={styles.title}>{f?.mainText ?? ''}</Text>
        <Text style={styles.subtitle}>{f?.secondaryText ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** The Places answers to the latest search, in their order; its failure when it failed. */
export function SearchResultList({ onSelected }: { onSelected: (p: PlacesPrediction) => void }) {
  const store = mapSearchControllerProvider.read();
  // Row keys join the place id with the index, because an id may be null or occur twice: two rows
  // without an id get '-0' and '-1'.
  const results = useStore(store, (s) => s.searchResults);
  // The failure notice stands above the rows and does not replace them, so any results still in
  // the store remain visible and can be tapped.
  const failed = useStore(store, (s) => s.failed);
  // With 'handled', a tap on a row counts at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <ScrollView testID="search-result-list" keyboardShouldPersistTaps="handled">
      {failed ? (
        <View testID="search-result-failed" style={styles.failed}>
          <Text style={styles.failedTitle}>{placesTexts.errorTitle}</Text>
          <Text style={styles.empty}>{placesTexts.errorContent}</Text>
        </View>
      ) : null}
      {results.map((p, i) => (
        <SearchListTile
          key={`${p.placeId ?? ''}-${i}`}
          testID="search-result-tile"
          icon="location-on"
          prediction={p}
          onTap={() => onSelected(p)}
        />
      ))}
    </ScrollView>
  );
}

/** A saved place as a row of the search. */
export function savedPlacePrediction(place: CompanyLocation): PlacesPrediction {
  // Only the fields a row needs carry data; the rest are null or empty. The numeric id becomes
  // text, so 12 gives '12', and a null short address gives the "no data" text, while an empty one
  // stays empty.
  return {
    id: String(place.id),
    placeId: place.placeId,
    reference: null,
    types: [],
    terms: [],
    matchedSubstrings: [],
    structuredFormatting: {
      mainText: place.shortAddress ?? placesTexts.noData,
      mainTextMatchedSubstrings: [],
      secondaryText: place.fullAddress,
    },
  };
}

/** The company's saved places; while they load or after a failure, none. */
export function SearchResultListLast({
  onSelected,
}: {
  /**
   * Hands over the saved place along with its prediction, since the prediction lacks the position
   * and other fields.
   */
  onSelected: (p: PlacesPrediction, place: CompanyLocation) => void;
}) {
  // Without a signed-in user's state the id is null, and the query is still set up with that null.
  const companyId = useUserState()?.companyId ?? null;
  // Data is undefined until the first success, so loading, failure and a company with no places
  // all show the same "no last searches" text.
  const places = useQuery(companyLocationsFutureProvider.queryOptions(companyId)).data ?? [];
  return (
    <ScrollView testID="search-result-list-last" keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{placesTexts.lastSearches}</Text>
      {places.length === 0 ? (
        <Text style={styles.empty}>{placesTexts.noLastSearches}</Text>
      ) : (
        places.map((place, i) => {
          // Built once per row, so the tile and the callback share the same object.
          const prediction = savedPlacePrediction(place);
          return (
            <SearchListTile
              key={`${place.id}-${i}`}
              testID="saved-place-tile"
              icon="history"
              prediction={prediction}
              onTap={() => onSelected(prediction, place)}
            />
          );
        })
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  title: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
  subtitle: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor },
  heading: {
    ...lightTheme.textTheme.bodyMedium,
    color: kSecondaryColor,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  failed: { paddingHorizontal: 16, paddingTop: 24 },
  failedTitle: { ...lightTheme.textTheme.titleMedium, color: Colors.black, textAlign: 'center' },
  empty: {
    ...lightTheme.textTheme.bodyMedium,
    color: Colors.black,
    textAlign: 'center',
    paddingVertical: 24,
  },
});
