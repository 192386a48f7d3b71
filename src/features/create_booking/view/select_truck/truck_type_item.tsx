/*
 * Draws one truck type as a tile with photo, name, weight, load space and, when known, a cover
 * line. The same tile serves two places: a selectable entry in a list, which shows a counter when
 * chosen, and a summary heading with an edit icon. The caller decides what a tap does and passes
 * null for no tap. The truck count has two sources: the summary's title takes it from a prop,
 * while the counter reads it from the booking store and sends changes back through the controller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { EditIcon } from '@/core/components/edit_icon';
import { NetworkImage } from '@/core/components/network_image';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { formatPlainDecimal } from '@/core/utils/numbers';
import { truckPhotoUrl } from '@/core/utils/truck_photo';
import type { TruckType } from '@/data/models/truck_type';
import {
  CreateBookingController,
  createBookingControllerProvider,
} from '../../controller/create_booking_controller';
import { truckInsurenceFuture } from '../../controller/create_booking_providers';

export interface TruckTypeItemProps {
  truckType: TruckType;
  /** Shown in the summary's title only. */
  numberOfTruck?: number | null;
  isSelected?: boolean;
  /** The stops step's heading: never chosen, no counter, the caller's tap. */
  isSummary?: boolean;
  /**
   * Null draws a plain view instead of a pressable one, so the tile has no button role either.
   */
  onTap?: (() => void) | null;
}

/**
 * A missing measure becomes empty text, so with no height the two x signs stay and nothing stands
 * between them.
 */
const measure = (value: number | null) => (value === null ? '' : formatPlainDecimal(value));

/** The lines under a type's name: weight, load space, and its group's cover when known. */
export function truckTypeLines(type: TruckType): [string, string] {
  // The weight is fixed at two decimals, so 15 reads 15.00, while the measures go through the
  // plain decimal format.
  return [
    `รับน้ำหนักได้ ${type.totalMaxWeight.toFixed(2)} ตัน`,
    `พื้นที่บรรทุก ${measure(type.width)} x ${measure(type.height)} x ${measure(type.length)} เมตร`,
  ];
}

/** A truck type's tile: in the truck step's list, or as the summary at the top of the stops. */
export function TruckTypeItem({
  truckType,
  numberOfTruck = null,
  isSelected = false,
  isSummary = false,
  onTap = null,
}: TruckTypeItemProps) {
  // Undefined while the query loads or after it fails without data. The tile does not wait for it:
  // the other lines show at once and the cover line joins them when the answer comes. Each tile
  // asks with the same options, so React Query serves them from one cached result.
  const covers = useQuery(truckInsurenceFuture.queryOptions()).data;
  const cover = covers?.[truckType.truckTypeGroupId];
  // A summary is never drawn as chosen, even if the caller passes isSelected, so it cannot show a
  // counter.
  const chosen = isSelected && !isSummary;
  const photo = truckPhotoUrl(truckType.photo);
  const [weight, space] = truckTypeLines(truckType);
  // The count is compared with null, not tested for truth, so a count of 0 would still be shown.
  // With 3 trucks the summary adds (3 คัน) after the name; a list tile shows the bare name
  // whatever count it is given.
  const title =
    isSummary && numberOfTruck !== null
      ? `${truckType.name} (${numberOfTruck} คัน)`
      : truckType.name;
  const testID = isSummary ? 'truck-type-summary' : `truck-type-${truckType.id}`;
  // Built once for both wrappers below, so a tile looks the same whether or not it can be tapped.
  const content = (
    <>
      {photo === null ? null : (
        <NetworkImage
          testID={`truck-type-photo-${truckType.id}`}
          uri={photo}
          style={styles.photo}
          contentFit="contain"
          greyOnError={false}
        />
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {isSummary ? <EditIcon /> : null}
        </View>
        <Text style={styles.line}>{weight}</Text>
        <Text style={styles.line}>{space}</Text>
        {cover === undefined ? null : <Text style={styles.line}>{cover}</Text>}
        {chosen ? <TruckCounter /> : null}
      </View>
    </>
  );
  const style = [styles.tile, chosen ? styles.chosen : null];
  // The chosen tile takes no tap: its counter does.
  return onTap === null ? (
    <View testID={testID} accessibilityState={{ selected: chosen }} style={style}>
      {content}
    </View>
  ) : (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={style}>
      {content}
    </Pressable>
  );
}

/** Watches the count alone, so the tile does not redraw with it. */
function TruckCounter() {
  // The buttons send count - 1 or count + 1 worked out from the count last drawn: at 2 they send 1
  // or 3. The number on screen changes only when the store does.
  const count = useStore(createBookingControllerProvider.read(), (s) => s.numberOfTruck);
  return (
    <TruckQuantityWidget
      count={count}
      onDecrease={() => CreateBookingController.onNoOfTruckChanged(count - 1)}
      onIncrease={() => CreateBookingController.onNoOfTruckChanged(count + 1)}
    />
  );
}

/**
 * Keeps no count and knows no limits: it draws the number it is given and reports presses, so the
 * limits on the count are not to be looked for here.
 */
export function TruckQuantityWidget({
  count,
  onDecrease,
  onIncrease,
}: {
  count: number;
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  // Each icon is 30 wide and a hitSlop of 6 on both sides makes the touch area about 42, without
  // moving the layout.
  return (
    <View testID="truck-quantity" style={styles.counter}>
      <Pressable
        testID="truck-quantity-minus"
        accessibilityRole="button"
        accessibilityLabel="ลดจำนวนรถ"
        onPress={onDecrease}
        hitSlop={6}
      >
        <MaterialIcons name="remove-circle" size={30} color={kPrimaryColor} />
      </Pressable>
      <View style={styles.count}>
        <Text testID="truck-quantity-count" style={styles.countText}>
          {String(count)}
        </Text>
      </View>
      <Pressable
        testID="truck-quantity-plus"
        accessibilityRole="button"
        accessibilityLabel="เพิ่มจำนวนรถ"
        onPress={onIncrease}
        hitSlop={6}
      >
        <MaterialIcons name="add-circle" size={30} color={kPrimaryColor} />
      </Pressable>
      <Text style={styles.line}>คัน</Text>
    </View>
  );
}

/**
 * The tile has a transparent border of 2 from the start, so choosing it only changes colours;
 * adding the border on choice would shift the content. The title may shrink, which leaves room for
 * the edit icon beside a long name.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 6,
  },
  chosen: { backgroundColor: Colors.grey.shade100, borderColor: kPrimaryColor },
  photo: { width: 72, height: 72 },
  body: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...lightTheme.textTheme.titleMedium, color: Colors.black, flexShrink: 1 },
  line: { ...lightTheme.textTheme.bodySmall, color: Colors.grey.shade700 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  count: {
    minWidth: 48,
    maxWidth: 80,
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey.shade300,
    borderRadius: 4,
    alignItems: 'center',
  },
  countText: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
});
