/*
 * Wraps the element-dropdown picker in the app's field styling, with an error line below and a
 * list placed according to where the field sits. The caller owns the selection: `value` comes in,
 * is matched to an entry by id, and a choice goes out through `onChange`. Position is measured
 * when the field gains focus, and the result is spread onto the picker.
 */
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors, inputBorderStyle, lightTheme } from '@/core/theme';
import { useDropdownPlacement } from './dropdown_placement';
import { hasError, QvFieldError } from './qv_field_error';

interface Entry {
  readonly id: number;
  readonly name: string;
}

/** A choice of named entries, matched by id, with its error line below ("<testID>-error"). */
export function QvDropdown<T extends Entry>({
  testID,
  data,
  value,
  placeholder,
  error,
  onChange,
  style,
}: {
  testID: string;
  data: readonly T[];
  /**
   * Only the id matters, so a separate object with the same id selects the entry. An id that
   * `data` lacks becomes null, and the placeholder shows.
   */
  value: Entry | null;
  placeholder: string;
  /**
   * An empty string still counts as an error and gives the field its error border; pass null or
   * undefined for none.
   */
  error: string | null | undefined;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The list keeps its identity while the entries do, so the picker does not re-read it.
  const items = useMemo(() => [...data], [data]);
  // The anchor is the view around the picker alone, which leaves the error line out of what is
  // measured.
  const { anchor, measure, placement } = useDropdownPlacement(kListMaxHeight);
  return (
    <View style={style}>
      <View ref={anchor} collapsable={false}>
        <Dropdown
          testID={testID}
          itemTestIDField="name"
          data={items}
          labelField="name"
          valueField="id"
          value={value === null ? null : (items.find((e) => e.id === value.id) ?? null)}
          placeholder={placeholder}
          onChange={onChange}
          style={[styles.dropdown, inputBorderStyle({ focused: false, error: hasError(error) })]}
          placeholderStyle={styles.placeholder}
          selectedTextStyle={styles.input}
          itemTextStyle={styles.input}
          onFocus={measure}
          {...placement}
          inverted={false}
        />
      </View>
      <QvFieldError testID={`${testID}-error`} error={error} />
    </View>
  );
}

const kListMaxHeight = 280;

const styles = StyleSheet.create({
  dropdown: { minHeight: 40 },
  placeholder: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.main },
  input: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
