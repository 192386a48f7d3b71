import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ArrowBackIcon, CloseIcon } from '@/core/components/icons/line_icons';
import { qvAppBarStyles } from '@/core/components/qv_app_bar';
import { Colors, kDarkColor, kNoFocusRing, kSecondaryColor, lightTheme } from '@/core/theme';
import { LocationType } from '@/data/enums/location_type';
import type { PlacePrediction } from '@/data/models/place_prediction';
import { provider } from '@/data/providers/container';
import { appRouterProvider } from '@/data/providers/router';
import { mapSearchControllerProvider } from '../controller/map_search_controller';
import { placesTexts } from '../texts';
import { SearchResultList, SearchResultListLast } from './widgets/search_lists';

interface Props {
  initialQuery: string;
  close: (pick: PlacePrediction | null) => void;
}

/** The place search page: Places answers while typing, the saved places while the field is empty. */
export function LocationSearchPage({ initialQuery, close }: Props) {
  const [query, setQuery] = useState(initialQuery);
  const [submitted, setSubmitted] = useState(false);

  // Every change of the query searches, also the empty one.
  useEffect(() => {
    mapSearchControllerProvider.read().searchMap(query);
  }, [query]);

  const pickResult = (prediction: PlacePrediction['prediction']) =>
    close({ type: LocationType.googleMaps, prediction, companyLocation: null });

  return (
    <View style={styles.page} testID="location-search-page">
      <View style={styles.bar}>
        <Pressable
          testID="location-search-back"
          accessibilityRole="button"
          onPress={() => close(null)}
          style={qvAppBarStyles.iconButton}
        >
          <ArrowBackIcon color={kDarkColor} />
        </Pressable>
        <TextInput
          testID="location-search-field"
          style={styles.field}
          value={query}
          placeholder={placesTexts.searchLabel}
          aria-label={placesTexts.searchLabel}
          placeholderTextColor={kSecondaryColor}
          autoFocus
          returnKeyType="done"
          onChangeText={(text) => {
            setQuery(text);
            setSubmitted(false);
          }}
          onSubmitEditing={() => setSubmitted(true)}
        />
        <Pressable
          testID="location-search-clear"
          accessibilityRole="button"
          onPress={() => {
            setQuery('');
            setSubmitted(false);
          }}
          style={qvAppBarStyles.iconButton}
        >
          <CloseIcon color={kDarkColor} />
        </Pressable>
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {query !== '' || submitted ? (
          <SearchResultList onSelected={pickResult} />
        ) : (
          <SearchResultListLast
            onSelected={(prediction, companyLocation) =>
              close({ type: LocationType.companyAddress, prediction, companyLocation })
            }
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/** Opens the place search page; answers the pick, or none after the back arrow. */
export class LocationSearchDelegate {
  show(initialQuery: string): Promise<PlacePrediction | null> {
    return appRouterProvider
      .read()
      .pushPage<PlacePrediction | null>((close) => (
        <LocationSearchPage initialQuery={initialQuery} close={close} />
      ));
  }
}

export const locationSearchDelegateProvider = provider(
  'locationSearchDelegateProvider',
  () => new LocationSearchDelegate(),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.shade300,
  },
  field: {
    ...kNoFocusRing,
    flex: 1,
    ...lightTheme.textTheme.titleMedium,
    color: Colors.black,
    paddingVertical: 8,
  },
  body: { flex: 1 },
});
