/*
 * Draws a stop's loading types as a horizontally scrolling row of radio-like chips and sends a tap
 * to the booking controller as an updated stop. The row keeps no selection of its own: the chosen
 * chip follows the stop's loadingTypeId, so a tap shows only once the changed stop comes back
 * through the props. Layout events record where each chip sits, and both the first jump and the
 * later scrolls read those offsets.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import type { LoadingType } from '@/data/models/loading_type';
import { RequestLocation } from '@/data/models/request_location';
import { CreateBookingController } from '../../controller/create_booking_controller';
import { loadingTypeColor } from './stop_colors';

interface LoadingTypeListProps {
  stop: RequestLocation;
  /** The stop's type when it is among the offered ones. */
  selectedId: number | null;
  loadingTypes: readonly LoadingType[];
}

/** The loading-type chips of a stop; the first stop offers only the first type. */
export function LoadingTypeList({ stop, selectedId, loadingTypes }: LoadingTypeListProps) {
  const _scrollController = useRef<ScrollView>(null);
  // Offsets by type id, kept in a ref because a new measurement must not cause a render.
  const chipX = useRef(new Map<number, number>());
  const shown = stop.sequence === 1 ? loadingTypes.slice(0, 1) : loadingTypes;

  const scrollToChip = (id: number) => {
    const x = chipX.current.get(id);
    // Compared with undefined because 0 is a real offset: the chip at the left edge must stay
    // reachable. A chip not yet measured leaves the row where it is.
    if (x !== undefined) _scrollController.current?.scrollTo({ x, animated: true });
  };

  // Once laid out, the row brings the chosen chip into view, the first time only.
  const pendingFirst = useRef(selectedId);
  // Layout can fire again for a chip, so the pending id is cleared on its first match; otherwise a
  // later layout would pull the row back from where the user scrolled it. A null selectedId
  // matches no chip, and the row then stays at its start.
  const onChipLayout = (id: number, x: number) => {
    chipX.current.set(id, x);
    if (pendingFirst.current === id) {
      pendingFirst.current = null;
      _scrollController.current?.scrollTo({ x, animated: false });
    }
  };

  const _onSelected = (type: LoadingType) => {
    CreateBookingController.onLocationUpdated(
      RequestLocation.copyWith(stop, { loadingTypeId: type.id }),
    );
  };

  return (
    <ScrollView
      ref={_scrollController}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID={`loading-type-list-${stop.sequence}`}
    >
      {shown.map((type) => (
        <View key={type.id} onLayout={(e) => onChipLayout(type.id, e.nativeEvent.layout.x)}>
          <LoadingTypeItem
            loadingTypeId={stop.loadingTypeId}
            loadingType={type}
            sequence={stop.sequence}
            onSelected={(t) => {
              _onSelected(t);
              // The first stop has one chip at most, so there is nothing to scroll to.
              if (stop.sequence !== 1) scrollToChip(t.id);
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

interface LoadingTypeItemProps {
  loadingTypeId: number;
  loadingType: LoadingType;
  sequence: number;
  onSelected: (type: LoadingType) => void;
}

/** One chip: a compact radio and the type's Thai name. */
export function LoadingTypeItem({
  loadingTypeId,
  loadingType,
  sequence,
  onSelected,
}: LoadingTypeItemProps) {
  // An id that is not among the shown types leaves the whole row unselected.
  const selected = loadingType.id === loadingTypeId;
  // May be null, in which case the chip's style sets no background.
  const background = selected ? loadingTypeColor(loadingType) : Colors.grey.shade200;
  const fore = selected ? Colors.white : kSecondaryColor;
  return (
    <Pressable
      testID={`loading-type-${sequence}-${loadingType.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={() => onSelected(loadingType)}
      style={[styles.chip, background === null ? null : { backgroundColor: background }]}
    >
      <View style={[styles.radio, { borderColor: selected ? Colors.white : Colors.grey.main }]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.chipText, { color: fore }]}>{loadingType.type}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexShrink: 1 },
  content: { gap: 6, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 16,
  },
  radio: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  chipText: { ...lightTheme.textTheme.bodySmall },
});
