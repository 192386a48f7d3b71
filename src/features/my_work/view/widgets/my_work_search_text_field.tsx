/*
 * Draws the search box of the my-work list, whose text lives in the filter controller's field
 * store rather than in the component. Typing goes to that field and comes back through the store
 * as the input's value; the keyboard's search key and the button both end in the controller's
 * submit, which is passed no text.
 */
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'zustand';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { MyWorkFilterController } from '../../controller/my_work_filter_controller';
import { MyWorkTexts } from '../../texts';

export function MyWorkSearchTextField() {
  const field = MyWorkFilterController.searchField;
  const text = useStore(field.store, (s) => s.text);
  // Only the button needs to hide the keyboard itself: a single-line input gives up focus by
  // default when its search key is pressed.
  const submit = () => {
    Keyboard.dismiss();
    MyWorkFilterController.onSearchSubmitted();
  };
  return (
    // The field takes the taps on it, so that the page's tap-away never hides the keyboard the
    // shipper is typing with.
    <View style={styles.field} onStartShouldSetResponder={() => true}>
      <TextInput
        testID="my-work-search"
        value={text}
        onChangeText={(t) => field.onChanged(t)}
        placeholder={MyWorkTexts.searchHint}
        placeholderTextColor={Colors.grey.main}
        returnKeyType="search"
        onSubmitEditing={() => MyWorkFilterController.onSearchSubmitted()}
        style={styles.input}
      />
      <QvIconButton
        testID="my-work-search-button"
        label={MyWorkTexts.search}
        onPress={submit}
        compact
        style={styles.button}
      >
        <MaterialIcons name="search" size={22} color={Colors.black} />
      </QvIconButton>
    </View>
  );
}

/**
 * The hidden overflow cuts the button's square right corners to the field's radius of 4.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  input: { ...lightTheme.textTheme.bodyMedium, flex: 1, height: 44, paddingHorizontal: 12 },
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kPrimaryColor,
  },
});
