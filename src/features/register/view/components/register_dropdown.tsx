/*
 * Wraps the third-party drop-down so that it takes items of any type and looks like the text
 * fields. Items become entries with a string key and a label, the library works on those, and a
 * choice is handed back to the caller as the original item.
 */
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { useDropdownPlacement } from '@/core/components/dropdown_placement';
import { Colors, inputBorderStyle, lightTheme } from '@/core/theme';
import { FieldError, type InputDecoration } from './input_decoration';

interface Props<T> {
  decoration: InputDecoration;
  items: readonly T[];
  value: T | null;
  label: (item: T) => string;
  /**
   * Has to be unique within items: its string form is the key that marks the selected entry and
   * the test ID field of each row.
   */
  id: (item: T) => number;
  onChange: (item: T) => void;
  errorText?: string | null;
  testID: string;
}

interface Entry<T> {
  readonly key: string;
  readonly label: string;
  readonly item: T;
}

/** A one-choice drop-down of a step, labelled like its fields. */
export function RegisterDropdown<T>({
  decoration,
  items,
  value,
  label,
  id,
  onChange,
  errorText,
  testID,
}: Props<T>) {
  // The current value is turned into a key the same way, so it is matched by id and need not be
  // the same object as the one in items.
  const entries: Entry<T>[] = items.map((item) => ({
    key: String(id(item)),
    label: label(item),
    item,
  }));
  // Measuring happens on focus, through the non-collapsable wrapper that holds the anchor ref. The
  // explicit inverted={false} follows the placement spread and so wins over it.
  const { anchor, measure, placement } = useDropdownPlacement(kListMaxHeight);
  return (
    <View style={styles.field}>
      {decoration.label}
      <View ref={anchor} collapsable={false}>
        <Dropdown
          testID={testID}
          itemTestIDField="key"
          accessibilityLabel={decoration.labelText}
          data={entries}
          labelField="label"
          valueField="key"
          value={value === null ? null : String(id(value))}
          placeholder=""
          onChange={(entry: Entry<T>) => onChange(entry.item)}
          style={[styles.box, inputBorderStyle({ focused: false, error: !!errorText })]}
          selectedTextStyle={styles.text}
          itemTextStyle={styles.text}
          fontFamily={lightTheme.textTheme.bodyLarge.fontFamily}
          onFocus={measure}
          {...placement}
          inverted={false}
        />
      </View>
      <FieldError testID={`${testID}-error`} text={errorText} />
    </View>
  );
}

const kListMaxHeight = 300;

const styles = StyleSheet.create({
  field: { gap: 4, flex: 1 },
  box: { minHeight: 44 },
  text: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
});
