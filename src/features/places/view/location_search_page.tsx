/*
 * Shows a search field above one of two lists and hands the tapped place to onClose. The field's
 * text lives in the page, and each change is passed to MapSearchController, which waits for a
 * pause in typing and keeps the results outside the page. The text, together with whether the
 * keyboard's done key was pressed, decides which list is shown. Both lists end in the same close
 * call, with a type that tells a Places answer from a saved company place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ArrowBackIcon, CloseIcon } from '@/core/components/icons/line_icons';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, kDarkColor, kSecondaryColor, kNoFocusRing, lightTheme } from '@/core/theme';
import { LocationType } from '@/data/enums/location_type';
import type { PlacePrediction } from '@/data/models/place_prediction';
import { MapSearchController } from '../controller/map_search_controller';
import { placesTexts } from '../texts';
import { SearchResultList, SearchResultListLast } from './widgets/search_lists';

interface Props {
  initialQuery: string;
  /** The pick, or none after the back arrow. */
  onClose: (pick: PlacePrediction | null) => void;
}

/** The place search page: Places answers while typing, the saved places while the field is empty. */
export function LocationSearchPage({ initialQuery, onClose: close }: Props) {
  // The initial query only seeds the field; a later change of the prop would not alter the text.
  const [query, setQuery] = useState(initialQuery);
  // Matters only while the field is empty: pressing done then switches from the saved places to
  // the search results. Any edit takes it back.
  const [submitted, setSubmitted] = useState(false);

  // Every change of the query searches, also the empty one.
  useEffect(() => {
    // Runs on mount as well, so a page opened on the last query searches it again. The debounce is
    // in the controller, so calling it for each letter is fine.
    MapSearchController.searchMap(query);
  }, [query]);

  // A Places answer carries no saved company location, so that part is null and the receiver has
  // only the prediction to go by.
  const pickResult = (prediction: PlacePrediction['prediction']) =>
    close({ type: LocationType.googleMaps, prediction, companyLocation: null });

  return (
    <View style={styles.page} testID="location-search-page">
      <View style={styles.bar}>
        <QvIconButton
          testID="location-search-back"
          label={placesTexts.back}
          onPress={() => close(null)}
        >
          <ArrowBackIcon color={kDarkColor} />
        </QvIconButton>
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
        <QvIconButton
          testID="location-search-clear"
          label={placesTexts.clearSearch}
          onPress={() => {
            // Goes through the same state as typing, so clearing a non-empty field also schedules
            // a search for the empty text, while the saved places come back at once.
            setQuery('');
            setSubmitted(false);
          }}
        >
          <CloseIcon color={kDarkColor} />
        </QvIconButton>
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

/**
 * Order matters in the field style: the colour comes after the theme's text style, so black wins
 * over a colour set there.
 */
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
