import { StyleSheet, View } from 'react-native';
import { QvDropdown } from '@/core/components/qv_dropdown';
import { QvTextFieldError } from '@/core/components/qv_text_field';
import type { InputDecoration } from './input_decoration';

interface Props<T> {
  decoration: InputDecoration;
  items: readonly T[];
  value: T | null;
  label: (item: T) => string;
  id: (item: T) => number;
  onChange: (item: T) => void;
  errorText?: string | null;
  testID: string;
}

/** A one-choice drop-down of a step, labelled like its fields; its rows are told by id. */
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
  const entries = items.map((item) => ({
    id: id(item),
    name: label(item),
    key: String(id(item)),
    item,
  }));
  return (
    <View style={styles.field}>
      {decoration.label}
      <QvDropdown
        testID={testID}
        data={entries}
        value={value === null ? null : { id: id(value), name: label(value) }}
        placeholder=""
        error={errorText || null}
        onChange={(entry) => onChange(entry.item)}
        size="large"
        rowTestIDs="key"
        accessibilityLabel={decoration.labelText}
        errorLine={false}
      />
      <QvTextFieldError testID={`${testID}-error`} text={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4, flex: 1 },
});
