/*
 * Draws one selectable price choice whose body can be folded away. Whether the card is open is its
 * own state, while whether it is chosen comes from the parent through selected, so the two can
 * differ. A header press flips the open state and reports a selection on opening; the radio
 * reports a selection and leaves the open state alone; the parent can also open or close the card
 * through the handle.
 */
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Colors, kPrimaryColor, kSecondaryColor, radioFillColor } from '@/core/theme';

/** How the step opens and closes a card from code. */
export interface PriceCardHandle {
  expand(): void;
  collapse(): void;
}

interface PriceCardProps {
  cardKey: Ref<PriceCardHandle>;
  selected: boolean;
  onSelect: () => void;
  /** The header's content beside the radio. */
  header: ReactNode;
  /** Built only while the card is open. */
  children: () => ReactNode;
  testID: string;
}

/** A price choice: a radio header that opens the card; opening it by the header selects it. */
export function PriceCard({
  cardKey,
  selected,
  onSelect,
  header,
  children,
  testID,
}: PriceCardProps) {
  const [expanded, setExpanded] = useState(false);
  // These setters do not call onSelect, so a parent can open or close cards in reaction to a
  // selection without starting another one.
  useImperativeHandle(cardKey, () => ({
    expand: () => setExpanded(true),
    collapse: () => setExpanded(false),
  }));
  return (
    <View
      testID={testID}
      aria-expanded={expanded}
      style={[styles.card, { borderColor: selected ? kPrimaryColor : Colors.grey.shade300 }]}
    >
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => {
          // Folding an already chosen card must not select it again, so onSelect runs only on the
          // way from closed to open.
          const opening = !expanded;
          setExpanded(opening);
          if (opening) onSelect();
        }}
        style={styles.header}
      >
        <Pressable
          testID={`${testID}-radio`}
          accessibilityRole="radio"
          aria-checked={selected}
          onPress={onSelect}
          hitSlop={8}
        >
          <MaterialIcons
            name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={22}
            color={radioFillColor({ selected })}
          />
        </Pressable>
        <View style={styles.headerBody}>{header}</View>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={kSecondaryColor}
        />
      </Pressable>
      {expanded ? <View style={styles.body}>{children()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 8, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12 },
  headerBody: { flex: 1, gap: 2 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
});
