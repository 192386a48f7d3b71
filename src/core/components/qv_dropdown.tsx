import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors, inputBorderStyle, lightTheme } from '@/core/theme';
import { useDropdownPlacement } from './dropdown_placement';
import { hasError, QvFieldError } from './qv_field_error';

interface Entry {
  readonly id: number;
  readonly name: string;
  /** The row's test id when the rows are told by key. */
  readonly key?: string;
}

/** The text size of a form's drop-downs, or the larger one of the registration's. */
export type QvDropdownSize = 'medium' | 'large';

/** A choice of named entries, matched by id, with its error line below ("<testID>-error"). */
export function QvDropdown<T extends Entry>({
  testID,
  data,
  value,
  placeholder,
  error,
  onChange,
  style,
  size = 'medium',
  rowTestIDs = 'name',
  accessibilityLabel,
  errorLine = true,
}: {
  testID: string;
  data: readonly T[];
  value: Entry | null;
  placeholder: string;
  error: string | null | undefined;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  size?: QvDropdownSize;
  /** What the list's rows take as test ids: the entries' names, or their keys. */
  rowTestIDs?: 'name' | 'key';
  accessibilityLabel?: string;
  /** False where the caller draws the error line itself. */
  errorLine?: boolean;
}) {
  // The list keeps its identity while the entries do, so the picker does not re-read it.
  const items = useMemo(() => [...data], [data]);
  const look = kLooks[size];
  const { anchor, measure, placement } = useDropdownPlacement(look.listMaxHeight);
  return (
    <View style={style}>
      <View ref={anchor} collapsable={false}>
        <Dropdown
          testID={testID}
          itemTestIDField={rowTestIDs}
          accessibilityLabel={accessibilityLabel}
          data={items}
          labelField="name"
          valueField="id"
          value={value === null ? null : (items.find((e) => e.id === value.id) ?? null)}
          placeholder={placeholder}
          onChange={onChange}
          style={[look.box, inputBorderStyle({ focused: false, error: hasError(error) })]}
          placeholderStyle={look.placeholder}
          selectedTextStyle={look.text}
          itemTextStyle={look.text}
          fontFamily={look.fontFamily}
          onFocus={measure}
          {...placement}
          inverted={false}
        />
      </View>
      {errorLine ? <QvFieldError testID={`${testID}-error`} error={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mediumBox: { minHeight: 40 },
  mediumPlaceholder: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.main },
  mediumText: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  largeBox: { minHeight: 44 },
  largeText: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
});

const kLooks = {
  medium: {
    box: styles.mediumBox,
    placeholder: styles.mediumPlaceholder,
    text: styles.mediumText,
    fontFamily: undefined,
    listMaxHeight: 280,
  },
  large: {
    box: styles.largeBox,
    placeholder: undefined,
    text: styles.largeText,
    fontFamily: lightTheme.textTheme.bodyLarge.fontFamily,
    listMaxHeight: 300,
  },
} as const;
